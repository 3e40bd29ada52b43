/*
 * Exercises the ad flow from the splash manager and the lifecycle handler down to the messages on
 * a fake channel. Tests play the host by delivering events by name, then check the calls sent, the
 * debug lines and the manager's time stamp. Fake timers hold the clock still, so the ten-minute
 * and five-second limits can be hit to the millisecond. Channels, callback slot and log capture
 * are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureDebug } from '../../core/log';
import type { FakeChannels } from '../../platform/channels';
import { createFakeChannels, installChannels } from '../../platform/channels';
import { AdLifecycleHandler } from './adLifecycle';
import { GromorePlugin } from './GromorePlugin';
import { SplashAdManager } from './SplashAdManager';

let ch: FakeChannels;
let log: ReturnType<typeof captureDebug>;

const MIN = 60_000;
/**
 * Advancing by zero moves no time but lets pending promise callbacks run. It is needed after a
 * resume, because the handler does not return the promise of the showing it starts.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const sentMethods = () => ch.gromore.calls.map((c) => c.method);

beforeEach(() => {
  vi.useFakeTimers();
  // Built from local date parts, so the local time text expected in the pause log is the same in
  // every time zone.
  vi.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
  ch = createFakeChannels();
  installChannels(ch);
  // The callback slot is module state and would otherwise carry a request over from the test
  // before.
  GromorePlugin.resetForTests();
  log = captureDebug();
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

/** A launch ad that was shown and then closed, as at a normal start. */
async function launchAdShownAndClosed(manager: SplashAdManager) {
  const done = vi.fn();
  const shown = vi.fn();
  await manager.showSplashAd(done, shown);
  await ch.gromore.deliver('onAdShow');
  await ch.gromore.deliver('onAdClose');
  // End must come last: it releases the callbacks, and a close delivered after it would be
  // dropped.
  await ch.gromore.deliver('onAdEnd');
  return { done, shown };
}

