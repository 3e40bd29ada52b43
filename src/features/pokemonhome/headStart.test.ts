// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startService } from '../../../service/server.mjs';
import { ApiClient } from '../../core/api/ApiClient';
import { clearSentAhead, PAGE_HEAD_START } from '../../core/api/headStart';
import { pokemonHomeApiBase } from './api/base';
import { PokemonHomeApi } from './api/PokemonHomeApi';
import { seasonListUrl } from './api/seasons';
import { headStartPokemonHome } from './headStart';

/**
 * Started once and used by every test here, so faults and the request log carry over unless they
 * are cleared between tests.
 */
let service: Awaited<ReturnType<typeof startService>>;
let client: ApiClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read back from service.url.
  service = await startService({ port: 0, dist: '/nonexistent', control: true });
  client = new ApiClient(`${service.url}/api`);
  // The URL helpers read this shared base at each call, so it must be set before seasonListUrl or
  // usageUrl runs.
  pokemonHomeApiBase.url = `${service.url}/api/home`;
});
afterAll(() => {
  // The base is module state, so it is reset; the returned promise makes the runner wait for the
  // service to close.
  pokemonHomeApiBase.url = null;
  return service.close();
});

async function control(method: string, what: string, body?: unknown) {
  const reply = await fetch(`${service.url}/__control/${what}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A reply without a JSON body becomes null; only the log request has its result read.
  return reply.json().catch(() => null) as Promise<{ requests: { path: string }[] }>;
}
const sentPaths = async () => (await control('GET', 'log')).requests.map((r) => r.path);

/** The page's head script, as it leaves the season list it sent. */
function pageSendsSeasons() {
  const url = seasonListUrl();
  // The reply is left as a pending promise, so the follower has to wait for the list before it can
  // name a season.
  (globalThis as Record<string, unknown>)[PAGE_HEAD_START] = {
    url,
    at: performance.now(),
    reply: fetch(url, { headers: { 'Content-Type': 'application/json' } }),
  };
}

describe("the ranked-battle tab's first requests, sent ahead", () => {
  beforeEach(async () => {
    // A reply left over from the test before would otherwise answer this test's requests.
    clearSentAhead();
    await control('DELETE', 'faults');
    await control('DELETE', 'log');
  });

  it("asks for the first season's usage as soon as the season list is in; the tab sends neither again", async () => {
    pageSendsSeasons();
    await headStartPokemonHome();
    const api = new PokemonHomeApi(client);
    const [first] = await api.fetchSeasons();
    const usage = await api.fetchUsage(first.gameTag, first.season);
    expect(usage.length).toBeGreaterThan(0);
    // Exactly two paths after four reads of data: fetchSeasons and fetchUsage both took the
    // replies already under way.
    expect(await sentPaths()).toEqual([
      '/api/home/formats',
      `/api/home/${first.gameTag}/${first.season}/usage`,
    ]);
  });

  it.each([
    ['answered with a 500', { status: 500 }],
    ['that is no JSON', { malformed: true }],
  ])('sends nothing more after a season list %s', async (_n, rule) => {
    // The fault is set for one request, the page's own, so the rejection below comes from that
    // same reply.
    await control('POST', 'faults', { match: '/api/home/formats', times: 1, ...rule });
    pageSendsSeasons();
    await headStartPokemonHome();
    // The tab's own read gets the same failed reply.
    await expect(new PokemonHomeApi(client).fetchSeasons()).rejects.toThrow();
    expect(await sentPaths()).toEqual(['/api/home/formats']);
  });

  it('sends the usage once when both the early script and the app ask', async () => {
    pageSendsSeasons();
    // Two calls at once and a third after them must still add up to a single usage request.
    await Promise.all([headStartPokemonHome(), headStartPokemonHome()]);
    await headStartPokemonHome();
    expect((await sentPaths()).filter((p) => p.endsWith('/usage'))).toHaveLength(1);
  });

  it('does nothing when the page sent nothing', async () => {
    await headStartPokemonHome();
    expect(await sentPaths()).toEqual([]);
  });
});
