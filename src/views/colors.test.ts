/*
 * Pins the colour helpers to exact 32-bit results and CSS strings.
 */
import { describe, expect, it } from 'vitest';

import { css, darkenColor, lightenColor } from './colors';

describe('colour functions', () => {
  // Darkening by 10 % scales each channel by 0.9 and rounds: 0x21 is 33, giving 29.7, so 30 or
  // 0x1e.
  it.each([
    ['darken 10 % keeps alpha', darkenColor(0xff2196f3, 10), 0xff1e87db],
    ['darken 0 % is identity', darkenColor(0x80123456, 0), 0x80123456],
    ['darken 100 % is black', darkenColor(0xffffffff, 100), 0xff000000],
    ['lighten channel 0 by 40 %', lightenColor(0xff000000, 40) & 0xff, 102],
    ['lighten 100 % is white', lightenColor(0x40102030, 100), 0x40ffffff],
  ])('%s', (_n, got, want) => {
    expect(got).toBe(want);
  });

  it('writes CSS with alpha only when translucent', () => {
    expect(css(0xff102030)).toBe('rgb(16 32 48)');
    // 0x80 is 128, and 128 / 255 is written to three decimals.
    expect(css(0x80ffffff)).toBe('rgb(255 255 255 / 0.502)');
  });
});
