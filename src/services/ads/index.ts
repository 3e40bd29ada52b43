export { observeAppLifecycleForAds } from './adLifecycle';
export { GromorePlugin } from './GromorePlugin';
export { SplashAdManager } from './SplashAdManager';
