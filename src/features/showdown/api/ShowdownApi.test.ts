// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ApiClientError, ApiErrorType, isFailedList, ReadError } from '../../../core/api';
import { capturedLog, envelope } from '../../../core/testing';
import { FakeShowdownHttp, setTestBase, TEST_BASE } from './fakeHttp';
import { ShowdownApi } from './ShowdownApi';
import { ShowdownChaosApi } from './ShowdownChaosApi';

/**
 * Shared by all the cases. The exact line counts below rely on it being empty when a test starts.
 */
const log = capturedLog(setTestBase);

/**
 * Gives the same body for any path, so a test that cares about the address has to look at the
 * recorded paths or the log.
 */
const fake = (body: string) => new FakeShowdownHttp(() => body);

/**
 * Format H is listed under reg B but has no entry in the rules, which the lookup of missing rules
 * below depends on.
 */
const catalogue = `{"data":{"regs":{"A":["F","G"],"B":["H"]},"rules":{"F":["BO1","BO3"]},"cutlines":["0","1500","1760"]}}`;

describe('showdown catalogue', () => {
  it('reads regs in reply order, formats and rules per key, cutlines in order', async () => {
    const f = await new ShowdownApi(fake(catalogue)).fetchFormats();
    expect(f.regNames).toEqual(['A', 'B']);
    expect(f.formatsOf('B')).toEqual(['H']);
    expect(f.rulesOf('F')).toEqual(['BO1', 'BO3']);
    // A known format without rules gives undefined, not an empty list.
    expect(f.rulesOf('H')).toBeUndefined();
    // A null reg is accepted and also gives undefined instead of throwing.
    expect(f.formatsOf(null)).toBeUndefined();
    expect(f.cutlines).toEqual(['0', '1500', '1760']);
  });

  // Wrong types are neither skipped nor converted: the 3 beside "F" fails the whole catalogue, and
  // the number 1500 is not turned into the text "1500".
  it.each([
    ['a reg whose formats are not all texts', '{"regs":{"A":["F",3]},"rules":{},"cutlines":[]}'],
    ['a reg whose formats are no list', '{"regs":{"A":"F"},"rules":{},"cutlines":[]}'],
    ['rules that are no object', '{"regs":{},"rules":["F"],"cutlines":[]}'],
    ['a cutline written as a number', '{"regs":{},"rules":{},"cutlines":[1500]}'],
    ['no cutlines', '{"regs":{},"rules":{}}'],
    ['a "data" that is a list', '[]'],
  ])(
    '%s fails the catalogue: one log line with the address, then the error again',
    async (_n, data) => {
      const api = new ShowdownApi(fake(`{"data":${data}}`));
      // The catalogue rejects on a bad reply, unlike the usage and per-Pokémon requests further
      // down, which resolve to an empty list.
      await expect(api.fetchFormats()).rejects.toBeInstanceOf(ReadError);
      expect(log.lines).toHaveLength(1);
      // The reader's own message is left open by the wildcard, while the prefix, the error name
      // and the closing address are fixed.
      expect(log.lines[0]).toMatch(
        new RegExp(
          `^Error fetching showdown formats data: ReadError: .*, url: ${TEST_BASE}/formats$`,
        ),
      );
    },
  );

  it('a client error of the catalogue logs no client lines and is raised', async () => {
    // The error carries a body, headers and a status, so there are response details that could be
    // logged.
    const http = new FakeShowdownHttp(() => {
      throw new ApiClientError(ApiErrorType.badResponse, 'status 500', {
        data: { error: 'x' },
        headers: {},
        statusCode: 500,
      });
    });
    await expect(new ShowdownApi(http).fetchFormats()).rejects.toBeInstanceOf(ApiClientError);
    // Comparing the whole list shows that none of those details were written: one line holds the
    // error and the address.
    expect(log.lines).toEqual([
      `Error fetching showdown formats data: ApiClientError [badResponse]: status 500, url: ${TEST_BASE}/formats`,
    ]);
  });
});

