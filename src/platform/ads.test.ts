/*
 * Plays the browser splash through fake timers and compares the callback names it sends with the
 * expected order. Messages leave in timer turns of their own, so a test has to advance the clock,
 * if only by 0 ms, before it looks at `calls`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WebGromoreChannel } from './ads';

const splash = () => document.querySelector('[data-testid="splash-ad"]');

describe('browser splash stand-in', () => {
  let channel: WebGromoreChannel;
  let calls: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    channel = new WebGromoreChannel({ seconds: 3, iconUrl: 'icon.png' });
    channel.setMethodCallHandler((c) => calls.push(c.method));
  });

  afterEach(() => {
    // Lets a splash that is still running count down and remove itself while its timers are still
    // the fake ones.
    vi.runAllTimers();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('answers the SDK start', async () => {
    await expect(channel.invokeMethod('initSDK')).resolves.toBe(true);
  });

  it('reports show and then end when the countdown runs out', async () => {
    await channel.invokeMethod('showSplashAd');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['onLoadSuccess', 'onRenderSuccess', 'onAdShow']);
    expect(splash()).not.toBeNull();
    // At 2999 ms only two of the three ticks have fired. The next millisecond brings the third,
    // and the 300 ms after it cover the 250 ms fade before removal.
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).not.toContain('onAdEnd');
    await vi.advanceTimersByTimeAsync(1 + 300);
    expect(calls.slice(3)).toEqual(['onAdEnd']);
    expect(splash()).toBeNull();
  });

  it('reports close and end when skipped, once only', async () => {
    await channel.invokeMethod('showSplashAd');
    const skip = document.querySelector<HTMLButtonElement>('.tf-skip')!;
    skip.click();
    // The button is still in the page during the fade, so a second click does reach its handler
    // and must send nothing more.
    skip.click();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.slice(3)).toEqual(['onAdClose', 'onAdEnd']);
  });

  it('refuses a second splash while one is on screen', async () => {
    await channel.invokeMethod('showSplashAd');
    await channel.invokeMethod('showSplashAd');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toContain('onLoadFail');
    expect(document.querySelectorAll('[data-testid="splash-ad"]')).toHaveLength(1);
  });
});
