import { debugPrint } from '../../core/log';
import { platform } from '../../platform';
import { SplashAdManager } from '../../services/ads';
import type { StatsService } from '../../services/stats';
import { statsService } from '../../services/stats';
import { PRIVACY_CONSENT_KEY } from './privacy';

const SPLASH_FALLBACK_MS = 6000;
/** A host that never answers the SDK start must not keep the user on the launch page. */
const SDK_INIT_BOUND_MS = 3000;

/**
 * Asks for consent once. Answers false when the user refused and the app is leaving;
 * the answer is then not stored, so the next start asks again.
 */
async function ensurePrivacyConsent(
  isMounted: () => boolean,
  ask: () => Promise<boolean | undefined>,
): Promise<boolean> {
  const prefs = platform().preferences;
  if ((await prefs.getBool(PRIVACY_CONSENT_KEY)) === true || !isMounted()) return true;
  const answer = await ask();
  if (answer !== true) {
    platform().exit.leave(0);
    return false;
  }
  await prefs.setBool(PRIVACY_CONSENT_KEY, true);
  return true;
}

export interface LaunchDeps {
  askConsent: () => Promise<boolean | undefined>;
  navigateHome: () => void;
  stats?: StatsService;
  ads?: SplashAdManager;
}

async function bounded(step: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([step.then(() => true), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The start-up flow; whichever trigger fires first goes home, and only once. */
export class LaunchPageState {
  navigated = false;
  fallbackTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = true;
  private readonly stats: StatsService;
  private readonly ads: SplashAdManager;

  constructor(private readonly deps: LaunchDeps) {
    this.stats = deps.stats ?? statsService;
    this.ads = deps.ads ?? SplashAdManager.instance;
  }

  async startUp(): Promise<void> {
    if (!this.mounted) return;
    if (!(await ensurePrivacyConsent(() => this.mounted, this.deps.askConsent))) return;
    if (!this.mounted) return;
    try {
      await this.stats.init();
      if (!this.mounted) throw new Error('launch page closed');
      if (!(await bounded(this.ads.initSdk(), SDK_INIT_BOUND_MS))) {
        debugPrint(`广告SDK初始化 ${SDK_INIT_BOUND_MS} 毫秒内未应答，继续启动`);
      }
      this.fallbackTimer = setTimeout(() => this.onSplashTimeout(), SPLASH_FALLBACK_MS);
      void this.ads.showSplashAd(
        () => this.goHome(),
        () => this.goHome(),
      );
    } catch (e) {
      debugPrint('展示开屏广告失败: ' + String(e) + ' , 跳转到主页');
      this.goHome();
    }
  }

  onSplashTimeout(): void {
    debugPrint('开屏广告加载超时，跳转到主页');
    this.goHome();
  }

  goHome(): void {
    if (this.fallbackTimer !== null) {
      clearTimeout(this.fallbackTimer);
      this.fallbackTimer = null;
    }
    if (this.navigated || !this.mounted) return;
    this.navigated = true;
    this.deps.navigateHome();
  }

  /** The page has left the tree: nothing navigates any more. */
  dispose(): void {
    this.mounted = false;
    if (this.fallbackTimer !== null) clearTimeout(this.fallbackTimer);
    this.fallbackTimer = null;
  }
}
