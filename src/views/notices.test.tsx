/*
 * Drives the notice host through a failed import of its chunk and a later recovery. The mocked
 * module throws while `offline` is set; the `online` event then makes the host's fallback retry,
 * and the second import succeeds.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { NoticeHost, useNoticeHost } from './notices';

// The host's code fails to arrive while this is set, as when the network drops.
let offline = true;
vi.mock('./NoticeProvider', async () => {
  if (offline) throw new TypeError('Failed to fetch dynamically imported module');
  return { default: () => <p>notice host</p> };
});

function NoticeGivingScreen() {
  useNoticeHost();
  return <NoticeHost />;
}

describe('the notice host', () => {
  it('whose code failed to arrive, comes once the browser is back online', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NoticeGivingScreen />);
    // Lets the rejected import settle, so the absence below is checked after the failure.
    await act(async () => {});
    expect(screen.queryByText('notice host')).toBeNull();

    offline = false;
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('notice host')).toBeTruthy();
  });
});
