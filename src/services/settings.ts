/** Build settings of the statistics, advertising and update services. */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v.trim() === '' ? fallback : v.trim();
}

export const serviceSettings = {
  /** Issued by the statistics service; unset means statistics stay off. */
  statsApiKey: setting('VITE_STATS_API_KEY', ''),
  /** The ad network's application id of the app. */
  adAppId: setting('VITE_AD_APP_ID', ''),
  /** The splash slot id at the ad network. */
  adSplashSlotId: setting('VITE_AD_SPLASH_SLOT_ID', ''),
  /** The name the ad network knows the app by. */
  adAppName: setting('VITE_AD_APP_NAME', 'Tallyfen'),
  /** The app's identifier in the store. */
  storePackageId: setting('VITE_STORE_PACKAGE_ID', 'com.velder.tallyfenApp'),
  /** Origin of the store's web pages. */
  storeOrigin: setting('VITE_STORE_ORIGIN', 'https://play.google.com').replace(/\/+$/, ''),
  /** The author's page on a video-sharing site and the nickname shown for it. */
  authorPageUrl: setting('VITE_AUTHOR_PAGE_URL', ''),
  authorNickname: setting('VITE_AUTHOR_NICKNAME', ''),
};
