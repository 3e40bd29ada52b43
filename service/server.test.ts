// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { isLosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

/**
 * Runs the service as a child process over a temporary build directory and checks it from outside
 * through HTTP: generated data, injected faults, the request log, files, compression and access to
 * the control paths. One child is shared by the tests, and its faults and log are cleared before
 * each of them; the version it reports is not, so the test that changes it also restores it. Tests
 * that need a second run or another environment start their own child and stop it in a finally
 * block. Ordinary calls use fetch, while a lower-level request helper is used where the Host
 * header or the undecoded bytes matter.
 */
const serverPath = path.join(path.dirname(fileURLToPath(import.meta.url)), 'server.mjs');
const dist = mkdtempSync(path.join(tmpdir(), 'tallyfen-service-'));
// The directory has to be filled before a server starts: the service looks for index.html once,
// while it is being built, and registers the static files on that condition.
writeFileSync(
  path.join(dist, 'index.html'),
  '<!doctype html><title>Tallyfen</title><div id="root"></div>',
);
mkdirSync(path.join(dist, 'assets'));
writeFileSync(path.join(dist, 'assets', 'sqlite3.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
// Precompressed files as the build writes them beside the originals.
const entryJs = `export const text = ${JSON.stringify('Tallyfen '.repeat(400))};\n`;
// The three variants of a file hold the same content, so a test can expect the same text after
// decoding, whichever one was sent.
for (const [name, body] of [
  ['assets/index-abc.js', entryJs],
  ['index.html', '<!doctype html><title>Tallyfen</title><div id="root"></div>'],
  ['assets/sqlite3.wasm', Buffer.from([0, 0x61, 0x73, 0x6d])],
] as const) {
  writeFileSync(path.join(dist, name), body);
  writeFileSync(path.join(dist, `${name}.br`), brotliCompressSync(body));
  writeFileSync(path.join(dist, `${name}.gz`), gzipSync(body));
}

interface Running {
  child: ChildProcess;
  base: string;
}

/**
 * Starts the server as the command line does, on a free port, and waits for its announcement;
 * with the control paths as the browser tests start it, unless told otherwise.
 */
function startServer({ control = true } = {}): Promise<Running> {
  // A copy, so that switching the control paths on or off doesn't change the environment of the
  // test process.
  const env = { ...process.env };
  // Leaving the variable alone in the second case wouldn't be enough: a value inherited from the
  // caller's shell would still enable the control paths.
  if (control) env.TALLYFEN_CONTROL = '1';
  else delete env.TALLYFEN_CONTROL;
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [serverPath, '--port', '0', '--dist', dist, '--announce'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env,
      },
    );
    let out = '';
    // Shorter than the 20 seconds of the beforeAll hook, so a stuck start fails with the server's
    // output in the message rather than with a bare hook timeout.
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 15_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // Output can arrive in pieces, so the pattern runs over everything received so far.
      // Requiring /app/ after the address ensures that the port has arrived whole.
      const m = /running at (http:\/\/[^/\s]+)\/app\//.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ child, base: m[1] });
      }
    });
    // Error output joins the same text, so a failed start shows its reason in the messages of both
    // rejections.
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // This listener stays on after a successful start; by then the promise is settled, so the exit
    // at the end of the tests has no effect on it.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

function stopServer(s: Running): Promise<void> {
  return new Promise((resolve) => {
    // A child that has already exited won't emit exit again, and waiting for it would hang.
    if (s.child.exitCode !== null) return resolve();
    // Listening comes before the signal, so the exit can't be missed. On SIGTERM the server drops
    // its hung connections, closes and exits with code 0.
    s.child.once('exit', () => resolve());
    s.child.kill('SIGTERM');
  });
}

let server: Running;

beforeAll(async () => {
  server = await startServer();
}, 20_000);

afterAll(async () => {
  // The server reads from dist, so it must be gone before the directory is removed.
  await stopServer(server);
  rmSync(dist, { recursive: true, force: true });
});

// A rule left over from one test would hit the requests of the next, and the log tests compare the
// whole list. The control paths are exempt from both faults and logging, so no rule can block this
// reset and the reset leaves no entry.
beforeEach(async () => {
  await fetch(`${server.base}/__control/faults`, { method: 'DELETE' });
  await fetch(`${server.base}/__control/log`, { method: 'DELETE' });
});