describe('advertising channel messages', () => {
  it('starts the SDK with the fixed argument map and reads a missing answer as failure', async () => {
    // Null stands for a host that gives no answer, which the plugin must read as false.
    ch.gromore.answer('initSDK', null);
    await new SplashAdManager().initSdk();
    // The app id comes from the build settings, so only its type is checked; the other arguments
    // must match exactly.
    expect(ch.gromore.calls).toEqual([
      {
        method: 'initSDK',
        arguments: {
          appId: expect.any(String),
          appName: 'Tallyfen',
          debug: false,
          useMediation: true,
        },
      },
    ]);
    expect(log.lines[0]).toBe('AdGroMoreHelper: initSDK called');
    expect(log.lines[1]).toMatch(
      /^AdGroMoreHelper: initializing SDK with appId: .*, appName: Tallyfen$/,
    );
    expect(log.lines.at(-1)).toMatch(/失败$/);
  });

  it('reports a host without the channel as a failed start instead of throwing', async () => {
    // With no answer registered the channel call fails, which the error line checked below
    // confirms.
    ch.gromore.answers.delete('initSDK');
    await expect(
      GromorePlugin.initSdk({ appId: 'a', appName: 'Tallyfen', debug: false, useMediation: true }),
    ).resolves.toBe(false);
    expect(log.lines[0]).toMatch(/^GromorePlugin initSDK error: /);
  });

  it('asks for the splash with the exact config map', async () => {
    await new SplashAdManager().showSplashAd();
    // The whole list is compared, which also proves that a first showing sends nothing else on
    // this channel.
    expect(ch.gromore.calls).toEqual([
      {
        method: 'showSplashAd',
        arguments: {
          adUnitId: expect.any(String),
          logo: 'ic_launcher',
          timeout: 5000,
          muted: true,
          useSurfaceView: true,
        },
      },
    ]);
  });

  it('goes home once on show even though close and end follow', async () => {
    const manager = new SplashAdManager();
    const { done, shown } = await launchAdShownAndClosed(manager);
    // Only onAdShow leads to the shown callback, so the two later events leave its count at one.
    expect(shown).toHaveBeenCalledTimes(1);
    // close and end both end the ad; the launch page ignores the later calls.
    expect(done).toHaveBeenCalledTimes(2);
    expect(log.lines).toEqual([
      '✅ 开屏广告展示成功',
      '🚪 开屏广告关闭',
      '🏁 开屏广告结束（自动关闭/跳过/渲染错误）',
    ]);
    // The clock has not moved since the events, so the stamp taken at the last of them equals the
    // present time.
    expect(manager.lastShownAt).toBe(Date.now());
  });

  it('drops host calls after the ad ended and ignores unknown methods', async () => {
    const done = vi.fn();
    await new SplashAdManager().showSplashAd(done);
    // An unknown name reaches no callback and leaves the slot filled, so the end event after it
    // still arrives.
    await ch.gromore.deliver('onSomethingElse');
    await ch.gromore.deliver('onAdEnd');
    expect(GromorePlugin.hasPendingCallbacks).toBe(false);
    await ch.gromore.deliver('onAdClose');
    await ch.gromore.deliver('onLoadFail', 'late');
    // The single call comes from onAdEnd; the close and the late failure find an empty slot.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'load failure', method: 'onLoadFail', line: '❌ 开屏广告加载失败 no fill' },
    { name: 'render failure', method: 'onRenderFail', line: '❌ 开屏广告渲染失败 no fill' },
  ])('ends the ad on a $name with the host message', async ({ method, line }) => {
    const done = vi.fn();
    const manager = new SplashAdManager();
    await manager.showSplashAd(done);
    await ch.gromore.deliver(method, 'no fill');
    // The exact list shows that the host's message is appended unchanged and that nothing else is
    // logged.
    expect(log.lines).toEqual([line]);
    expect(done).toHaveBeenCalledTimes(1);
    // A failure stamps the time as well, which is what makes it count toward the ten-minute rule.
    expect(manager.lastShownAt).not.toBeNull();
  });

  it('turns a failed splash request into a load failure so the caller still finishes', async () => {
    // Throwing from the answer makes the channel call itself fail, as opposed to the host
    // reporting a failed load later.
    ch.gromore.answer('showSplashAd', () => {
      throw new Error('no host');
    });
    const done = vi.fn();
    await new SplashAdManager().showSplashAd(done);
    // The plugin logs the error first, then hands it to onLoadFail with its own prefix, and the
    // helper adds another. That is why the second line names the load failure twice.
    expect(log.lines).toEqual([
      'GromorePlugin showSplashAd error: Error: no host',
      '❌ 开屏广告加载失败 加载失败: Error: no host',
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('ten-minute rule', () => {
  // The two cases sit on either side of the bound: 599,000 ms is below the 600,000 ms interval and
  // is refused, while exactly 600,000 ms is no longer below it.
  it.each([
    { name: '9 min 59 s later is refused', after: 10 * MIN - 1000, shows: false },
    { name: 'exactly 10 min later shows', after: 10 * MIN, shows: true },
  ])('$name', async ({ after, shows }) => {
    const manager = new SplashAdManager();
    await launchAdShownAndClosed(manager);
    // Drops the launch ad's records, so the checks below see only the second request.
    ch.gromore.calls.length = 0;
    log.lines.length = 0;

    vi.advanceTimersByTime(after);
    const done = vi.fn();
    await manager.showSplashAd(done);

    if (shows) {
      // The launch ad asked for no permissions, so the one entry belongs to the repeat showing.
      expect(ch.permissions.requests).toEqual([['phone', 'locationWhenInUse', 'storage']]);
      expect(log.lines[0]).toBe(
        '{Permission.phone: PermissionStatus.granted, Permission.locationWhenInUse: PermissionStatus.granted, Permission.storage: PermissionStatus.granted}',
      );
      expect(sentMethods()).toEqual(['showSplashAd']);
      // The request went out but no host event was delivered, so the showing is still open.
      expect(done).not.toHaveBeenCalled();
    } else {
      expect(log.lines).toEqual(['⚠️ 开屏广告已展示过，10分钟内不重复展示']);
      expect(ch.permissions.requests).toEqual([]);
      expect(sentMethods()).toEqual([]);
      // A refused showing must still finish, or a caller waiting for onDone would hang.
      expect(done).toHaveBeenCalledTimes(1);
    }
  });

  it('does not ask for permissions before the first ad', async () => {
    await new SplashAdManager().showSplashAd();
    expect(ch.permissions.requests).toEqual([]);
  });

  it('counts a failed launch ad as shown, so a quick return shows none', async () => {
    const manager = new SplashAdManager();
    await manager.showSplashAd(vi.fn());
    await ch.gromore.deliver('onLoadFail', 'timeout');
    // One minute is well inside the interval, so the refusal rests on the stamp set by the load
    // failure.
    vi.advanceTimersByTime(MIN);
    ch.gromore.calls.length = 0;
    await manager.showSplashAd();
    expect(sentMethods()).toEqual([]);
  });

  it('keeps the rule when the permission request fails and still finishes', async () => {
    // Undefined keeps the default clock, which follows the fake timers; only the permission
    // request is replaced.
    const manager = new SplashAdManager(undefined, async () => {
      throw new Error('denied by host');
    });
    // Eleven minutes is past the interval, so the call gets as far as the permission request and
    // fails there, before an ad is requested.
    manager.lastShownAt = Date.now() - 11 * MIN;
    const done = vi.fn();
    await manager.showSplashAd(done);
    expect(log.lines).toEqual(['展示开屏广告失败: Error: denied by host']);
    expect(done).toHaveBeenCalledTimes(1);
    // The repeat showing began, so the rule now counts from here.
    expect(manager.lastShownAt).toBe(Date.now());
  });
});

describe('return ad after time away', () => {
  // Passes in the test's own manager, since the shared instance would keep its time stamp from one
  // test to the next.
  function handlerWith(manager: SplashAdManager) {
    return new AdLifecycleHandler(() => manager);
  }

  // The logged seconds are rounded down, so 4900 ms reads as 4 and falls short of the limit of 5,
  // while 5000 ms just meets it.
  it.each([
    {
      name: '4.9 s away is too short',
      away: 4900,
      line: '离开时间过短: 4 秒，不展示广告',
      requested: false,
    },
    {
      name: '5.0 s away shows an ad',
      away: 5000,
      line: '离开时间: 5 秒，展示开屏广告',
      requested: true,
    },
  ])('$name', async ({ away, line, requested }) => {
    const manager = new SplashAdManager();
    const handler = handlerWith(manager);
    // The order of a real trip to the background. Only the pause at the end sets the time from
    // which the absence is measured.
    for (const s of ['inactive', 'hidden', 'paused'] as const)
      handler.onAppLifecycleChangedForAds(s);
    vi.advanceTimersByTime(away);
    handler.onAppLifecycleChangedForAds('resumed');
    await settle();
    // The lines before these two come from the three states on the way out.
    expect(log.lines.slice(-2)).toEqual(['应用恢复到前台', line]);
    expect(sentMethods()).toEqual(requested ? ['showSplashAd'] : []);
  });

  it('logs each state and stamps the pause', () => {
    const handler = handlerWith(new SplashAdManager());
    for (const s of ['inactive', 'hidden', 'paused', 'detached'] as const)
      handler.onAppLifecycleChangedForAds(s);
    expect(log.lines).toEqual([
      '应用进入非活动状态',
      '应用隐藏',
      '应用进入后台/锁屏: 2025-01-01 12:00:00.000',
      '应用即将退出',
    ]);
    // The detached state after the pause leaves the recorded time alone.
    expect(handler.backgroundAt).toBe(Date.now());
  });

  it('does nothing on a resume before any pause', async () => {
    const handler = handlerWith(new SplashAdManager());
    handler.onAppLifecycleChangedForAds('resumed');
    await settle();
    // With no pause recorded the handler returns before it logs a time away, so the resume line
    // stands alone.
    expect(log.lines).toEqual(['应用恢复到前台']);
    expect(sentMethods()).toEqual([]);
  });

  it('refuses a return ad within ten minutes of the launch ad', async () => {
    const manager = new SplashAdManager();
    await launchAdShownAndClosed(manager);
    ch.gromore.calls.length = 0;
    const handler = handlerWith(manager);
    handler.onAppLifecycleChangedForAds('paused');
    // Thirty seconds passes the handler's five-second limit, so the refusal must come from the
    // manager, whose launch stamp is only 30,000 ms old.
    vi.advanceTimersByTime(30_000);
    handler.onAppLifecycleChangedForAds('resumed');
    await settle();
    expect(log.lines.at(-1)).toBe('⚠️ 开屏广告已展示过，10分钟内不重复展示');
    expect(sentMethods()).toEqual([]);
  });
});
