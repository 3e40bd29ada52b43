/*
 * Starts the ad SDK and requests splash ads through GromorePlugin, logging each step on the way.
 * The host's many splash events are reduced to two outcomes for the caller: shown and done. Load
 * failure, render failure, close, end and a thrown error all lead to onDone, so a single showing
 * can call it more than once.
 */
import { debugPrint } from '../../core/log';
import { serviceSettings } from '../settings';
import { GromorePlugin, splashAdConfig } from './GromorePlugin';

/** The app's wrapper of the advertising SDK. */
export class AdGroMoreHelper {
  private static kept: AdGroMoreHelper | null = null;

  static get instance(): AdGroMoreHelper {
    return (AdGroMoreHelper.kept ??= new AdGroMoreHelper());
  }

  async initSdk(): Promise<boolean> {
    const appId = serviceSettings.adAppId;
    const appName = serviceSettings.adAppName;
    debugPrint('AdGroMoreHelper: initSDK called');
    debugPrint('AdGroMoreHelper: initializing SDK with appId: ' + appId + ', appName: ' + appName);
    debugPrint(
      `正在初始化 GroMore 插件: appId=${appId}, appName=${appName}, debug=false, useMediation=true`,
    );
    // The plugin catches channel errors and answers false for them, so a failed start arrives here
    // as a value and not as an exception.
    const ok = await GromorePlugin.initSdk({ appId, appName, debug: false, useMediation: true });
    debugPrint('GroMore 插件初始化' + (ok ? '成功' : '失败'));
    return ok;
  }

  async showSplashAd(onDone: () => void, onShown: () => void): Promise<void> {
    try {
      await GromorePlugin.showSplashAd(
        {
          onAdShow: () => {
            debugPrint('✅ 开屏广告展示成功');
            onShown();
          },
          onAdClick: () => debugPrint('👆 开屏广告被点击'),
          // A loaded ad is not yet an outcome; the caller hears nothing until the ad shows, fails
          // or ends.
          onLoadSuccess: () => {},
          onLoadFail: (message) => {
            debugPrint('❌ 开屏广告加载失败 ' + message);
            onDone();
          },
          onAdClose: () => {
            debugPrint('🚪 开屏广告关闭');
            onDone();
          },
          onAdEnd: () => {
            debugPrint('🏁 开屏广告结束（自动关闭/跳过/渲染错误）');
            onDone();
          },
          onRenderSuccess: () => debugPrint('✅ 开屏广告渲染成功'),
          onRenderFail: (message) => {
            debugPrint('❌ 开屏广告渲染失败 ' + message);
            onDone();
          },
        },
        splashAdConfig(),
      );
    } catch (e) {
      // A failed channel call already arrives as onLoadFail, so this covers errors thrown outside
      // it, such as during the channel lookup.
      debugPrint('⚠️ 展示开屏广告异常: ' + String(e));
      onDone();
    }
  }
}
