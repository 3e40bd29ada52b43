/*
 * Carries splash ad requests to the host over one method channel and routes the host's event calls
 * back to the requester. A request parks its callbacks in a module-level slot, installs the
 * handler and then invokes the channel; the handler looks each event up by name in that slot.
 * There is one slot, so a newer request takes over all later events. The end event empties it,
 * after which host calls are dropped.
 */
import { debugPrint } from '../../core/log';
import { channels } from '../../platform/channels';
import type { MethodCall, MethodChannel } from '../../platform/methodChannel';
import { serviceSettings } from '../settings';

export interface SplashAdConfig {
  adUnitId: string;
  logo: string;
  /** Milliseconds the SDK waits for an ad. */
  timeout: number;
  muted: boolean;
  useSurfaceView: boolean;
}

/**
 * The default slot id is read on each call. The timeout of 5000 ms gives the SDK five seconds.
 */
export function splashAdConfig(adUnitId: string = serviceSettings.adSplashSlotId): SplashAdConfig {
  return { adUnitId, logo: 'ic_launcher', timeout: 5000, muted: true, useSurfaceView: true };
}

/**
 * The keys written here are the argument names the host receives, so renaming a config field must
 * not change them.
 */
function splashAdConfigMap(c: SplashAdConfig): Record<string, unknown> {
  return {
    adUnitId: c.adUnitId,
    logo: c.logo,
    timeout: c.timeout,
    muted: c.muted,
    useSurfaceView: c.useSurfaceView,
  };
}

export interface SplashAdCallbacks {
  onAdShow?: () => void;
  onAdClick?: () => void;
  onLoadSuccess?: () => void;
  onLoadFail?: (message: string) => void;
  onAdClose?: () => void;
  onAdEnd?: () => void;
  onRenderSuccess?: () => void;
  onRenderFail?: (message: string) => void;
}

export interface InitSdkArgs {
  appId: string;
  appName: string;
  debug: boolean;
  useMediation: boolean;
}

// The callbacks of the latest request; the host's calls are routed to them.
let callbackSlot: SplashAdCallbacks | null = null;

/**
 * Host method names that double as callback keys. The two failure events are kept out because they
 * carry a message.
 */
const NO_ARGUMENT = [
  'onAdShow',
  'onAdClick',
  'onLoadSuccess',
  'onAdClose',
  'onAdEnd',
  'onRenderSuccess',
] as const;

/** The app's side of the advertising channel. */
export class GromorePlugin {
  static channel(): MethodChannel {
    return channels().gromore;
  }

  static async initSdk(args: InitSdkArgs): Promise<boolean> {
    try {
      const answer = await GromorePlugin.channel().invokeMethod('initSDK', {
        appId: args.appId,
        appName: args.appName,
        debug: args.debug,
        useMediation: args.useMediation,
      });
      // Only a literal true counts as started; a null answer gives false.
      return answer === true;
    } catch (e) {
      debugPrint('GromorePlugin initSDK error: ' + String(e));
      return false;
    }
  }

  static async showSplashAd(callbacks: SplashAdCallbacks, config: SplashAdConfig): Promise<void> {
    // Stored before the channel is invoked, so events that arrive while the call is still pending
    // find their callbacks.
    callbackSlot = callbacks;
    const channel = GromorePlugin.channel();
    channel.setMethodCallHandler((call) => GromorePlugin.handleMethodCall(call));
    try {
      await channel.invokeMethod('showSplashAd', splashAdConfigMap(config));
    } catch (e) {
      debugPrint('GromorePlugin showSplashAd error: ' + String(e));
      // A failed request takes the same path as a load failure sent by the host, and the promise
      // still resolves. The parameter is used, not the slot, because a newer request may have
      // replaced the slot during the await.
      callbacks.onLoadFail?.('加载失败: ' + String(e));
    }
  }

  static handleMethodCall(call: MethodCall): void {
    const record = callbackSlot;
    if (!record) return;
    const method = call.method;
    if (method === 'onLoadFail' || method === 'onRenderFail') {
      record[method]?.(String(call.arguments));
      return;
    }
    // Names outside the list are ignored, so the host cannot index the record with an arbitrary
    // key.
    if (!(NO_ARGUMENT as readonly string[]).includes(method)) return;
    record[method as (typeof NO_ARGUMENT)[number]]?.();
    // Close does not empty the slot, because an end event may follow it. The identity check
    // matters when the onAdEnd callback itself starts a new request: that request's callbacks must
    // stay.
    if (method === 'onAdEnd' && callbackSlot === record) callbackSlot = null;
  }

  /** For tests: whether a request's callbacks are still held. */
  static get hasPendingCallbacks(): boolean {
    return callbackSlot !== null;
  }

  static resetForTests(): void {
    callbackSlot = null;
  }
}
