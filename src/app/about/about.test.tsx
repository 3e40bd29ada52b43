/*
 * Checks the version tap counter alone with computed times, then the whole page against a fake
 * platform and fake channels. Each page test starts from fresh fakes installed before rendering,
 * because the page asks them for data as soon as it mounts. Results are read from what the fakes
 * record, such as stored preferences and opened links, and from the rendered text. The super-user
 * flag is shared by the whole module, so it is reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackbarProvider } from 'notistack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appFlags } from '../../core/flags';
import type { AppLocalizations } from '../../core/l10n';
import { LocalizationsContext } from '../../core/l10n';
import { captureDebug } from '../../core/log';
import type { FakeChannels } from '../../platform/channels';
import { createFakeChannels, installChannels } from '../../platform/channels';
import type { FakePlatform } from '../../platform/fake';
import { createFakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import { NavigatorProvider } from '../navigation';
import { AboutPage } from './AboutPage';
import { VersionTapSeries } from './superUser';

/** Taps at the given gaps (ms) after a first tap; answers the taps that completed a series. */
function tapWithGaps(gaps: number[]): number[] {
  const series = new VersionTapSeries();
  let now = 1_700_000_000_000;
  const completed: number[] = [];
  if (series.tap(now)) completed.push(1);
  gaps.forEach((gap, i) => {
    now += gap;
    // Gap 0 leads to the second tap, hence i + 2; the first tap was reported as 1 above.
    if (series.tap(now)) completed.push(i + 2);
  });
  return completed;
}

describe('version tap series', () => {
  // A gap of 500 ms still counts, 501 restarts, and the late tap itself becomes number one. In the
  // second case taps 6 to 14 make only nine, so nothing completes; the third adds one more gap,
  // and tap 15 is the tenth since the restart.
  it.each([
    {
      name: 'ten taps 500 ms apart switch at the tenth',
      gaps: Array(9).fill(500),
      completed: [10],
    },
    {
      name: 'a 501 ms pause restarts the count',
      gaps: [...Array(4).fill(100), 501, ...Array(8).fill(100)],
      completed: [],
    },
    {
      name: 'the count after a restart starts at one',
      gaps: [...Array(4).fill(100), 501, ...Array(9).fill(100)],
      completed: [15],
    },
    {
      name: 'nine, a pause, nine does nothing',
      gaps: [...Array(8).fill(50), 2000, ...Array(8).fill(50)],
      completed: [],
    },
    {
      name: 'twenty quick taps complete two series',
      gaps: Array(19).fill(10),
      completed: [10, 20],
    },
  ])('$name', ({ gaps, completed }) => {
    expect(tapWithGaps(gaps)).toEqual(completed);
  });
});

describe('about page', () => {
  let fake: FakePlatform;
  let ch: FakeChannels;
  let log: ReturnType<typeof captureDebug>;

  beforeEach(() => {
    fake = createFakePlatform({ version: '2.3.4', appName: 'Tallyfen' });
    installPlatform(fake);
    ch = createFakeChannels();
    installChannels(ch);
    appFlags.superUserMode = false;
    log = captureDebug();
    // jsdom has no object URLs, so both functions are supplied here. The fixed result lets a test
    // recognise the icon by its src.
    URL.createObjectURL = vi.fn(() => 'blob:icon');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    log.restore();
    appFlags.superUserMode = false;
    // Puts the real clock back even when a test fails after faking it.
    vi.useRealTimers();
  });

  function renderPage() {
    // The localizations are an empty object, so the tests look for the translation keys
    // themselves, such as homePage.
    return render(
      <LocalizationsContext.Provider value={{} as AppLocalizations}>
        <SnackbarProvider>
          <NavigatorProvider initial={<AboutPage />} />
        </SnackbarProvider>
      </LocalizationsContext.Provider>,
    );
  }

  it('switches super-user mode on at the tenth quick tap and keeps it', async () => {
    renderPage();
    const versionLine = await screen.findByText('Version: 2.3.4');
    // Only Date is faked. The timers stay real because findByText polls with them and would
    // otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    const tapTen = () => {
      for (let i = 0; i < 10; i++) {
        // Steps of 200 ms keep each tap within the 500 ms limit.
        vi.setSystemTime(Date.now() + 200);
        fireEvent.click(versionLine);
      }
    };
    tapTen();
    expect(appFlags.superUserMode).toBe(true);
    // An empty async act lets pending promises settle, so the preference is stored before it is
    // read. The flag above needs no wait, as it changes during the tap.
    await act(async () => {});
    expect(fake.preferences.values.get('is_super_user')).toBe(true);
    expect(await screen.findByText('superUserModeActivated')).toBeTruthy();
    // Ten more taps complete a second series. The flag is already on, so the other message appears
    // and the mode is not toggled off.
    tapTen();
    expect(await screen.findByText('alreadyInSuperUserMode')).toBeTruthy();
  });

  it('shows the icon the host gives', async () => {
    ch.appIcon.answer('getAppIcon', new Uint8Array([137, 80, 78, 71]));
    const { container } = renderPage();
    await screen.findByText('Version: 2.3.4');
    await act(async () => {});
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:icon');
  });

  it('keeps an empty icon place when the host has no icon', async () => {
    // With the answer removed the call fails with MissingPluginError, which takes the page through
    // its catch branch.
    ch.appIcon.answers.delete('getAppIcon');
    const { container } = renderPage();
    await screen.findByText('Version: 2.3.4');
    // The failed icon call must settle first, or the missing img would prove nothing: there is
    // none before the answer either.
    await act(async () => {});
    expect(container.querySelector('img')).toBeNull();
    expect(log.lines).toEqual([
      expect.stringMatching(/^Failed to get app icon: MissingPluginError/),
    ]);
  });

  it.each([
    { name: 'service home page', label: 'homePage', path: '' },
    { name: 'championship rankings', label: 'vgcChampionshipRankings', path: '/championships/' },
    { name: 'damage calculator', label: 'vgcDamageCalculator', path: '/calc/' },
    { name: 'privacy policy', label: 'privacyPolicy', path: '/privacy/cn.html' },
  ])('opens the $name on the service host', async ({ label, path }) => {
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await act(async () => {});
    // Comparing the whole list also shows that one click opens exactly one link. For the home page
    // the path is empty, so the bare origin is expected, without a trailing slash.
    expect(fake.openedLinks).toEqual([window.location.origin + path]);
  });
});
