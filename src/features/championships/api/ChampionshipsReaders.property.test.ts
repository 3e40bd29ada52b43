// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import type { Nest, ReplyCase, Schema as ReplySchema } from '../../../core/testing';
import * as replies from '../../../core/testing';
import { tournamentTeamSchema } from '../../../statsTab/testing';
import { ChampionshipsDetailApi } from './ChampionshipsDetailApi';
import { ChampionshipsRankingsApi } from './ChampionshipsRankingsApi';
import { ChampionshipsUsageApi } from './ChampionshipsUsageApi';
import { FakeHttp, setTestBase } from './fakeHttp';

/** How a key is allowed to look; the replies.oracle below is written from these, not from the readers. */
type Kind =
  | 'int'
  | 'number'
  | 'text'
  | 'optText'
  | 'textNullOrAbsent'
  | 'optBool'
  | 'sets'
  | 'date'
  | 'championships';

/**
 * Binds the shared schema type to this file's kinds, so a misspelt kind in a schema below fails to
 * compile.
 */
type Schema = ReplySchema<Kind>;

/**
 * The three kinds in the list are the ones whose generators below also yield null. The checks in
 * the object judge a value that is present.
 */
const accepts = replies.oracle<Kind>(['optText', 'textNullOrAbsent', 'optBool'], {
  ...replies.commonChecks,
  optText: replies.isText,
  textNullOrAbsent: replies.isText,
  optBool: replies.isBool,
  // Checks the shape alone: "2024-06-08" passes, "2024-6-8" fails for its one-digit month and day.
  date: (v) => replies.isText(v) && /^\d{4}-\d{2}-\d{2}$/.test(v),
  // A touched list is a replacement, and replacements hold no items: only [] passes.
  sets: replies.isEmptyList,
  championships: replies.isEmptyList,
});

const { int, number: share, text } = replies.commonValues();
const date = fc.constantFrom('2024-06-08', '2023-11-17', '2025-01-31');
/**
 * The empty species name is a valid reply value: the ranking and round readers drop such a set
 * after reading it, and must not refuse the row for it.
 */
const pokemonSet = fc.record({
  pokemon: fc.constantFrom('Incineroar', 'Flutter Mane', ''),
  item: fc.option(fc.constantFrom('Sitrus Berry', 'Choice Scarf'), { nil: null }),
  moves: fc.array(fc.constantFrom('Protect', 'Fake Out'), { maxLength: 4 }),
});
const sets = fc.array(pokemonSet, { maxLength: 3 });

/**
 * Typed as a Record over Kind, so a new kind does not compile until it has a generator here.
 */
const valueOf: Record<Kind, fc.Arbitrary<unknown>> = {
  int,
  number: share,
  text,
  optText: fc.option(text, { nil: null }),
  textNullOrAbsent: fc.option(text, { nil: null }),
  optBool: fc.option(fc.boolean(), { nil: null }),
  sets,
  date,
  championships: fc.constant([]),
};

/**
 * Keys are spelt as in the reply, not as in the record: start_date is read into startDate and
 * startDateOffset.
 */
const championshipSchema: Schema = { id: 'text', name: 'text', start_date: 'date', players: 'int' };
// Formats rows hold their championships; a mutation may land in one of those.
const nest: Nest<Kind> = {
  kind: 'championships',
  key: 'championships',
  schema: championshipSchema,
  maxLength: 2,
};

interface Case extends ReplyCase<FakeHttp, Kind, { length: number }> {
  /** Items of the result, for the reading check. */
  count: (r: unknown) => number;
}

/**
 * The cast holds because each run below resolves to an array; the formats case unwraps its entries
 * first.
 */
const list = (r: unknown) => (r as unknown[]).length;

