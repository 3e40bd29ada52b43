/*
 * Decides whether a splash ad may be shown and passes allowed requests to the ad helper. The rule
 * rests on lastShownAt, which is null until the first ad shows or ends, so a first showing skips
 * both the interval check and the permission request.
 */
import { debugPrint } from '../../core/log';
import { AdGroMoreHelper } from './AdGroMoreHelper';
import { requestAdPermissions } from './permissions';

const SPLASH_AD_INTERVAL_MS = 10 * 60 * 1000;

/** Shows the splash ad at most once in ten minutes. */
export class SplashAdManager {
  private static kept: SplashAdManager | null = null;

  static get instance(): SplashAdManager {
    return (SplashAdManager.kept ??= new SplashAdManager());
  }

  /** When an ad was last shown or ended, or a repeat showing began (ms since the epoch). */
  lastShownAt: number | null = null;
  private helper: AdGroMoreHelper | null = null;

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly askPermissions: () => Promise<unknown> = requestAdPermissions,
    private readonly makeHelper: () => AdGroMoreHelper = () => AdGroMoreHelper.instance,
  ) {}

  get adHelper(): AdGroMoreHelper {
    return (this.helper ??= this.makeHelper());
  }

  async initSdk(): Promise<void> {
    await this.adHelper.initSdk();
  }

  async showSplashAd(onDone?: () => void, onShown?: () => void): Promise<void> {
    const now = this.now();
    // The bound is exclusive: 599,000 ms after the last stamp is refused, 600,000 ms is allowed.
    if (this.lastShownAt !== null && now - this.lastShownAt < SPLASH_AD_INTERVAL_MS) {
      debugPrint('⚠️ 开屏广告已展示过，10分钟内不重复展示');
      onDone?.();
      return;
    }
    try {
      if (this.lastShownAt !== null) {
        // Stamped before the permission request, so a second call made while it is open is
        // refused, and a request that fails still counts.
        this.lastShownAt = now;
        await this.askPermissions();
      }
      await this.adHelper.showSplashAd(
        () => {
          // Load and render failures arrive here too, so a failed ad also starts the ten-minute
          // wait.
          this.lastShownAt = this.now();
          onDone?.();
        },
        () => {
          this.lastShownAt = this.now();
          onShown?.();
        },
      );
    } catch (e) {
      debugPrint('展示开屏广告失败: ' + String(e));
      onDone?.();
    }
  }
}
