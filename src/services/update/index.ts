export { isStoreInstall } from './install';

/** The checkers and the check: only the start's check runs them, so they are a chunk of their own. */
export const loadUpdateChecks = () => import('./UpdateChecker');
