/*
 * Checks how names become keys, how the species asset is loaded and how entries are found, with a
 * stubbed fetch serving a JSON fixture. A test first calls serve, then find, which loads the
 * asset; lookup reads just what a find has already loaded. The store tests work on a new store
 * each time, while the service test fills the app-wide instance, so that one is cleared after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureDebug } from '../log';
import { pokedexKey, PokedexService, PokedexStore } from './PokedexStore';

/**
 * Other members borrow these base stats so that the field under test is their sole oddity; the
 * expected stat ranges are worked out from them too.
 */
const garchomp = {
  num: 445,
  name: 'Garchomp',
  types: ['Dragon', 'Ground'],
  baseStats: { hp: 108, atk: 130, def: 95, spa: 80, spd: 85, spe: 102 },
};

/**
 * The last five members are there to be left out: two have no usable num and are passed over
 * silently, while three fail on missing stats, a fractional stat and an empty type list and are
 * logged.
 */
const fixture = {
  garchomp,
  gastrodon: {
    num: 423,
    name: 'Gastrodon',
    types: ['Water', 'Ground'],
    baseStats: { hp: 111, atk: 83, def: 68, spa: 92, spd: 82, spe: 39 },
    cosmeticFormes: ['Gastrodon-East'],
  },
  flabebe: {
    num: 669,
    name: 'Flabébé',
    types: ['Fairy'],
    baseStats: { hp: 44, atk: 38, def: 39, spa: 61, spd: 79, spe: 42 },
    cosmeticFormes: ['Flabébé-Blue', 'Flabébé Yellow'],
  },
  nidoranf: {
    num: 29,
    name: 'Nidoran-F',
    types: ['Poison'],
    baseStats: { hp: 55, atk: 47, def: 52, spa: 40, spd: 40, spe: 41 },
  },
  missingno: { name: 'MissingNo.', types: ['Bird'], baseStats: garchomp.baseStats },
  nullnum: { num: null, name: 'Null', types: ['Normal'], baseStats: garchomp.baseStats },
  brokenstats: { num: 1000, name: 'Broken', types: ['Normal'], baseStats: { hp: 1 } },
  fractionstats: {
    num: 1001,
    name: 'Fraction',
    types: ['Normal'],
    baseStats: { ...garchomp.baseStats, spe: 10.5 },
  },
  notypes: { num: 1002, name: 'NoTypes', types: [], baseStats: garchomp.baseStats },
};

/**
 * The Response is built inside the mock because a body can be read only once. Calling this again
 * replaces the stub, which the reload test relies on.
 */
