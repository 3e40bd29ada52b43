import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { loadToolkitTheme } from './src/views/themed';

afterEach(() => {
  cleanup();
});

// jsdom has no ResizeObserver; sheets and charts measure themselves with it.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}

// In the app the toolkit's theme arrives in idle time after the first rows; tests start with it
// there, as a screen opened later in the app finds it.
await loadToolkitTheme();
