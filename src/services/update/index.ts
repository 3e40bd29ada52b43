export { checkForUpdate, createUpdateChecker, UpdateChecker } from './UpdateChecker';
