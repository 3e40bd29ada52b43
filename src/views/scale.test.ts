/*
 * Checks that the drawn factor changes when it is applied to a root, not when the window is
 * resized.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { applyDesignScale, drawnDesignScale } from './scale';

/**
 * jsdom does no layout, so the window's size is redefined by hand; configurable lets later calls
 * redefine it again.
 */
const size = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
};
const { innerWidth, innerHeight } = window;

afterEach(() => size(innerWidth, innerHeight));

describe('the drawn design scale', () => {
  it('is the one set on the root, not read from the window, until set again', () => {
    const root = document.createElement('div');
    // 360 × 780 gives factor 1; doubling both sides gives min(720 / 360, 1560 / 780) = 2.
    size(360, 780);
    applyDesignScale(root);
    size(720, 1560);
    expect(drawnDesignScale()).toBe(1);
    expect(root.style.getPropertyValue('--du')).toBe('1px');
    applyDesignScale(root);
    expect(drawnDesignScale()).toBe(2);
    expect(root.style.getPropertyValue('--du')).toBe('2px');
    expect(root.style.getPropertyValue('--app-width')).toBe('720px');
  });
});