describe('showdown request paths', () => {
  it('orders reg, format id, cutline and encodes every segment, the Pokémon fully', async () => {
    // One fake serves all six requests, so their paths gather in a single list in call order.
    const http = fake(envelope([]));
    // The arguments start with the format id but the path starts with the reg: ('fbo3', 'A',
    // '1500') becomes /A/fbo3/1500/usage.
    await new ShowdownApi(http).fetchUsage('fbo3', 'A', '1500');
    await new ShowdownApi(http).fetchUsage('gen9vgc2025regi', 'Regulation I', '0');
    const chaos = new ShowdownChaosApi(http);
    await chaos.fetchNatureSpreads('fbo3', 'A', '1500', 'Mr. Mime');
    // encodeURIComponent leaves an apostrophe as it is, so the expected %27 needs a step beyond
    // it.
    await chaos.fetchStatSpreads('fbo3', 'A', '1500', "Farfetch'd");
    await chaos.fetchCategoryUsage('fbo3', 'A', '1500', 'Urshifu-Rapid-Strike', 'items');
    // Each é is two bytes in UTF-8, hence %C3%A9 twice in the expected path.
    await chaos.fetchCategoryUsage('fbo3', 'A', '1500', 'Flabébé', 'teratypes');
    expect(http.paths).toEqual([
      '/A/fbo3/1500/usage',
      '/Regulation%20I/gen9vgc2025regi/0/usage',
      '/A/fbo3/1500/Mr.%20Mime/spreads1',
      '/A/fbo3/1500/Farfetch%27d/spreads2',
      '/A/fbo3/1500/Urshifu-Rapid-Strike/items',
      '/A/fbo3/1500/Flab%C3%A9b%C3%A9/teratypes',
    ]);
  });
});

