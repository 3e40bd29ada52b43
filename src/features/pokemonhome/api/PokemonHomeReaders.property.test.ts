// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe } from 'vitest';

import type { ReplyCase } from '../../../core/testing';
import * as replies from '../../../core/testing';
import { FakeHttp, setTestBase } from './fakeHttp';
import { PokemonHomeApi } from './PokemonHomeApi';
import { PokemonHomeMovesetsApi } from './PokemonHomeMovesetsApi';

/** How a key may look; the replies.oracle below is written from these, not from the readers. */
type Kind = 'int' | 'number' | 'text' | 'optNumber' | 'anyOrNone' | 'date' | 'optTeams';

/**
 * The three kinds listed first are those whose readers take a null or missing value: `percentage`,
 * `lng` and `teams`.
 */
const accepts = replies.oracle<Kind>(['optNumber', 'anyOrNone', 'optTeams'], {
  ...replies.commonChecks,
  optNumber: replies.isNumber,
  anyOrNone: replies.isAnything,
  // Covers the forms generated below, with a Z or with no zone; a numeric offset is not among
  // them.
  date: (v) => replies.isText(v) && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z?$/.test(v),
  // A touched list is a replacement holding no items: only [] passes.
  optTeams: replies.isEmptyList,
});

/**
 * Zero and negative numbers are included because the readers ask for an integer, not for a range.
 */
const int = replies.wholeNumbers(-3, 200000);
/**
 * Steps of a thousandth from 0 to 3000: 2101500 gives 2101.5. `LosslessNumber` keeps the digits as
 * text, so they are written out unchanged.
 */
const real = fc
  .integer({ min: 0, max: 3_000_000 })
  .map((n) => new LosslessNumber(String(n / 1000)));
const text = fc.string({ maxLength: 8 });
const date = fc.constantFrom('2025-07-01T02:00:00Z', '2024-12-01T11:30:00', '2025-02-28T23:59:59Z');
/**
 * Ability, nature and EVs are left out on purpose of breadth: a sparse set must still be read.
 */
const member = fc.record({
  pokemon: fc.constantFrom('Incineroar', 'Flutter Mane'),
  item: fc.option(fc.constantFrom('Sitrus Berry', 'Choice Scarf'), { nil: null }),
  moves: fc.array(fc.constantFrom('Protect', 'Fake Out'), { maxLength: 4 }),
});
/**
 * `pokemons` is always a list, since the reader requires one, while `has_evs` may be null but
 * otherwise has to be a boolean.
 */
const team = fc.record({
  author: fc.option(text, { nil: null }),
  rental_code: fc.option(text, { nil: null }),
  has_evs: fc.option(fc.boolean(), { nil: null }),
  pokemons: fc.array(member, { maxLength: 3 }),
});

/**
 * Typed as a record over `Kind`, so a new kind without a generator does not compile.
 */
const valueOf: Record<Kind, fc.Arbitrary<unknown>> = {
  int,
  number: real,
  text,
  optNumber: fc.option(real, { nil: null }),
  anyOrNone: fc.option(fc.oneof(text, int), { nil: null }),
  date,
  optTeams: fc.option(fc.array(team, { maxLength: 2 }), { nil: null }),
};

type Case = ReplyCase<FakeHttp, Kind, unknown[]>;

/**
 * Schema keys are the service's own names, not the fields of the parsed records.
 */
const cases: Case[] = [
  {
    name: 'seasons',
    schema: {
      reg: 'text',
      game_tag: 'text',
      season: 'int',
      start: 'date',
      end: 'date',
      players: 'int',
      rank_players: 'int',
      updated_time: 'date',
    },
    firstLine: 'Error fetching pokemon.home formats data: ',
    rethrows: true,
    // The only request here that raises, hence `rethrows: true` above; the others answer an empty
    // list.
    run: (h) => new PokemonHomeApi(h).fetchSeasons(),
  },
  {
    name: 'usage',
    schema: { rank: 'int', pokemon: 'text' },
    firstLine: 'Error fetching pokemon.home usage data: ',
    rethrows: false,
    run: (h) => new PokemonHomeApi(h).fetchUsage('sv', 33),
  },
  {
    name: 'category',
    schema: { rank: 'int', name: 'text', percentage: 'optNumber' },
    firstLine: 'Error fetching chaos movesets natures data: ',
    rethrows: false,
    // The category becomes part of the logged line, so 'natures' must match the one in
    // `firstLine`.
    run: (h) => new PokemonHomeMovesetsApi(h).fetchCategoryUsage('sv', 33, 'A', 'natures'),
  },
  {
    name: 'team list',
    schema: {
      rank: 'int',
      player: 'text',
      rating: 'number',
      icon: 'text',
      lng: 'anyOrNone',
      teams: 'optTeams',
    },
    firstLine: 'Error fetching pokemon.home teamlist data: ',
    rethrows: false,
    run: (h) => new PokemonHomeMovesetsApi(h).fetchTeamList('sv', 33, 'A', 'en', 1),
  },
];

const log = replies.capturedLog(setTestBase);

describe('mutated ranked-battle replies read whole or fail whole', () => {
  replies.itReadsWholeOrRefusesWhole(cases, { valueOf, accepts, log, Http: FakeHttp });
});
