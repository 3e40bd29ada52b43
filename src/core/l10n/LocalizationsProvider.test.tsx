/*
 * Renders the provider in a simulated browser whose language list and fetch are stubbed, and
 * checks what is on screen before, during and after a load. A test picks its device language by
 * assigning `languages` before it renders, then waits for the `Title` text, which shows both the
 * language code and the translated key. The preload tests also compare the number of fetch calls
 * before and after rendering, which tells a reused load from a new one.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureDebug } from '../log';
import { AppLocalizations } from './AppLocalizations';
import { AppLocale } from './locale';
import {
  LocalizationsProvider,
  preloadLocalizations,
  useLocalizations,
} from './LocalizationsProvider';
import { isPinyinLoaded } from './pinyin';
import { translateKey } from './translate';

const titles: Record<string, string> = { en: 'About', zh: '关于', ja: 'このアプリについて' };

function Title() {
  const l10n = useLocalizations();
  return (
    <p>
      {l10n.locale.languageCode}: {translateKey(l10n, 'about')}
    </p>
  );
}

/** The title under a provider, with `fallback` shown while the texts load. */
function renderTitle(fallback?: ReactNode) {
  return render(
    <LocalizationsProvider fallback={fallback}>
      <Title />
    </LocalizationsProvider>,
  );
}

let languages: string[];
let log: ReturnType<typeof captureDebug>;

beforeEach(() => {
  AppLocalizations.reset();
  log = captureDebug();
  languages = ['en-US'];
  // The getter reads the variable on each access, so a test can change the device language halfway
  // through without a new spy.
  vi.spyOn(navigator, 'languages', 'get').mockImplementation(() => languages);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // Only the app strings are served: ".../locales/ja/app.ja.json" captures "ja" and answers
      // its title, while a path such as "pokemon/move.ja.json" gets a 404.
      const m = /locales\/(\w+)\/app\.\w+\.json$/.exec(String(input));
      return m
        ? new Response(JSON.stringify({ about: titles[m[1]] }))
        : new Response('', { status: 404 });
    }),
  );
});

afterEach(() => {
  log.restore();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('LocalizationsProvider', () => {
  it('shows the fallback until the device language has loaded', async () => {
    renderTitle(<p>loading</p>);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('en: About')).toBeTruthy();
  });

  it('falls back to English for an unsupported device language', async () => {
    languages = ['ko-KR'];
    renderTitle();
    expect(await screen.findByText('en: About')).toBeTruthy();
  });

  it('reloads when the device language changes, keeping the old texts meanwhile', async () => {
    renderTitle(<p>loading</p>);
    await screen.findByText('en: About');

    languages = ['ja-JP'];
    // The handler reads the device language when the event fires, so `languages` has to change
    // first. The provider keeps its old state until the Japanese texts arrive, hence no fallback
    // in between.
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(screen.queryByText('loading')).toBeNull();
    expect(await screen.findByText('ja: このアプリについて')).toBeTruthy();
  });

  it('starts the pinyin converter for Chinese', async () => {
    languages = ['zh-Hans-CN'];
    renderTitle();
    expect(await screen.findByText('zh: 关于')).toBeTruthy();
    // The provider starts the converter without awaiting it, so the Chinese title can appear first
    // and the converter is polled for separately.
    await vi.waitFor(() => expect(isPinyinLoaded()).toBe(true), { timeout: 5000 });
  });

  it('refuses to be used without a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow(/LocalizationsProvider/);
  });

  it('draws its children at once, without a second load, when the texts loaded before it', async () => {
    preloadLocalizations();
    await vi.waitFor(() => expect(AppLocalizations.appStrings.get('about')).toBe('About'));
    const fetches = vi.mocked(fetch).mock.calls.length;
    renderTitle(<p>loading</p>);
    expect(screen.getByText('en: About')).toBeTruthy();
    // Gives effects and pending promise callbacks a chance to run, so that a load started after
    // the first render would show up in the count.
    await act(async () => {});
    expect(vi.mocked(fetch).mock.calls.length).toBe(fetches);
  });

  it('waits for an early load still on its way instead of starting another', async () => {
    preloadLocalizations();
    const fetches = vi.mocked(fetch).mock.calls.length;
    renderTitle(<p>loading</p>);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('en: About')).toBeTruthy();
    // An unchanged count means the effect took over the pending promise through `takeEarlyLoad`.
    expect(vi.mocked(fetch).mock.calls.length).toBe(fetches);
  });

  it('ignores an early load of a language the device no longer prefers', async () => {
    preloadLocalizations(new AppLocale('ja'));
    await vi.waitFor(() =>
      expect(AppLocalizations.appStrings.get('about')).toBe('このアプリについて'),
    );
    // The early entry has code "ja" but the device wants "en", so it is not taken and the provider
    // shows its fallback while it loads English itself.
    renderTitle(<p>loading</p>);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('en: About')).toBeTruthy();
    expect(AppLocalizations.appStrings.get('about')).toBe('About');
  });
});
