export type { UpdateHomePage, UpdatePageContext } from './UpdateChecker';
export {
  checkForUpdate,
  createUpdateChecker,
  isStoreInstall,
  ServerUpdateChecker,
  StoreUpdateChecker,
  UpdateChecker,
} from './UpdateChecker';
export { compareVersions, extractStoreVersion, parseVersion } from './version';
