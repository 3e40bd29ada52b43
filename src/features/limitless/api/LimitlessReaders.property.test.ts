// @vitest-environment node
import fc from 'fast-check';
import { describe } from 'vitest';

import type { Nest, ReplyCase, Schema as ReplySchema } from '../../../core/testing';
import * as replies from '../../../core/testing';
import { tournamentTeamSchema } from '../../../statsTab/testing';
import { FakeHttp, setTestBase } from './fakeHttp';
import { LimitlessApi } from './LimitlessApi';
import { LimitlessPokemonApi } from './LimitlessPokemonApi';

/** How a key may look; the replies.oracle is written from these, not from the readers. */
type Kind = 'int' | 'number' | 'text' | 'date' | 'species' | 'anyOrAbsent' | 'list' | 'sets';
type Schema = ReplySchema<Kind>;

/**
 * Kinds named in the first argument may be missing from a row; the others need a value that passes
 * their check. The entries below the spread win over commonChecks of the same name.
 */
const accepts = replies.oracle<Kind>(['anyOrAbsent'], {
  ...replies.commonChecks,
  species: (v) => replies.isText(v) || replies.isNumber(v),
  // Passes a bare day such as 2024-06-08 or a whole UTC second such as 2023-11-17T08:00:00Z; a
  // fraction, an offset or a missing Z fails.
  date: (v) => replies.isText(v) && /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2}Z)?$/.test(v),
  anyOrAbsent: replies.isAnything,
  list: Array.isArray,
  // A touched member list is a replacement, and replacements hold no members: only [] passes.
  sets: replies.isEmptyList,
});

const { int, number: share, text } = replies.commonValues();
const date = fc.constantFrom('2024-06-08', '2023-11-17T08:00:00Z', '2025-01-31');

/**
 * The keys readLimitlessPokemonSet reads. The four anyOrAbsent ones go through optionalText, which
 * turns null or a missing key into empty text, while moves has to be a list.
 */
const setSchema: Schema = {
  pokemon: 'species',
  ability: 'anyOrAbsent',
  item: 'anyOrAbsent',
  nature: 'anyOrAbsent',
  tera_type: 'anyOrAbsent',
  moves: 'list',
};

/**
 * sets is left out because nest describes those rows. The empty species and the null option count
 * as valid, so a reader that refused them would fail the test.
 */
const valueOf: Record<Exclude<Kind, 'sets'>, fc.Arbitrary<unknown>> = {
  int,
  number: share,
  text,
  date,
  species: fc.constantFrom('Incineroar', 'Flutter Mane', ''),
  anyOrAbsent: fc.option(fc.constantFrom('Sitrus Berry', 'Fairy', 'Timid'), { nil: null }),
  list: fc.array(fc.constantFrom('Protect', 'Fake Out'), { maxLength: 4 }),
};

// Team-list rows hold their sets; a mutation may land in one of those.
const nest: Nest<Kind> = { kind: 'sets', key: 'pokemons', schema: setSchema, maxLength: 3 };

type Case = ReplyCase<FakeHttp, Kind>;

/**
 * Month 4 is May, counted from 0. The one day serves as start and end, which requests 00:00:00 to
 * 23:59:59 of it.
 */
const day = new Date(2024, 4, 1);
const cases: Case[] = [
  {
    name: 'formats',
    schema: { reg: 'text', start_date: 'date', end_date: 'date' },
    firstLine: 'Error fetching limitless formats data: ',
    rethrows: true,
    // Unwraps the list class so that this case yields plain rows like the others. fetchFormats
    // goes through getListOrThrow, hence rethrows above.
    run: async (h) => (await new LimitlessApi(h).fetchFormats()).entries,
  },
  {
    name: 'usage',
    schema: { rank: 'int', pokemon: 'text', percentage: 'number' },
    firstLine: 'Error fetching limitless usage data: ',
    rethrows: false,
    run: (h) => new LimitlessApi(h).fetchUsage('G', day, day, 'All'),
  },
  {
    name: 'category',
    schema: { name: 'text', percentage: 'number' },
    firstLine: 'Error fetching chaos movesets abilities data: ',
    rethrows: false,
    run: (h) =>
      new LimitlessPokemonApi(h).fetchCategoryUsage('G', day, day, 'All', 'A', 'abilities'),
  },
  {
    name: 'win rates',
    schema: { pokemon: 'text', winrate: 'number', wins: 'int', total: 'int' },
    firstLine: 'Error fetching limitless winrate2 data: ',
    rethrows: false,
    run: (h) => new LimitlessPokemonApi(h).fetchWinRates('G', day, day, 'All', 'A'),
  },
  {
    name: 'team list',
    schema: { tournament_name: 'text', start_date: 'date', ...tournamentTeamSchema },
    firstLine: 'Error fetching limitless teamlist data: ',
    rethrows: false,
    run: (h) => new LimitlessPokemonApi(h).fetchTeamList('G', day, day, 'Top8', 'A', 1),
  },
];

const log = replies.capturedLog(setTestBase);

// One bad value must refuse the full reply instead of dropping a row: formats then rejects, and
// the other four cases answer an empty list.
describe('mutated Limitless replies read whole or fail whole', () => {
  replies.itReadsWholeOrRefusesWhole(cases, { valueOf, accepts, log, nest, Http: FakeHttp });
});
