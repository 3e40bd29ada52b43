// @vitest-environment node
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe } from 'vitest';

import type { Nest, ReplyCase, Schema as ReplySchema } from '../../../core/testing';
import * as replies from '../../../core/testing';
import { FakeShowdownHttp, setTestBase } from './fakeHttp';
import { ShowdownApi } from './ShowdownApi';
import { ShowdownChaosApi } from './ShowdownChaosApi';

/** How a key may look; the replies.oracle below is written from these, not from the readers. */
type Kind = 'int' | 'number' | 'real' | 'text' | 'details' | 'ignored';
type Schema = ReplySchema<Kind>;

const accepts = replies.oracle<Kind>(['ignored'], {
  ...replies.commonChecks,
  real: (v) => replies.isNumber(v) && !replies.isWholeNumber(v),
  // A replaced list holds no rows: only [] passes.
  details: replies.isEmptyList,
  ignored: replies.isAnything,
});

const num = (text: string) => new LosslessNumber(text);
const { int, number: share, text } = replies.commonValues();
// Written as the service writes nature replies.shares: always with a fraction.
const real = fc.integer({ min: 0, max: 10000 }).map((n) => {
  const t = String(n / 10000);
  return num(t.includes('.') ? t : `${t}.0`);
});

const evSpreadSchema: Schema = { evs: 'text', percentage: 'number' };

const valueOf: Record<Exclude<Kind, 'details'>, fc.Arbitrary<unknown>> = {
  int,
  number: share,
  real,
  text,
  ignored: fc.option(int, { nil: null }),
};

// Nature rows hold their EV spreads; a mutation may land in one of those.
const nest: Nest<Kind> = { kind: 'details', key: 'detail', schema: evSpreadSchema, maxLength: 2 };

// Beside the usual wrong kinds, a number in exponent form.
const mutation = replies.mutationOf(['x', num('7'), num('7.5'), num('1e2'), true, [], {}]);

// Showdown requests never rethrow: a refused reply is an empty list.
type Case = ReplyCase<FakeShowdownHttp, Kind, unknown[]>;

const cases: Case[] = [
  {
    name: 'usage',
    schema: { rank: 'int', pokemon: 'text', percentage: 'number' },
    firstLine: 'Error fetching showdown usage data: ',
    run: (h) => new ShowdownApi(h).fetchUsage('f', 'A', '0'),
  },
  {
    name: 'category',
    schema: { name: 'text', percentage: 'number' },
    firstLine: 'Error fetching chaos movesets abilities data: ',
    run: (h) => new ShowdownChaosApi(h).fetchCategoryUsage('f', 'A', '0', 'X', 'abilities'),
  },
  {
    name: 'stat spreads',
    schema: { stat: 'text', effect: 'number', ev: 'int', percentage: 'number', iv: 'ignored' },
    firstLine: 'Error fetching chaos spreads2 data: ',
    run: (h) => new ShowdownChaosApi(h).fetchStatSpreads('f', 'A', '0', 'X'),
  },
  {
    name: 'nature spreads',
    schema: { nature: 'text', percentage: 'real', detail: 'details' },
    firstLine: 'Error fetching chaos spreads1 data: ',
    run: (h) => new ShowdownChaosApi(h).fetchNatureSpreads('f', 'A', '0', 'X'),
  },
];

const log = replies.capturedLog(setTestBase);

describe('mutated showdown replies read whole or fail whole', () => {
  replies.itReadsWholeOrRefusesWhole(cases, {
    valueOf,
    accepts,
    log,
    nest,
    mutation,
    Http: FakeShowdownHttp,
  });
});
