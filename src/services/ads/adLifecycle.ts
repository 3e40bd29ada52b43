/*
 * Turns app lifecycle changes into return ads. A pause records the time, and the next resume
 * measures the time away and, if it was long enough, asks the splash manager for an ad. The
 * manager still applies its own ten-minute rule, so passing the check here does not guarantee a
 * showing. One handler serves the whole module and is registered once.
 */
import { debugPrint } from '../../core/log';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { addLifecycleObserver } from '../../platform/lifecycle';
import { SplashAdManager } from './SplashAdManager';

/** Minimum whole seconds away before a return ad. */
const RETURN_AD_MIN_AWAY_SECONDS = 5;

/**
 * pad(5) gives "05" and pad(7, 3) gives "007".
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS". */
function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Shows a splash ad when the user comes back after a while away. */
export class AdLifecycleHandler {
  backgroundAt: number | null = null;

  constructor(
    private readonly manager: () => SplashAdManager = () => SplashAdManager.instance,
    private readonly now: () => number = () => Date.now(),
  ) {}

  onAppLifecycleChangedForAds(state: AppLifecycleState): void {
    switch (state) {
      case 'paused':
        // Only a pause sets the time; inactive and hidden are merely logged, so a brief loss of
        // focus does not count as leaving.
        this.backgroundAt = this.now();
        debugPrint('应用进入后台/锁屏: ' + timeText(this.backgroundAt));
        break;
      case 'hidden':
        debugPrint('应用隐藏');
        break;
      case 'inactive':
        debugPrint('应用进入非活动状态');
        break;
      case 'detached':
        debugPrint('应用即将退出');
        break;
      case 'resumed':
        debugPrint('应用恢复到前台');
        this.onAppResumedForAds();
        break;
    }
  }

  onAppResumedForAds(): void {
    // A resume with no earlier pause, as at launch, has nothing to measure.
    if (this.backgroundAt === null) return;
    // Whole seconds, rounded down: 4900 ms becomes 4 and is too short, 5000 ms becomes 5 and
    // passes.
    const s = Math.floor((this.now() - this.backgroundAt) / 1000);
    if (s < RETURN_AD_MIN_AWAY_SECONDS) {
      debugPrint('离开时间过短: ' + s + ' 秒，不展示广告');
      return;
    }
    debugPrint('离开时间: ' + s + ' 秒，展示开屏广告');
    // Not awaited, since the lifecycle callback is synchronous; the manager catches and logs
    // request errors itself.
    void this.manager().showSplashAd();
  }
}

const adLifecycleHandler = new AdLifecycleHandler();

function onAppLifecycleChangedForAds(state: AppLifecycleState): void {
  adLifecycleHandler.onAppLifecycleChangedForAds(state);
}

let observing = false;

/** Starts the return-ad rule for the rest of the run; later calls do nothing. */
export function observeAppLifecycleForAds(): void {
  // Without this guard a second call would register the observer again, and each resume would be
  // handled twice.
  if (observing) return;
  observing = true;
  addLifecycleObserver(onAppLifecycleChangedForAds);
}
