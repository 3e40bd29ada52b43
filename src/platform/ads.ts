/*
 * Answers the advertising channel's two methods in the browser by drawing a splash and sending its
 * progress back through the registered handler. `invokeMethod` returns at once, while the outcome
 * arrives later as messages: three on showing, then an end, preceded by a close if the user
 * skipped. One flag admits a single running splash at a time, and a guard inside each splash makes
 * it finish once.
 */
import type { MethodCallHandler, MethodChannel } from './methodChannel';
import { FakeMethodChannel, MissingPluginError } from './methodChannel';

/** The advertising SDK's channel; the wire messages are fixed by the host side. */
const GROMORE_CHANNEL = 'com.velder.tallyfenApp.gromore';

export interface WebSplashOptions {
  /** Whole seconds the splash stays before it ends by itself. */
  seconds?: number;
  iconUrl?: string;
  appName?: string;
}

/**
 * The bar's animation lasts `--tf-secs`, which `show` sets on each splash, so one shared style
 * sheet serves any duration.
 */
const SPLASH_STYLE = `
.tf-splash{position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;
align-items:center;justify-content:center;gap:18px;background:radial-gradient(120% 80% at 50% 35%,#3a4266 0%,#282e45 45%,#090912 100%);
color:#fff;font-family:system-ui,-apple-system,'Segoe UI',Roboto,'Noto Sans SC',sans-serif;
opacity:0;transition:opacity .25s ease;cursor:pointer;user-select:none;-webkit-tap-highlight-color:transparent}
.tf-splash.tf-in{opacity:1}
.tf-splash img{width:112px;height:112px;border-radius:26px;box-shadow:0 10px 40px rgba(80,228,255,.25)}
.tf-splash .tf-name{font-size:30px;font-weight:700;letter-spacing:.04em;color:#dcf9ff}
.tf-splash .tf-skip{position:absolute;top:calc(env(safe-area-inset-top,0px) + 16px);right:16px;
padding:6px 14px;border-radius:999px;border:1px solid rgba(255,255,255,.35);background:rgba(0,0,0,.35);
color:#fff;font:inherit;font-size:14px;cursor:pointer}
.tf-splash .tf-bar{position:absolute;left:0;bottom:0;height:3px;background:#50e4ff;width:100%;
transform-origin:left;animation:tf-shrink var(--tf-secs) linear forwards}
@keyframes tf-shrink{from{transform:scaleX(1)}to{transform:scaleX(0)}}
@media (prefers-reduced-motion:reduce){.tf-splash{transition:none}.tf-splash .tf-bar{animation:none}}
`;

/**
 * Browser stand-in for the advertising SDK: a full-screen splash of the app's own
 * that reports the same callbacks a real ad would (shown, then closed or ended).
 */
export class WebGromoreChannel implements MethodChannel {
  readonly name = GROMORE_CHANNEL;
  private handler: MethodCallHandler | null = null;
  /**
   * True from `show` until the splash finishes, not until its element is gone: a new splash may
   * start during the old one's 250 ms fade.
   */
  private showing = false;

  constructor(private readonly options: WebSplashOptions = {}) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  async invokeMethod(method: string): Promise<unknown> {
    switch (method) {
      case 'initSDK':
        return true;
      case 'showSplashAd':
        // A refusal doesn't reject the call; it still answers null, and the caller learns of it
        // only through `onLoadFail`.
        if (this.showing) this.send('onLoadFail', 'a splash is already showing');
        else this.show();
        return null;
      default:
        // Inside an async method this reaches the caller as a rejected promise.
        throw new MissingPluginError(method, this.name);
    }
  }

  // Host calls arrive as turns of their own, as from a real host.
  private send(method: string, args?: unknown): void {
    // The handler is looked up when the timer fires, so one set just after the call still gets the
    // message, and with none set it is dropped. Equal delays keep the messages in sending order.
    setTimeout(() => void this.handler?.({ method, arguments: args }), 0);
  }

  private show(): void {
    this.showing = true;
    // Zero is kept by `??`, but the first check comes with the first tick, so even such a splash
    // stays for about a second.
    const seconds = this.options.seconds ?? 3;
    const zh = navigator.language.toLowerCase().startsWith('zh');
    const skipLabel = zh ? '跳过' : 'Skip';

    // The style element outlives the splash and is found by its id, so repeated splashes add it
    // only once.
    if (!document.getElementById('tf-splash-style')) {
      const style = document.createElement('style');
      style.id = 'tf-splash-style';
      style.textContent = SPLASH_STYLE;
      document.head.appendChild(style);
    }
    const root = document.createElement('div');
    root.className = 'tf-splash';
    root.dataset.testid = 'splash-ad';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', this.options.appName ?? 'Tallyfen');
    root.style.setProperty('--tf-secs', `${seconds}s`);

    const icon = document.createElement('img');
    icon.alt = '';
    icon.src = this.options.iconUrl ?? import.meta.env.BASE_URL + 'assets/images/app_icon.png';
    // A picture that fails to load is taken out, leaving the name centred without a broken-image
    // mark.
    icon.onerror = () => icon.remove();
    const name = document.createElement('div');
    name.className = 'tf-name';
    name.textContent = this.options.appName ?? 'Tallyfen';
    const skip = document.createElement('button');
    skip.type = 'button';
    skip.className = 'tf-skip';
    const bar = document.createElement('div');
    bar.className = 'tf-bar';
    root.append(icon, name, skip, bar);

    // With 3 seconds the button reads 3, 2, 1 and the third tick ends the splash; 0 is never
    // shown.
    let left = seconds;
    const label = () => {
      skip.textContent = `${skipLabel} ${left}`;
      skip.setAttribute('aria-label', `${skipLabel} (${left})`);
    };
    label();

    let finished = false;
    // Reached both by the countdown and by the skip button. The first call wins, since the button
    // remains clickable during the fade. `tick` is declared further down but is set by then, as
    // neither path can run before `show` returns.
    const finish = (closedByUser: boolean) => {
      if (finished) return;
      finished = true;
      clearInterval(tick);
      root.classList.remove('tf-in');
      // Matches the .25s opacity transition in the style sheet; change both together, or the
      // splash vanishes early or lingers unseen.
      setTimeout(() => root.remove(), 250);
      this.showing = false;
      // A skipped splash reports close and then end, one that ran out only end, so `onAdEnd` is
      // the message sent in both cases.
      if (closedByUser) this.send('onAdClose');
      this.send('onAdEnd');
    };
    const tick = setInterval(() => {
      left -= 1;
      if (left <= 0) finish(false);
      else label();
    }, 1000);
    skip.addEventListener('click', (e) => {
      // Without this the click would bubble to the root and be reported as a click on the ad as
      // well.
      e.stopPropagation();
      finish(true);
    });
    root.addEventListener('click', () => this.send('onAdClick'));

    document.body.appendChild(root);
    // Lay the splash out before fading it in.
    void root.offsetWidth;
    root.classList.add('tf-in');
    this.send('onLoadSuccess');
    this.send('onRenderSuccess');
    this.send('onAdShow');
  }
}

/** A fake SDK that starts and accepts every request; tests play its callbacks. */
export function createFakeGromoreChannel(): FakeMethodChannel {
  // Has the same channel name and the same two answers as the browser channel, but sends no
  // callbacks by itself.
  return new FakeMethodChannel(GROMORE_CHANNEL)
    .answer('initSDK', true)
    .answer('showSplashAd', null);
}