const cases: Case[] = [
  {
    name: 'usage',
    schema: { rank: 'int', pokemon: 'text', percentage: 'number' },
    firstLine: 'Error fetching championship usage data: ',
    rethrows: false,
    run: (h) => new ChampionshipsUsageApi(h).fetchUsage('c1', -1),
    count: list,
  },
  {
    name: 'category',
    schema: { name: 'text', percentage: 'number' },
    firstLine: 'Error fetching championship movesets abilities data: ',
    rethrows: false,
    run: (h) => new ChampionshipsDetailApi(h).fetchCategoryUsage('c1', -1, 'A', 'abilities'),
    count: list,
  },
  {
    name: 'win rates',
    schema: { pokemon: 'text', winrate: 'number', wins: 'int', total: 'int' },
    firstLine: 'Error fetching championship winrate2 data: ',
    rethrows: false,
    run: (h) => new ChampionshipsDetailApi(h).fetchWinRates('c1', -1, 'A'),
    count: list,
  },
  {
    name: 'team list',
    schema: { ...tournamentTeamSchema, rental_code: 'textNullOrAbsent' },
    firstLine: 'Error fetching championship teamlist data: ',
    rethrows: false,
    run: (h) => new ChampionshipsDetailApi(h).fetchTeamList('c1', -1, 'A', 1),
    count: list,
  },
  {
    name: 'rankings',
    schema: {
      placing: 'int',
      player: 'text',
      nat: 'text',
      record: 'text',
      rental_code: 'optText',
      pokemons: 'sets',
    },
    firstLine: 'Error fetching championship rankings data: ',
    rethrows: true,
    // Rankings, rounds and formats go through getListOrThrow, so their cases expect a rejection
    // where the others expect an empty list.
    run: (h) => new ChampionshipsRankingsApi(h).fetchRankings('c1'),
    count: list,
  },
  {
    name: 'rounds',
    schema: {
      round: 'text',
      opponent: 'text',
      nat: 'text',
      placing: 'int',
      record: 'text',
      result: 'int',
      rental_code: 'optText',
      drop: 'optBool',
      pokemons: 'sets',
    },
    firstLine: 'Error fetching championship player round data: ',
    rethrows: true,
    run: (h) => new ChampionshipsRankingsApi(h).fetchPlayerRounds('c1', 'A'),
    count: list,
  },
  {
    name: 'formats',
    schema: { reg: 'text', championships: 'championships' },
    firstLine: 'Error fetching championships formats data: ',
    rethrows: true,
    // fetchFormats wraps its rows in a ChampionshipsFormatList; taking entries out gives the plain
    // array that count needs.
    run: async (h) => (await new ChampionshipsUsageApi(h).fetchFormats()).entries,
    count: list,
  },
];

const log = replies.capturedLog(setTestBase);

describe('mutated championships replies read whole or fail whole', () => {
  replies.itReadsWholeOrRefusesWhole(cases, { valueOf, accepts, log, nest, Http: FakeHttp });

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: a "data" that is no list of objects fails whole',
    async (_n, c) => {
      // The picks cover a missing list (null, text, object, number) and lists whose item is no
      // object: a number, null, or another list.
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom<unknown>(null, 'x', {}, new LosslessNumber('1'), [1], [null], [[]]),
          async (data) => {
            // The property body runs many times within one test, so lines of an earlier run would
            // break the check for a single logged failure.
            log.lines.length = 0;
            const http = new FakeHttp(() => ({ data }));
            // Both endings become plain values. A rejection would otherwise leave the body before
            // the log is checked.
            const outcome = await c.run(http).then(
              (r) => ({ ok: true as const, r }),
              (e: unknown) => ({ ok: false as const, e }),
            );
            // The failure is logged in either mode, whether the caller then sees a rejection or an
            // empty list.
            replies.expectLoggedOnce(log.lines, c.firstLine);
            // For a case that does not rethrow, [1] must give [] and not a list of one half-read
            // row.
            if (c.rethrows) expect(outcome.ok).toBe(false);
            else expect(outcome).toEqual({ ok: true, r: [] });
          },
        ),
      );
    },
  );
});
