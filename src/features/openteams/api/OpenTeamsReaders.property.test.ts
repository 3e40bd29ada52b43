// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe } from 'vitest';

import type { ReplyCase } from '../../../core/testing';
import * as replies from '../../../core/testing';
import { FakeHttp, setTestBase } from './fakeHttp';
import type { OpenTeamsFilter } from './OpenTeamsApi';
import { OpenTeamsApi } from './OpenTeamsApi';

/** How a key is allowed to look; the replies.oracle below is written from these, not from the readers. */
type Kind = 'int' | 'text' | 'optText' | 'date' | 'sets';

/**
 * States for each kind which replacement values a reader should take. text and optText share one
 * test; what sets optText apart is its place in the list passed first.
 */
const accepts = replies.oracle<Kind>(['optText'], {
  int: replies.isWholeNumber,
  text: replies.isText,
  optText: replies.isText,
  // Checks the shape only. A text such as 2025-02-30 would pass here although the reader refuses
  // it, so dates fed to this test must be real days.
  date: (v) => replies.isText(v) && /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2})?$/.test(v),
  // Replacement values hold no sets, so a touched list passes only when it is [].
  sets: replies.isEmptyList,
});

const text = fc.string({ maxLength: 8 });
/**
 * Item, nature and evs may be null, and the list of moves may be empty, without making a set
 * invalid. The EVs are LosslessNumber values, the form in which a number keeps its written digits.
 */
const pokemonSet = fc.record({
  pokemon: fc.constantFrom('Incineroar', 'Flutter Mane'),
  item: fc.option(fc.constantFrom('Sitrus Berry', 'Choice Scarf'), { nil: null }),
  nature: fc.option(fc.constantFrom('Adamant', 'Timid'), { nil: null }),
  evs: fc.option(fc.constant([252, 0, 4, 0, 0, 252].map((n) => new LosslessNumber(String(n)))), {
    nil: null,
  }),
  moves: fc.array(fc.constantFrom('Protect', 'Fake Out'), { maxLength: 4 }),
});

/**
 * Generates acceptable values for each kind. Dates come both as a bare day and with a time,
 * matching the two shapes the pattern above allows.
 */
const valueOf: Record<Kind, fc.Arbitrary<unknown>> = {
  int: replies.wholeNumbers(0, 500),
  text,
  optText: fc.option(text, { nil: null }),
  date: fc.constantFrom('2024-06-08', '2025-05-01T00:00:00', '2024-12-31T23:59:59'),
  sets: fc.array(pokemonSet, { maxLength: 3 }),
};

type Case = ReplyCase<FakeHttp, Kind>;

const filter: OpenTeamsFilter = {
  reg: 'Regulation I',
  start: new Date(2025, 4, 1),
  end: new Date(2025, 7, 31),
  gameFormats: ['BO1'],
  honorTypes: ['Ranked'],
  containEvs: false,
  containRentalCode: false,
  teamMembers: [],
  lc: 'en',
};

/**
 * Each schema uses the reply's own keys and must follow its reader in records.ts. firstLine
 * repeats the log prefix from OpenTeamsApi, and rethrows is true for formats alone, since the two
 * searches answer a failure with an empty list.
 */
const cases: Case[] = [
  {
    name: 'formats',
    schema: { reg: 'text', start_date: 'date', end_date: 'date' },
    firstLine: 'Error fetching openteams formats: ',
    rethrows: true,
    // Unwraps the format list so that this run, like the other two, yields a plain array of
    // records.
    run: async (h) => (await new OpenTeamsApi(h).fetchFormats()).entries,
  },
  {
    name: 'teams',
    schema: {
      game_format: 'text',
      honor_type: 'text',
      event_name: 'optText',
      ranking: 'optText',
      record: 'optText',
      description: 'optText',
      author: 'optText',
      x_account: 'optText',
      game_id: 'optText',
      rental_code: 'optText',
      shared_date: 'text',
      sharer_game_id: 'optText',
      pokemons: 'sets',
    },
    firstLine: 'Error fetching openteams teams: ',
    rethrows: false,
    run: (h) => new OpenTeamsApi(h).fetchTeams({ ...filter, player: null, page: 1, pageSize: 10 }),
  },
  {
    name: 'candidates',
    schema: { pokemon: 'text', cnt: 'int' },
    firstLine: 'Error fetching openteams pokemons: ',
    rethrows: false,
    run: (h) => new OpenTeamsApi(h).fetchPokemonCounts(filter),
  },
];

const log = replies.capturedLog(setTestBase);

describe('mutated open-teams replies read whole or fail whole', () => {
  replies.itReadsWholeOrRefusesWhole(cases, { valueOf, accepts, log, Http: FakeHttp });
});
