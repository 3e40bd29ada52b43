/**
 * How the web host names a preference in local storage. Data only: the page's head script
 * reads the stored consent before the app's code has arrived.
 */
export const PREFERENCE_PREFIX = 'tallyfen.';
