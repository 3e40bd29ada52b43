import { debugPrint } from '../../core/log';
import { platform } from '../../platform';

const STORE_INSTALLERS = new Set(['com.android.vending', 'com.google.android.feedback']);

/** Whether the app was installed from the store, which decides where the latest version is read. */
export async function isStoreInstall(): Promise<boolean> {
  const info = await platform().packageInfo.fromPlatform();
  const installer = info.installerPackageName;
  debugPrint('App installer store: ' + String(installer));
  const fromStore = installer !== null && STORE_INSTALLERS.has(installer);
  debugPrint('Is Google Play install: ' + fromStore);
  return fromStore;
}