/**
 * Taking the base as a parameter lets a test put the same path to two servers; the path is the
 * message when the status is wrong.
 */
async function getText(base: string, p: string): Promise<string> {
  const res = await fetch(base + p);
  expect(res.status, p).toBe(200);
  return res.text();
}

/**
 * The type is asserted, not checked, and numbers go through JSON.parse; tests that care how a
 * number is written use the lossless parser instead.
 */
async function getData<T>(p: string): Promise<T> {
  return JSON.parse(await getText(server.base, p)).data as T;
}

interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request with headers fetch will not send as given (Host, Accept-Encoding), body undecoded. */
function rawRequest(
  p: string,
  headers: Record<string, string> = {},
  method = 'GET',
  base = server.base,
): Promise<RawReply> {
  // The default base is evaluated at each call, so the helper works once beforeAll has set the
  // shared server.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path: p, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding that the reply names; without that header the bytes are taken as plain text.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return gunzipSync(reply.body).toString();
  return reply.body.toString();
}

function postJson(p: string, body: unknown): Promise<Response> {
  return fetch(server.base + p, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const C = '/api/championships';

interface Championship {
  id: string;
  name: string;
  start_date: string;
  players: number;
}
interface Standing {
  placing: number;
  player: string;
  nat: string;
  record: string;
  rental_code: string | null;
  pokemons: { pokemon: string }[];
}
interface Round {
  round: string;
  opponent: string;
  result: number;
}

async function championships(): Promise<Championship[]> {
  const formats = await getData<{ reg: string; championships: Championship[] }[]>(`${C}/formats`);
  return formats.flatMap((f) => f.championships);
}

/**
 * Selects by size instead of by a fixed id, and throws when nothing fits so that a missing
 * precondition isn't mistaken for a failed assertion.
 */
async function byPlayers(pred: (n: number) => boolean): Promise<Championship> {
  const found = (await championships()).find((c) => pred(c.players));
  if (!found) throw new Error('no such championship in the catalogue');
  return found;
}

describe('generated data', () => {
  it('is the same on every run of the server', async () => {
    // A separate process shares no memory with the first, so equal answers mean the data doesn't
    // depend on the run.
    const other = await startServer();
    try {
      const big = await byPlayers((n) => n >= 500);
      const standings = await getData<Standing[]>(`${C}/${big.id}/rankings`);
      // Player names can hold characters such as line breaks, so they are encoded into a single
      // path segment; the service splits the path before decoding.
      const player = encodeURIComponent(standings[7].player);
      const paths = [
        `${C}/formats`,
        '/api/restricted_rules',
        `${C}/${big.id}/usage?placing_limit=-1`,
        `${C}/${big.id}/rankings`,
        `${C}/${big.id}/rankings/${player}`,
        `${C}/${big.id}/Incineroar/teamlist?placing_limit=-1&page=2`,
        `${C}/${big.id}/Incineroar/moves?placing_limit=64`,
      ];
      // Comparing the raw text also catches a changed key order or number format, which comparing
      // parsed values would miss.
      for (const p of paths)
        expect(await getText(other.base, p), p).toBe(await getText(server.base, p));
    } finally {
      await stopServer(other);
    }
  }, 30_000);

  it('writes counts as JSON integers and shares as numbers between 0 and 1', async () => {
    const c = await byPlayers((n) => n >= 200);
    const usageText = await getText(server.base, `${C}/${c.id}/usage?placing_limit=-1`);
    const usage = (parse(usageText) as { data: Record<string, unknown>[] }).data;
    expect(usage.length).toBeGreaterThanOrEqual(100);
    // Tests the digits as written: 12 passes and 12.0 doesn't, although JSON.parse would make them
    // equal.
    const isInt = (v: unknown) => isLosslessNumber(v) && /^-?\d+$/.test(v.value);
    // A value that isn't a JSON number becomes NaN, which fails the range checks below.
    const share = (v: unknown) => (isLosslessNumber(v) ? Number(v.value) : NaN);
    usage.forEach((e, i) => {
      expect(isInt(e.rank)).toBe(true);
      // Ranks follow the list position from 1 upwards, so equal shares still get different ranks.
      expect(Number((e.rank as { value: string }).value)).toBe(i + 1);
      expect(share(e.percentage)).toBeGreaterThan(0);
      expect(share(e.percentage)).toBeLessThanOrEqual(1);
      if (i > 0) expect(share(e.percentage)).toBeLessThanOrEqual(share(usage[i - 1].percentage));
    });

    const teams = (
      parse(
        await getText(
          server.base,
          `${C}/${c.id}/${encodeURIComponent(usage[0].pokemon as string)}/teamlist?placing_limit=-1&page=1`,
        ),
      ) as {
        data: Record<string, unknown>[];
      }
    ).data;
    expect(teams.length).toBeGreaterThan(0);
    for (const t of teams)
      for (const k of ['placing', 'players', 'wins', 'losses', 'ties'])
        expect(isInt(t[k]), k).toBe(true);

    const rates = (
      parse(await getText(server.base, `${C}/${c.id}/Incineroar/winrate2?placing_limit=-1`)) as {
        data: Record<string, unknown>[];
      }
    ).data;
    for (const r of rates) {
      expect(isInt(r.wins) && isInt(r.total)).toBe(true);
      // Five digits allow a difference below 0.000005, which leaves room for a rounded share.
      expect(share(r.winrate)).toBeCloseTo(
        Number((r.wins as { value: string }).value) / Number((r.total as { value: string }).value),
        5,
      );
    }
  });

  it('derives usage of a placing limit from the teams of those placings', async () => {
    const c = await byPlayers((n) => n >= 30 && n <= 120);
    const standings = await getData<Standing[]>(`${C}/${c.id}/rankings`);
    const top = standings.filter((s) => s.placing <= 16);
    const usage = await getData<{ pokemon: string; percentage: number }[]>(
      `${C}/${c.id}/usage?placing_limit=16`,
    );
    for (const e of usage) {
      // The standings can spell an apostrophe as U+2018 where the usage list has a plain one, so
      // names are brought to one form before they are compared. Using some() counts a team once.
      const teams = top.filter((s) =>
        s.pokemons.some((p) => p.pokemon.replaceAll('\u2018', "'") === e.pokemon),
      ).length;
      // Dividing by the limit itself needs exactly 16 teams at placings 1 to 16; a Pokémon on 4 of
      // them gives 4 / 16 = 0.25.
      expect(e.percentage, e.pokemon).toBeCloseTo(teams / 16, 5);
    }
    // The loop above checks the listed names; the size shows that none is missing. Empty names are
    // dropped because they have no place in the usage list.
    expect(usage.length).toBe(
      new Set(
        top.flatMap((s) =>
          s.pokemons.map((p) => p.pokemon.replaceAll('\u2018', "'")).filter(Boolean),
        ),
      ).size,
    );
  });

  it('answers the rounds of a player whose text has a line break, matching the record', async () => {
    const c = await byPlayers((n) => n >= 500);
    const standings = await getData<Standing[]>(`${C}/${c.id}/rankings`);
    const multi = standings.find((s) => s.player.includes('\n'));
    expect(multi).toBeDefined();
    const rounds = await getData<Round[]>(
      `${C}/${c.id}/rankings/${encodeURIComponent(multi!.player)}?user=super`,
    );
    // Ties are left out of the record when there is no third part: "6-2" gives t = 0, and "6-2-1"
    // gives t = 1.
    const [w, l, t = 0] = multi!.record.split('-').map(Number);
    expect(rounds.length).toBe(w + l + t);
    // Results 1 and 2 both count as wins and negative ones as losses. As the total is w + l + t,
    // whatever remains must equal the ties.
    expect(rounds.filter((r) => r.result === 1 || r.result === 2).length).toBe(w);
    expect(rounds.filter((r) => r.result < 0).length).toBe(l);
    expect(new Set(rounds.map((r) => r.round)).size).toBe(rounds.length);

    const missing = await fetch(
      `${server.base}${C}/${c.id}/rankings/${encodeURIComponent('Nobody Here')}`,
    );
    expect(missing.status).toBe(404);
  });

  it.each([
    ['usage without placing_limit', `/usage`],
    ['usage with a fractional placing_limit', `/usage?placing_limit=8.0`],
    ['a team page of 0', `/Incineroar/teamlist?placing_limit=-1&page=0`],
    ['a team list without page', `/Incineroar/teamlist?placing_limit=-1`],
    ['a category without placing_limit', `/Incineroar/items`],
  ])('refuses %s', async (_name, suffix) => {
    // Any existing championship will do, but it must exist: an unknown id is answered with 404
    // before the query is read.
    const c = (await championships())[0];
    const res = await fetch(`${server.base}${C}/${c.id}${suffix}`);
    expect(res.status).toBe(400);
  });
});

describe('fault injection', () => {
  it('answers the injected status with a JSON body, only as many times as asked', async () => {
    // The rule is used up by the first request, so the second one gets the normal answer.
    await postJson('/__control/faults', { match: `${C}/formats`, status: 503, times: 1 });
    const first = await fetch(`${server.base}${C}/formats`);
    expect(first.status).toBe(503);
    expect(await first.json()).toMatchObject({ status: 503 });
    expect((await fetch(`${server.base}${C}/formats`)).status).toBe(200);
  });

  it('sends a body that is not JSON with status 200 when malformed', async () => {
    // With no status in the rule the service falls back to 200, which makes the broken body the
    // one sign of failure.
    await postJson('/__control/faults', { match: '/api/restricted_rules', malformed: true });
    const res = await fetch(`${server.base}/api/restricted_rules`);
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('delays the normal answer', async () => {
    await postJson('/__control/faults', { match: '/apk/version', delayMs: 400 });
    const t0 = Date.now();
    const res = await fetch(`${server.base}/apk/version`);
    expect(res.status).toBe(200);
    // The bound sits 20 ms below the injected 400 ms, to allow for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(380);
  });

  it('keeps a hung request open until the client gives up, and serves others meanwhile', async () => {
    await postJson('/__control/faults', { match: `${C}/formats`, hang: true });
    const t0 = Date.now();
    await expect(
      fetch(`${server.base}${C}/formats`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    // Shows that the request failed through the client's own 300 ms limit and not through an early
    // refusal or a closed connection.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    expect((await fetch(`${server.base}/api/restricted_rules`)).status).toBe(200);
  });

  it('applies a rule only to its method', async () => {
    // The beforeEach hook removes this rule, which stays unused here.
    await postJson('/__control/faults', { match: '/api', method: 'POST', status: 500 });
    expect((await fetch(`${server.base}/api/restricted_rules`)).status).toBe(200);
  });

  it.each([
    ['a match that is no path', { match: 'api' }],
    ['a fractional delay', { match: '/api', delayMs: 1.5 }],
    ['times of 0', { match: '/api', times: 0 }],
  ])('refuses a rule with %s', async (_name, rule) => {
    // The rule is checked before it is added, so a refused one changes nothing.
    expect((await postJson('/__control/faults', rule)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records service requests with the path as sent, the query and the body, and skips app files and control paths', async () => {
    // This lookup is itself a service request, which is why the expected log starts with the
    // formats path. The start time is taken after it and is compared with a later entry.
    const c = (await championships())[0];
    const t0 = Date.now();
    await fetch(`${server.base}${C}/${c.id}/Iron%20Hands/items?placing_limit=8`);
    await fetch(`${server.base}${C}/${c.id}/rankings?user=super`);
    await postJson('/api/openteams/search', { page: 1 });
    await fetch(`${server.base}/app/`);
    await fetch(`${server.base}/__control/health`);
    const { requests } = await (await fetch(`${server.base}/__control/log`)).json();
    // The requests were awaited one by one, so their order is fixed. The %20 stays as sent because
    // the log takes the path before decoding.
    expect(requests.map((r: { path: string }) => r.path)).toEqual([
      `${C}/formats`,
      `${C}/${c.id}/Iron%20Hands/items`,
      `${C}/${c.id}/rankings`,
      '/api/openteams/search',
    ]);
    // Query values are logged as text, hence '8' and not 8. The body starts as null and is filled
    // in by a later hook, once a JSON body has been parsed.
    expect(requests[1]).toMatchObject({ method: 'GET', query: { placing_limit: '8' }, body: null });
    expect(requests[1].time).toBeGreaterThanOrEqual(t0);
    expect(requests[2].query).toEqual({ user: 'super' });
    expect(requests[3]).toMatchObject({ method: 'POST', body: { page: 1 } });

    await fetch(`${server.base}/__control/log`, { method: 'DELETE' });
    // Neither the delete nor this read adds an entry, since both are control paths.
    expect((await (await fetch(`${server.base}/__control/log`)).json()).requests).toEqual([]);
  });
});

describe('files and pictures', () => {
  // Under /app/, a name without a dot gets the app page so that client-side routes work, while a
  // missing file under /app/assets/ stays a JSON 404; otherwise a script request could receive
  // HTML with status 200.
  it.each([
    ['the app root', '/app/', 200, 'text/html'],
    ['a client-side route', '/app/championships/standings', 200, 'text/html'],
    ['a wasm file', '/app/assets/sqlite3.wasm', 200, 'application/wasm'],
    ['a missing asset', '/app/assets/missing.js', 404, 'application/json'],
    ['a Pokémon thumbnail', '/images/pokemon/thumbs/incineroar.png', 200, 'image/png'],
    [
      'a Pokémon picture without a sprite',
      '/preview/images/pokemon/imgs/ironhands.png',
      200,
      'image/png',
    ],
    ['a name not lower-cased', '/images/pokemon/thumbs/Incineroar.png', 404, 'application/json'],
    ['an unknown item', '/images/item/nosuchitem.png', 404, 'application/json'],
    ['a flag', '/images/nat/jp.png', 200, 'image/png'],
    ['the privacy page', '/privacy/cn.html', 200, 'text/html'],
  ])('serves %s', async (_name, p, status, type) => {
    const res = await fetch(server.base + p);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    if (type === 'image/png') {
      const bytes = new Uint8Array(await res.arrayBuffer());
      // The content type is merely a header, so the start of the PNG signature is checked in the
      // body too.
      expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
  });

  it('answers the version file with the set version and no line break, and restores the default', async () => {
    const initial = await getText(server.base, '/apk/version');
    // Without the m flag, $ matches at the very end of the text, so a trailing line break would
    // fail this.
    expect(initial).toMatch(/^\d+\.\d+\.\d+$/);
    await postJson('/__control/apk-version', { version: '2.3.4' });
    expect(await getText(server.base, '/apk/version')).toBe('2.3.4');
    // The reset before each test doesn't cover the version, so it has to be restored here.
    await fetch(`${server.base}/__control/apk-version`, { method: 'DELETE' });
    expect(await getText(server.base, '/apk/version')).toBe(initial);
  });
});

describe('compression', () => {
  // With several encodings on offer br wins although the client lists gzip first; identity yields
  // no content-encoding header at all.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', undefined],
  ])('answers JSON asked with Accept-Encoding %s in %s', async (accept, encoding) => {
    const reply = await rawRequest(`${C}/formats`, { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decoded(reply)).data.length).toBeGreaterThan(0);
  });

  // The client-side route has no file of its own: the not-found handler sends index.html, and that
  // path must pick the compressed variants as well.
  it.each([
    ['the entry script', '/app/assets/index-abc.js', 'javascript', entryJs],
    ['a client-side route', '/app/championships/standings', 'text/html', '<div id="root">'],
    ['the wasm file', '/app/assets/sqlite3.wasm', 'application/wasm', '\0asm'],
  ])('serves %s from the precompressed files', async (_name, p, type, text) => {
    for (const encoding of ['br', 'gzip']) {
      const reply = await rawRequest(p, { 'accept-encoding': encoding });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // The type must describe the original file, so the service strips .br or .gz before it looks
      // at the extension.
      expect(reply.headers['content-type']).toContain(type);
      expect(decoded(reply)).toContain(text);
    }
    // Node's http client adds no Accept-Encoding of its own, so this request must get the
    // uncompressed original.
    const plain = await rawRequest(p);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toContain(text);
  });

  it('keeps the app page uncached when it is sent compressed', async () => {
    const reply = await rawRequest('/app/', { 'accept-encoding': 'br' });
    expect(reply.headers['content-encoding']).toBe('br');
    // The file sent is index.html.br; the header would be lost if the service tested for .html
    // without removing the suffix first.
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('still sends a malformed body when one is injected', async () => {
    await postJson('/__control/faults', { match: `${C}/formats`, malformed: true });
    const reply = await rawRequest(`${C}/formats`, { 'accept-encoding': 'br' });
    expect(reply.status).toBe(200);
    // Decoding comes first, so the parse error comes from the cut-off JSON and not from compressed
    // bytes.
    expect(() => JSON.parse(decoded(reply))).toThrow();
  });
});

describe('control paths', () => {
  it('do not exist unless TALLYFEN_CONTROL=1', async () => {
    const plain = await startServer({ control: false });
    try {
      // Without the setting the control routes aren't registered, so the request ends in the
      // ordinary 404.
      expect((await fetch(`${plain.base}/__control/health`)).status).toBe(404);
      const posted = await fetch(`${plain.base}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ match: '/api', status: 500 }),
      });
      expect(posted.status).toBe(404);
      // Confirms that the posted rule, which would have answered 500, had no effect.
      expect((await fetch(`${plain.base}/api/restricted_rules`)).status).toBe(200);
    } finally {
      await stopServer(plain);
    }
  });

  // The whole host name has to match, so a loopback name followed by further labels is refused.
  // The port may be any number: 4300 is accepted although the child listens on a port picked by
  // the system.
  it.each([
    ['evil.example', 403],
    ['evil.example:4300', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost.evil.example:80', 403],
    ['127.0.0.1:4300', 200],
    ['localhost:4300', 200],
    ['LOCALHOST', 200],
    ['[::1]:4300', 200],
  ])('answer Host %s with %i', async (host, status) => {
    // The connection still goes to the local server; only the Host header changes.
    expect((await rawRequest('/__control/health', { host })).status).toBe(status);
  });

  it('refuse a rule posted under a foreign Host', async () => {
    // The shared raw helper sends no body, so this case builds its own request.
    const reply = await new Promise<number>((resolve, reject) => {
      const { hostname, port } = new URL(server.base);
      const req = httpRequest(
        {
          hostname,
          port,
          path: '/__control/faults',
          method: 'POST',
          headers: { host: 'evil.example', 'content-type': 'application/json' },
        },
        (res) => {
          // The body isn't needed, but it has to be drained for the response to finish and free
          // its socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ match: '/api', status: 500 }));
    });
    expect(reply).toBe(403);
    // The 403 alone wouldn't show that the rule was kept out; a normal answer from the API does.
    expect((await fetch(`${server.base}/api/restricted_rules`)).status).toBe(200);
  });

  it('send no CORS headers to another origin, preflight included, while the API does', async () => {
    const origin = { origin: 'https://evil.example' };
    // Node lower-cases the names of incoming headers, so a plain prefix test is enough.
    const corsHeaders = (reply: RawReply) =>
      Object.keys(reply.headers).filter((name) => name.startsWith('access-control-'));
    const control = await rawRequest('/__control/log', origin);
    // The request is answered, since its Host is a loopback address; the missing CORS headers are
    // what keep a browser from handing the answer to a page of another origin.
    expect(control.status).toBe(200);
    expect(corsHeaders(control)).toEqual([]);
    const preflight = await rawRequest(
      '/__control/faults',
      { ...origin, 'access-control-request-method': 'POST' },
      'OPTIONS',
    );
    // With CORS off for this path nothing answers the OPTIONS request as a preflight, so it ends
    // in an error status and a browser won't send the POST.
    expect(preflight.status).toBeGreaterThanOrEqual(400);
    expect(corsHeaders(preflight)).toEqual([]);

    const api = await rawRequest('/api/restricted_rules', origin);
    // The API allows any origin by echoing the one in the request.
    expect(api.headers['access-control-allow-origin']).toBe('https://evil.example');
    const apiPreflight = await rawRequest(
      '/api/openteams/search',
      { ...origin, 'access-control-request-method': 'POST' },
      'OPTIONS',
    );
    // The CORS plugin answers the preflight itself with 204, ahead of any route handler.
    expect(apiPreflight.status).toBe(204);
    expect(apiPreflight.headers['access-control-allow-origin']).toBe('https://evil.example');
  });
});