describe('showdown per-Pokémon readers', () => {
  const chaos = (body: string) => new ShowdownChaosApi(fake(body));

  it('reads nature spreads with their EV spreads in order', async () => {
    // The second share is written 12.0 on purpose: the same share written as 12 fails the reply in
    // the table below.
    const body = `{"data":[{"nature":"Modest","percentage":0.6,"detail":[{"evs":"4/0/0/252/0/252","percentage":0.4},{"evs":"252/0/4/252/0/0","percentage":0.2}]},{"nature":"Timid","percentage":12.0,"detail":[]}]}`;
    const rows = await chaos(body).fetchNatureSpreads('f', 'A', '0', 'X');
    // The reply's "detail" comes back as "details", and an empty one stays an empty list. The 12.0
    // compares equal to 12, as JavaScript has one number type.
    expect(rows).toEqual([
      {
        nature: 'Modest',
        percentage: 0.6,
        details: [
          { evs: '4/0/0/252/0/252', percentage: 0.4 },
          { evs: '252/0/4/252/0/0', percentage: 0.2 },
        ],
      },
      { nature: 'Timid', percentage: 12, details: [] },
    ]);
  });

  it('reads stat spreads with IV 31 whatever the reply holds, an integer effect as a real', async () => {
    // The effect is a bare 1 and is accepted, while a nature share must be written with a
    // fraction. The iv of 0 is there to be ignored.
    const body = `{"data":[{"stat":"Atk","effect":1,"ev":252,"percentage":0.5,"iv":0}]}`;
    const rows = await chaos(body).fetchStatSpreads('f', 'A', '0', 'X');
    expect(rows).toEqual([{ stat: 'Atk', effect: 1, ev: 252, percentage: 0.5, iv: 31 }]);
  });

  // A common shape for four requests that return different rows, so one table can drive them all.
  type Op = (http: FakeShowdownHttp) => Promise<unknown[]>;
  const spreads1: Op = (h) => new ShowdownChaosApi(h).fetchNatureSpreads('f', 'A', '0', 'X');
  const spreads2: Op = (h) => new ShowdownChaosApi(h).fetchStatSpreads('f', 'A', '0', 'X');
  const moves: Op = (h) => new ShowdownChaosApi(h).fetchCategoryUsage('f', 'A', '0', 'X', 'moves');
  const usage: Op = (h) => new ShowdownApi(h).fetchUsage('f', 'A', '0');
  const goodNature = '{"nature":"Adamant","percentage":0.5,"detail":[]}';
  // Valid by itself, so a failure comes from the row after it. The ev must be written as an
  // integer: 4 passes here, 252.0 fails below.
  const goodStat = '{"stat":"hp","effect":1.0,"ev":4,"percentage":0.5}';

  // Each reply holds a good row before the bad one: a partial list must never come back.
  it.each([
    [
      'a nature share written as an integer',
      spreads1,
      `[${goodNature},{"nature":"Bold","percentage":12,"detail":[]}]`,
      'Error fetching chaos spreads1 data: ',
    ],
    [
      'a detail that is no list',
      spreads1,
      `[${goodNature},{"nature":"Bold","percentage":0.1,"detail":{}}]`,
      'Error fetching chaos spreads1 data: ',
    ],
    [
      'an EV spread without its share',
      spreads1,
      `[{"nature":"Bold","percentage":0.1,"detail":[{"evs":"4/0/0/0/0/252"}]}]`,
      'Error fetching chaos spreads1 data: ',
    ],
    [
      'EVs written with a fraction',
      spreads2,
      `[${goodStat},{"stat":"atk","effect":1.1,"ev":252.0,"percentage":0.5}]`,
      'Error fetching chaos spreads2 data: ',
    ],
    [
      'a stat that is no text',
      spreads2,
      `[${goodStat},{"stat":1,"effect":1.1,"ev":252,"percentage":0.5}]`,
      'Error fetching chaos spreads2 data: ',
    ],
    [
      'a move share as a text',
      moves,
      `[{"name":"Protect","percentage":0.9},{"name":"Tailwind","percentage":"0.5"}]`,
      'Error fetching chaos movesets moves data: ',
    ],
    [
      'a usage rank with a fraction',
      usage,
      `[{"rank":1,"pokemon":"A","percentage":0.5},{"rank":2.0,"pokemon":"B","percentage":0.4}]`,
      'Error fetching showdown usage data: ',
    ],
    ['a usage "data" that is null', usage, 'null', 'Error fetching showdown usage data: '],
  ])('%s fails the whole reply: empty list after one line', async (_n, op, data, first) => {
    // The promise resolves even though the reply is unreadable; a rejection would fail the test on
    // this line.
    const rows = await op(fake(`{"data":${data}}`));
    expect(rows).toEqual([]);
    // An empty list alone could also mean that there was no data. This mark tells a failed request
    // from an empty answer.
    expect(isFailedList(rows)).toBe(true);
    // A reply that arrived but could not be read adds no client lines, unlike the request errors
    // below.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0].startsWith(first)).toBe(true);
  });

  it('a failed usage request logs the address and the client lines', async () => {
    const http = new FakeShowdownHttp(() => {
      throw new ApiClientError(ApiErrorType.badResponse, 'status 404', {
        data: { error: 'no ladder' },
        headers: { 'content-type': 'application/json' },
        statusCode: 404,
      });
    });
    const rows = await new ShowdownApi(http).fetchUsage('fbo3', 'A', '1500');
    expect(isFailedList(rows)).toBe(true);
    // The first line names the error and the address, two lines describe the client error, and
    // three more give the response, with its body and headers as compact JSON.
    expect(log.lines).toEqual([
      `Error fetching showdown usage data: ApiClientError [badResponse]: status 404, url: ${TEST_BASE}/A/fbo3/1500/usage`,
      'Client error type: badResponse',
      'Client error message: status 404',
      'Response data: {"error":"no ladder"}',
      'Response headers: {"content-type":"application/json"}',
      'Response status code: 404',
    ]);
  });

  it('a time-out of a category request logs its kind and the client lines, without a response', async () => {
    const http = new FakeShowdownHttp(() => {
      // No third argument, so this error has no response attached.
      throw new ApiClientError(ApiErrorType.receiveTimeout, 'took too long');
    });
    const rows = await new ShowdownChaosApi(http).fetchCategoryUsage(
      'f',
      'A',
      '0',
      'X',
      'teammates',
    );
    expect(rows).toEqual([]);
    // Without a response the three response lines drop out, leaving three of the six seen above.
    // The category request's first line also ends without an address.
    expect(log.lines).toEqual([
      'Error fetching chaos movesets teammates data: ApiClientError [receiveTimeout]: took too long',
      'Client error type: receiveTimeout',
      'Client error message: took too long',
    ]);
  });
});
