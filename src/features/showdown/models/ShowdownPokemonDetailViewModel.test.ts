// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { Body } from '../../../core/testing';
import { capturedLog, deferred, envelope, flush } from '../../../core/testing';
import { visitTab } from '../../../statsTab/testing';
import { buildStatSharesOf } from './ShowdownPokemonDetailViewModel';
import type { World } from './testSupport';
import { buildWorld, entryOf, routesOf } from './testSupport';

capturedLog();

/** The tab visited, its request log emptied. */
async function visited(routes = routesOf()): Promise<World> {
  // The visit sends its own requests, such as the catalogue and the usage list. Emptying the log
  // leaves only what the chosen Pokémon causes.
  const w = await visitTab(buildWorld(routes));
  w.http.calls.length = 0;
  return w;
}

describe('showdown detail load', () => {
  // The list is compared whole, so order and count both matter: the two spreads first, then the
  // five categories. The space in the name must arrive as %20.
  it('sends the seven requests in order for the selection', async () => {
    const w = await visited();
    w.home.choosePokemon('Flutter Mane');
    await flush();
    const at = '/A/f/1760/Flutter%20Mane';
    expect(w.http.paths).toEqual([
      `${at}/spreads1`,
      `${at}/spreads2`,
      `${at}/items`,
      `${at}/moves`,
      `${at}/abilities`,
      `${at}/teratypes`,
      `${at}/teammates`,
    ]);
  });

  it('a new choice empties the stat shares until its own spreads are in', async () => {
    const held = deferred<Body>();
    const hp = envelope([{ stat: 'hp', effect: 1, ev: 4, percentage: 0.5 }]);
    const w = await visited((path) => {
      // This check has to come first: Miraidon's address also ends with /spreads2 and would
      // otherwise get the ready answer.
      if (path.endsWith('/Miraidon/spreads2')) return held.promise;
      return path.endsWith('/spreads2') ? hp : routesOf()(path);
    });
    w.home.choosePokemon('Snorlax');
    await flush();
    expect(w.detail.statShares.get('hp')).toEqual(new Map([[176, 0.5]]));
    w.home.choosePokemon('Miraidon');
    await flush();
    expect(w.detail.statShares.size).toBe(0);
    held.resolve(hp);
    await flush();
    expect(w.detail.statShares.get('hp')).toEqual(new Map([[176, 0.5]]));
  });

  // Three names are at play: the pokedex lookup and the title use the Terastal forme, while the
  // addresses keep the chosen name. The two ability rows differ only in case, and just the exact
  // "terashift" is renamed.
  it('Terapagos is looked up as its Terastal forme, requested as Terapagos, and its Tera Shift shows as Tera Shell', async () => {
    const w = await visited((path) =>
      path.endsWith('/Terapagos/abilities')
        ? envelope([
            { name: 'terashift', percentage: 0.9 },
            { name: 'Terashift', percentage: 0.1 },
          ])
        : routesOf()(path),
    );
    w.home.choosePokemon('Terapagos');
    await flush();
    expect(w.pokedexCalls.at(-1)).toBe('Terapagos-Terastal');
    expect(w.detail.displayName).toBe('Terapagos-Terastal');
    expect(w.http.paths.every((p) => p.startsWith('/A/f/1760/Terapagos/'))).toBe(true);
    expect(w.detail.lists.abilities).toEqual([
      { name: 'terashell', percentage: 0.9 },
      { name: 'Terashift', percentage: 0.1 },
    ]);
  });

  // Stat values need base stats, so without a pokedex entry the shares stay empty and the bounds
  // answer -1. The spread rows themselves do not depend on it and are still listed.
  it('a Pokémon the pokedex lacks still loads its statistics, without stat shares or bounds', async () => {
    const w = await visited((path) =>
      path.endsWith('/spreads2')
        ? envelope([{ stat: 'hp', effect: 1, ev: 4, percentage: 0.5 }])
        : routesOf()(path),
    );
    w.home.choosePokemon('Unknownmon');
    await flush();
    expect(w.detail.lists.statSpreads).toHaveLength(1);
    expect(w.detail.statShares.size).toBe(0);
    expect(w.detail.lists.items).toEqual([]);
    expect([w.detail.minStatValue('SPE'), w.detail.maxStatValue('SPE')]).toEqual([-1, -1]);
  });
});

describe('stat shares and bounds', () => {
  const row = (stat: string, ev: number, effect: number, percentage: number) => ({
    stat,
    ev,
    effect,
    percentage,
    iv: 31,
  });

  // With base 100, IV 31 and level 50, HP is floor((200 + 31 + floor(ev / 4)) / 2) + 60. EVs 0 and
  // 1 both give 175, so 0.5 and 0.25 add up to 0.75; 252 EVs give 207. Attack without EVs is 115 +
  // 5 = 120, and the factor 0.9 makes it 108.
  it('adds up rows that reach the same value and keys stats lower-cased', () => {
    const shares = buildStatSharesOf(
      [
        row('hp', 0, 1, 0.5),
        row('hp', 1, 1, 0.25),
        row('hp', 252, 1, 0.1),
        row('Atk', 0, 0.9, 0.3),
      ],
      entryOf('X'),
    );
    expect([...shares.keys()]).toEqual(['hp', 'atk']);
    expect(shares.get('hp')).toEqual(
      new Map([
        [175, 0.75],
        [207, 0.1],
      ]),
    );
    expect(shares.get('atk')).toEqual(new Map([[108, 0.3]]));
  });

  // All rows assume level 50. With IV 0, Attack is 100 + 5 = 105, times 0.9 and rounded down 94;
  // the other minimums keep IV 31. Speed with 252 EVs is 147 + 5 = 152, and the factor 1.1 gives
  // 167.2, so 167. HP takes no nature factor: 147 + 60 = 207.
  it.each([
    ['min Attack with IV 0', 'minStatValueIv0', 'ATK', 94],
    ['min Speed', 'minStatValue', 'SPE', 108],
    ['neutral min Speed', 'neutralMinStatValue', 'SPE', 120],
    ['neutral max Speed', 'neutralMaxStatValue', 'SPE', 152],
    ['max Speed', 'maxStatValue', 'SPE', 167],
    ['max HP ignores the nature', 'maxStatValue', 'HP', 207],
  ] as const)('%s of base 100 is %i', async (_n, op, stat, want) => {
    const w = await visited();
    w.home.choosePokemon('Snorlax');
    await flush();
    expect(w.detail[op](stat)).toBe(want);
  });
});
