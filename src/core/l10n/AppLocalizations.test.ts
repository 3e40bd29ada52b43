/*
 * Checks how locale files are fetched, decoded and put into the shared name maps, and which
 * language tags are accepted. `serve` replaces `fetch` with files held in memory, a load runs, and
 * the assertions read the static maps of `AppLocalizations`. Those maps and the remembered file
 * texts outlive a single load, so a reset precedes each test. Several tests load twice on purpose,
 * to see what the second load keeps, replaces or fetches again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureDebug } from '../log';
import { AppLocalizations, appLocalizationsDelegate } from './AppLocalizations';
import { AppLocale } from './locale';

/**
 * File bodies by their path below `/assets/locales/`, such as `en/app.en.json`.
 */
type Files = Record<string, string>;

/** Serves locale files from memory; a path that is not listed answers 404. */
function serve(files: Files) {
  const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    const body = files[url.replace(/^\/assets\/locales\//, '')];
    // Compared with `undefined` so that an empty body would still count as a file that exists.
    return body === undefined
      ? new Response('not found', { status: 404 })
      : new Response(body, { status: 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * A complete English set; an override replaces a whole file, not single keys in it. The mixed-case
 * keys and the numeric `pp` are there to show lower-casing and conversion to text.
 */
function enFiles(overrides: Files = {}): Files {
  return {
    'en/app.en.json': JSON.stringify({ homePageTitle: 'Tallyfen', top_n: 'Top {N}' }),
    'en/pokemon/pokemon.en.json': JSON.stringify({ 'Ogerpon-Wellspring': 'Ogerpon' }),
    'en/pokemon/ability.en.json': JSON.stringify({ Intimidate: 'Intimidate' }),
    'en/pokemon/type.en.json': JSON.stringify({ Fire: 'Fire' }),
    'en/pokemon/nature.en.json': JSON.stringify({ adamant: 'Adamant  Atk Spa' }),
    'en/pokemon/move.en.json': JSON.stringify({ FakeOut: 'Fake Out', pp: 10 }),
    'en/pokemon/item.en.json': JSON.stringify({ sitrusberry: 'Sitrus Berry' }),
    ...overrides,
  };
}

let log: ReturnType<typeof captureDebug>;

beforeEach(() => {
  AppLocalizations.reset();
  log = captureDebug();
});

afterEach(() => {
  log.restore();
  vi.unstubAllGlobals();
});

describe('AppLocalizations.loadAll', () => {
  it('reads the seven files in order, app keys as written and game-name keys lower-cased', async () => {
    const fetchMock = serve(enFiles());
    // The region plays no part in the paths: `en-US` reads the `en` files.
    const l10n = await appLocalizationsDelegate.load(AppLocale.parse('en-US'));

    expect(l10n.locale.languageCode).toBe('en');
    // The seven reads are started in list order before the first is awaited, so this order does
    // not depend on how fast the answers come.
    expect(fetchMock.mock.calls.map(([u]) => String(u))).toEqual([
      '/assets/locales/en/app.en.json',
      '/assets/locales/en/pokemon/pokemon.en.json',
      '/assets/locales/en/pokemon/ability.en.json',
      '/assets/locales/en/pokemon/type.en.json',
      '/assets/locales/en/pokemon/nature.en.json',
      '/assets/locales/en/pokemon/move.en.json',
      '/assets/locales/en/pokemon/item.en.json',
    ]);
    expect([...AppLocalizations.appStrings.keys()]).toEqual(['homePageTitle', 'top_n']);
    expect(AppLocalizations.pokemonNames.get('ogerpon-wellspring')).toBe('Ogerpon');
    expect(AppLocalizations.abilityNames.get('intimidate')).toBe('Intimidate');
    expect(AppLocalizations.typeNames.get('fire')).toBe('Fire');
    expect(AppLocalizations.natureNames.get('adamant')).toBe('Adamant  Atk Spa');
    expect(AppLocalizations.moveNames.get('fakeout')).toBe('Fake Out');
    // The JSON number 10 is stored as the text `10`, because the maps hold strings.
    expect(AppLocalizations.moveNames.get('pp')).toBe('10');
    expect(AppLocalizations.itemNames.get('sitrusberry')).toBe('Sitrus Berry');
    expect(log.lines).toEqual([]);
  });

  // An `undefined` body leaves the file out, so the stub answers 404. The other three answer 200
  // and fail later, at parsing or at the check for an object.
  it.each<[string, string | undefined, RegExp]>([
    ['missing file', undefined, /Unable to load asset: .*pokemon\.zh\.json/],
    ['text that is no JSON', '{"a": ', /SyntaxError/],
    ['JSON list instead of an object', '["喷火龙"]', /not a JSON object/],
    ['JSON text instead of an object', '"喷火龙"', /not a JSON object/],
  ])(
    '%s keeps the previous language in that map, logs, and loads the rest',
    async (_c, body, line) => {
      serve(enFiles());
      // Fills the maps with English first; otherwise there would be no earlier names to keep.
      await appLocalizationsDelegate.load(new AppLocale('en'));

      const zh: Files = {
        'zh/app.zh.json': JSON.stringify({ homePageTitle: '塔利芬' }),
        'zh/pokemon/ability.zh.json': '{}',
        'zh/pokemon/type.zh.json': JSON.stringify({ fire: '火' }),
        'zh/pokemon/nature.zh.json': '{}',
        'zh/pokemon/move.zh.json': '{}',
        'zh/pokemon/item.zh.json': JSON.stringify({ sitrusberry: '文柚果' }),
      };
      if (body !== undefined) zh['zh/pokemon/pokemon.zh.json'] = body;
      serve(zh);

      const l10n = new AppLocalizations(new AppLocale('zh'));
      await expect(l10n.loadAll()).resolves.toBe(true);

      expect(AppLocalizations.pokemonNames.get('ogerpon-wellspring')).toBe('Ogerpon');
      expect(AppLocalizations.appStrings.get('homePageTitle')).toBe('塔利芬');
      expect(AppLocalizations.typeNames.get('fire')).toBe('火');
      expect(AppLocalizations.itemNames.get('sitrusberry')).toBe('文柚果');
      // A single line means that the bad file did not drag down the six others.
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(line);
    },
  );

  it('lets a later language change win over an earlier load that finishes last', async () => {
    // The gate holds back the English answers until the Japanese load is done, which fixes the
    // order of finishing without timers.
    let releaseEn!: () => void;
    const enGate = new Promise<void>((r) => (releaseEn = r));
    const files = {
      ...enFiles(),
      'ja/app.ja.json': JSON.stringify({ homePageTitle: 'タリーフェン' }),
    };
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: RequestInfo | URL) => {
        const path = String(input).replace(/^\/assets\/locales\//, '');
        if (path.startsWith('en/')) await enGate;
        const body = files[path as keyof typeof files];
        return new Response(body ?? 'x', { status: body === undefined ? 404 : 200 });
      }),
    );

    // Not awaited, yet it has already taken its generation number when the Japanese load takes the
    // next one. Once released, it sees that it is no longer the latest and returns without
    // writing.
    const enLoad = new AppLocalizations(new AppLocale('en')).loadAll();
    await new AppLocalizations(new AppLocale('ja')).loadAll();
    releaseEn();
    await enLoad;

    expect(AppLocalizations.appStrings.get('homePageTitle')).toBe('タリーフェン');
  });

  it('retries a file whose read failed instead of remembering the failure', async () => {
    const withoutApp = enFiles();
    delete withoutApp['en/app.en.json'];
    serve(withoutApp);
    await new AppLocalizations(new AppLocale('en')).loadAll();
    // The map is still empty from the reset, as the failed read had nothing to put there.
    expect(AppLocalizations.appStrings.size).toBe(0);

    // The other six texts are remembered from the first load, so just the app file has to be
    // fetched again.
    serve(enFiles());
    await new AppLocalizations(new AppLocale('en')).loadAll();
    expect(AppLocalizations.appStrings.get('homePageTitle')).toBe('Tallyfen');
  });
});

describe('AppLocalizationsDelegate', () => {
  // The language part alone decides: script and region in `zh-Hans-CN` do not matter, and `ko-KR`
  // fails on `ko`.
  it.each<[string, boolean]>([
    ['en-US', true],
    ['zh-Hans-CN', true],
    ['ja', true],
    ['ko-KR', false],
    ['fr', false],
  ])('supports %s: %s', (tag, supported) => {
    expect(appLocalizationsDelegate.isSupported(AppLocale.parse(tag))).toBe(supported);
  });
});