function serve(body: string, status = 200) {
  const fetchMock = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

let store: PokedexStore;
let log: ReturnType<typeof captureDebug>;

beforeEach(() => {
  store = new PokedexStore();
  log = captureDebug();
});

// Without the clear, entries loaded through the shared instance would outlive the test that served
// them.
afterEach(() => {
  log.restore();
  vi.unstubAllGlobals();
  PokedexStore.instance.clear();
});

describe('pokedexKey', () => {
  // The gender signs survive the character filter and turn into letters afterwards. Accents go
  // because NFD splits "é" into "e" and a combining mark, which the filter drops.
  it.each<[string, string]>([
    ['Nidoran♀', 'nidoranf'],
    ['Nidoran♂', 'nidoranm'],
    ['Mr. Mime', 'mrmime'],
    ['Ogerpon-Wellspring', 'ogerponwellspring'],
    ['Flabébé', 'flabebe'],
    ['Flabe\u0301be\u0301', 'flabebe'],
    ['Type: Null', 'typenull'],
    ['Porygon2', 'porygon2'],
    ['', ''],
  ])('%s → %s', (name, key) => {
    expect(pokedexKey(name)).toBe(key);
  });
});

describe('PokedexStore', () => {
  it('reads the asset under the app base path', async () => {
    const fetchMock = serve(JSON.stringify(fixture));
    await store.find('Garchomp');
    // Turning the argument list into a string joins it with commas, so a second argument to fetch
    // would fail this as well.
    expect(String(fetchMock.mock.calls[0])).toBe('/assets/data/pokedex.json');
  });

  it('computes the level-50 stat ranges of an entry when it is created', async () => {
    serve(JSON.stringify(fixture));
    const entry = await store.find('Garchomp');
    expect(entry).toMatchObject({ name: 'Garchomp', type1: 'Dragon', type2: 'Ground' });
    // Base HP 108 gives core 216 with no IV or EV, 247 with IV 31 and 310 with EV 252 added:
    // halved, floored and raised by 60 they are 168, 183 and 215.
    expect(entry!.statRanges.hp).toEqual([168, 183, 215]);
    expect(entry!.statRanges.atk).toEqual([121, 135, 150, 182, 165, 200]);
    // The list is not sorted. Base 102 with IV 31 gives 122, or 154 with EV 252; factor 1.1 makes
    // these 134 and 169, factor 0.9 makes 109 of the 122, and 96 is IV 0 at 0.9.
    expect(entry!.statRanges.spe).toEqual([96, 109, 122, 154, 134, 169]);
    expect(entry!.statRanges.def).toHaveLength(6);
  });

  it('gives a single-typed species no second type', async () => {
    serve(JSON.stringify(fixture));
    expect((await store.find('Nidoran♀'))?.type2).toBeUndefined();
  });

  // The last column names the fixture member expected to answer. The asset spells the yellow forme
  // with a blank and the query with a hyphen, yet both key as "flabebeyellow".
  it.each<[string, string, 'gastrodon' | 'flabebe']>([
    ['hyphenated forme', 'Gastrodon-East', 'gastrodon'],
    ['forme with accents', 'Flabébé-Blue', 'flabebe'],
    ['forme written with a blank', 'Flabébé-Yellow', 'flabebe'],
  ])('finds a cosmetic forme (%s) with its base species data', async (_c, forme, member) => {
    serve(JSON.stringify(fixture));
    const entry = await store.find(forme);
    expect(entry?.name).toBe(fixture[member].name);
    expect(entry?.baseStats).toEqual(fixture[member].baseStats);
  });

  it.each<[string, string]>([
    ['precomposed', 'Flab\u00e9b\u00e9'],
    ['decomposed', 'Flabe\u0301be\u0301'],
    ['precomposed forme', 'Flab\u00e9b\u00e9-Orange'],
    ['decomposed forme', 'Flabe\u0301be\u0301-Orange'],
  ])('finds an accented name written %s against decomposed asset names', async (_c, name) => {
    // The plain names match through the member key "flabebe"; the forme rows are the ones that
    // need the asset's decomposed text to be keyed the same way as the query.
    serve(
      JSON.stringify({
        flabebe: { ...fixture.flabebe, cosmeticFormes: ['Flabe\u0301be\u0301-Orange'] },
      }),
    );
    expect((await store.find(name))?.baseStats).toEqual(fixture.flabebe.baseStats);
  });

  it.each<[string]>([['MissingNo.'], ['Null']])(
    'does not store a member without num (%s)',
    async (name) => {
      serve(JSON.stringify(fixture));
      expect(await store.find(name)).toBeUndefined();
      // A valid species from the same asset shows that the load itself worked and just the member
      // was left out.
      expect(await store.find('Garchomp')).toBeDefined();
    },
  );

  it('skips and logs malformed members but keeps every valid one', async () => {
    serve(JSON.stringify(fixture));
    // This has to be a find, since the lookups below never load.
    expect(await store.find('Broken')).toBeUndefined();
    expect(store.lookup('Fraction')).toBeUndefined();
    expect(store.lookup('NoTypes')).toBeUndefined();
    expect(store.lookup('Gastrodon')).toBeDefined();
    // Comparing the whole list also proves that the members without num leave no log line.
    expect(log.lines).toEqual([
      expect.stringContaining('"brokenstats"'),
      expect.stringContaining('"fractionstats"'),
      expect.stringContaining('"notypes"'),
    ]);
  });

  it('lets a later member with the same key replace the earlier one', async () => {
    // Written by hand because an object cannot hold a key twice; JSON.parse keeps the last value
    // for a repeated key.
    serve(
      '{"garchomp": ' +
        JSON.stringify(garchomp) +
        ', "garchomp": ' +
        JSON.stringify({ ...garchomp, name: 'Garchomp-Later' }) +
        '}',
    );
    expect((await store.find('Garchomp'))?.name).toBe('Garchomp-Later');
  });

  it('answers lookups only after a find has loaded, and never loads itself', async () => {
    const fetchMock = serve(JSON.stringify(fixture));
    expect(store.lookup('Garchomp')).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    // The empty name matches no entry but still triggers the load.
    await store.find('');
    expect(store.lookup('garchomp')?.name).toBe('Garchomp');
  });

  it('shares one read between finds started before the first completes', async () => {
    const fetchMock = serve(JSON.stringify(fixture));
    // Both finds start before the reply arrives; the third, after loading, must be answered from
    // memory.
    const [a, b] = await Promise.all([store.find('Garchomp'), store.find('Gastrodon')]);
    expect([a?.name, b?.name]).toEqual(['Garchomp', 'Gastrodon']);
    await store.find('Garchomp');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The three rows fail at successive steps: the status check, the object check after a successful
  // parse, and the parse itself, whose error message mentions JSON.
  it.each<[string, string, number, RegExp]>([
    ['missing asset', 'not found', 404, /Unable to load asset/],
    ['JSON list', '[]', 200, /not a JSON object/],
    ['broken JSON', '{"garchomp": ', 200, /JSON/],
  ])('rejects the find on a %s and loads again next time', async (_c, body, status, error) => {
    serve(body, status);
    await expect(store.find('Garchomp')).rejects.toThrow(error);
    // A failed load leaves no entries behind, and the find below succeeds only if the rejected
    // read was not kept for reuse.
    expect(store.size).toBe(0);

    serve(JSON.stringify(fixture));
    expect((await store.find('Garchomp'))?.name).toBe('Garchomp');
  });
});

describe('PokedexService', () => {
  it('finds entries through the app-wide store', async () => {
    serve(JSON.stringify(fixture));
    expect((await new PokedexService().findEntry('GARCHOMP'))?.name).toBe('Garchomp');
    // The static lookup finds the entry only if the service loaded the same shared instance.
    expect(PokedexStore.lookup('Garchomp')?.name).toBe('Garchomp');
  });
});
