/*
 * Runs the launch flow against a fake platform and fake plug-in channels, from the consent
 * question to the move home. Each test starts the flow through a helper, then delivers ad events
 * or advances fake time to pick the trigger that fires. The assertions look at stored preferences,
 * exit codes, channel calls, log lines and the number of navigations. The fakes are installed
 * before each test, since the flow looks up the platform while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureDebug } from '../../core/log';
import type { FakeChannels } from '../../platform/channels';
import { createFakeChannels, installChannels } from '../../platform/channels';
import type { FakePlatform } from '../../platform/fake';
import { createFakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import { GromorePlugin, SplashAdManager } from '../../services/ads';
import { StatsService } from '../../services/stats';
import { LaunchPageState } from './launchFlow';

let fake: FakePlatform;
let ch: FakeChannels;
let log: ReturnType<typeof captureDebug>;

/**
 * Lets pending promise callbacks and zero-delay timers run without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Must match the line logged by onSplashTimeout character for character; a test uses it to tell
 * the fallback from an ad event.
 */
const TIMEOUT_LINE = '开屏广告加载超时，跳转到主页';

function launch(answer: boolean | undefined) {
  const askConsent = vi.fn(async () => answer);
  const navigateHome = vi.fn();
  // Statistics and ads are passed in as new instances, so the flow does not fall back to the
  // shared ones and carry state between tests.
  const stats = new StatsService(undefined, 'abcdef0123');
  const state = new LaunchPageState({
    askConsent,
    navigateHome,
    stats,
    ads: new SplashAdManager(),
  });
  return { state, askConsent, navigateHome, stats };
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakePlatform();
  installPlatform(fake);
  ch = createFakeChannels();
  installChannels(ch);
  GromorePlugin.resetForTests();
  log = captureDebug();
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

describe('privacy consent', () => {
  it('stores the agreement and continues with statistics and the ad', async () => {
    const { state, askConsent, stats } = launch(true);
    await state.startUp();
    expect(askConsent).toHaveBeenCalledTimes(1);
    expect(fake.preferences.values.get('has_shown_privacy_policy')).toBe(true);
    expect(stats.enabled).toBe(true);
    expect(ch.gromore.calls.map((c) => c.method)).toEqual(['initSDK', 'showSplashAd']);
    expect(fake.exitCalls).toEqual([]);
  });

  it.each([
    { name: 'a refusal', answer: false },
    { name: 'a dismissal without an answer', answer: undefined },
  ])('ends the app with 0 on $name and asks again next time', async ({ answer }) => {
    const { state, navigateHome } = launch(answer);
    await state.startUp();
    // Longer than the 3000 ms SDK bound plus the 6000 ms fallback, so a timer started by mistake
    // would have fired by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.exitCalls).toEqual([0]);
    // Checks for the key itself: a refusal stores nothing, not even false.
    expect(fake.preferences.values.has('has_shown_privacy_policy')).toBe(false);
    expect(ch.stats.calls).toEqual([]);
    expect(ch.gromore.calls).toEqual([]);
    expect(navigateHome).not.toHaveBeenCalled();
  });

  it('does not ask again once agreed', async () => {
    fake.preferences.values.set('has_shown_privacy_policy', true);
    const { state, askConsent } = launch(true);
    await state.startUp();
    expect(askConsent).not.toHaveBeenCalled();
  });
});

describe('going home', () => {
  it('goes home once on show, ignoring close, end and the fallback', async () => {
    const { state, navigateHome } = launch(true);
    await state.startUp();
    await settle();
    // The first event navigates and clears the fallback timer; the later ones stop at the
    // navigated flag.
    await ch.gromore.deliver('onAdShow');
    await ch.gromore.deliver('onAdClose');
    await ch.gromore.deliver('onAdEnd');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigateHome).toHaveBeenCalledTimes(1);
    expect(log.lines).not.toContain(TIMEOUT_LINE);
  });

  it('falls back six seconds after the SDK answered when the ad says nothing', async () => {
    const { state, navigateHome } = launch(true);
    await state.startUp();
    // The fake SDK answers without using up fake time, so the fallback starts at 0 ms: 5999 is
    // still too early and one more millisecond fires it.
    await vi.advanceTimersByTimeAsync(5999);
    expect(navigateHome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(log.lines).toContain(TIMEOUT_LINE);
    expect(navigateHome).toHaveBeenCalledTimes(1);
    await ch.gromore.deliver('onAdShow');
    expect(navigateHome).toHaveBeenCalledTimes(1);
  });

  it('bounds the wait for an SDK that never answers', async () => {
    ch.gromore.answer('initSDK', () => new Promise(() => {}));
    const { state, navigateHome } = launch(true);
    // Not awaited, because the flow cannot finish until the clock reaches the SDK bound below.
    void state.startUp();
    await vi.advanceTimersByTimeAsync(3000);
    expect(ch.gromore.calls.map((c) => c.method)).toEqual(['initSDK', 'showSplashAd']);
    // The fallback starts when the bound expires, so home comes at 3000 + 6000 = 9000 ms.
    await vi.advanceTimersByTimeAsync(6000);
    expect(log.lines).toContain(TIMEOUT_LINE);
    expect(navigateHome).toHaveBeenCalledTimes(1);
  });

  it('goes home at once when the statistics start fails', async () => {
    ch.stats.answers.init = new Error('plug-in missing');
    const { state, navigateHome } = launch(true);
    await state.startUp();
    expect(log.lines).toContain('展示开屏广告失败: Error: plug-in missing , 跳转到主页');
    expect(navigateHome).toHaveBeenCalledTimes(1);
    // Statistics start before the ad SDK, so their failure jumps to the catch block before any ad
    // call.
    expect(ch.gromore.calls).toEqual([]);
  });

  it('goes home when the ad fails to load', async () => {
    const { state, navigateHome } = launch(true);
    await state.startUp();
    await settle();
    await ch.gromore.deliver('onLoadFail', 'no fill');
    expect(navigateHome).toHaveBeenCalledTimes(1);
  });

  it('does not navigate once the page has left the tree', async () => {
    const { state, navigateHome } = launch(true);
    const running = state.startUp();
    // startUp has run up to its first await, the preference read. After it the flow sees the page
    // unmounted, skips the question and returns before statistics, ads or a timer start.
    state.dispose();
    await running;
    await ch.gromore.deliver('onAdShow');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigateHome).not.toHaveBeenCalled();
  });
});
