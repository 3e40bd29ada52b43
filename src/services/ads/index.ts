export { AdGroMoreHelper } from './AdGroMoreHelper';
export {
  AdLifecycleHandler,
  adLifecycleHandler,
  observeAppLifecycleForAds,
  onAppLifecycleChangedForAds,
} from './adLifecycle';
export type { SplashAdCallbacks, SplashAdConfig } from './GromorePlugin';
export { GromorePlugin, splashAdConfig } from './GromorePlugin';
export { requestAdPermissions } from './permissions';
export { SplashAdManager } from './SplashAdManager';
