/*
 * Checks the lookup from regulation to rule to species, and how the API behaves when the fetch or
 * the reply's shape fails. Each test stubs fetch and calls reset, because a loaded catalogue is
 * kept and would otherwise answer the next test without a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../api/ApiClient';
import { loggedDuring } from '../testing';
import { RestrictedRulesApi } from './RestrictedRulesApi';

function reply(body: string, status = 200) {
  return new Response(body, { status, headers: { 'content-type': 'application/json' } });
}

/**
 * Regulation X points to the number 7, which must become the text "7" to match the rule's key. The
 * species 42 likewise comes out as "42", and the rule holding a text instead of a list is dropped.
 */
const catalogue = JSON.stringify({
  data: {
    regs_restricted_map: {
      'Regulation G': 'one_restricted',
      'Regulation I': 'two_restricted',
      'Regulation X': 7,
    },
    rules: {
      one_restricted: ['Koraidon', 'Miraidon', 42],
      two_restricted: 'not a list',
      7: ['Mew'],
    },
  },
});

describe('RestrictedRulesApi', () => {
  const client = new ApiClient('http://svc/api');
  afterEach(() => vi.unstubAllGlobals());

  it('answers the restricted species of a regulation, texts of numbers included', async () => {
    const fetch = vi.fn(async () => reply(catalogue));
    vi.stubGlobal('fetch', fetch);
    const api = RestrictedRulesApi.reset(client);
    expect(await api.getRestrictedPokemon('Regulation G')).toEqual(['Koraidon', 'Miraidon', '42']);
    expect(await api.getRestrictedPokemon('Regulation X')).toEqual(['Mew']);
    // The second regulation is answered from the maps the first call filled.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown regulation', 'Regulation Z'],
    ['a rule whose species are not a list', 'Regulation I'],
    ['no regulation', null],
  ])('gives an empty list for %s', async (_n, reg) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply(catalogue)),
    );
    expect(await RestrictedRulesApi.reset(client).getRestrictedPokemon(reg)).toEqual([]);
  });

  it('a failed fetch gives an empty list, keeps the error and is tried again next time', async () => {
    // The replies are used in order, so the same instance fails on its first call and loads on its
    // second.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(reply('{"error":"boom"}', 500))
      .mockResolvedValueOnce(reply(catalogue));
    vi.stubGlobal('fetch', fetch);
    const api = RestrictedRulesApi.reset(client);
    const lines = await loggedDuring(async () =>
      expect(await api.getRestrictedPokemon('Regulation G')).toEqual([]),
    );
    expect(api.lastError).toMatch(/^初始化数据失败：/);
    expect(lines).toContain('状态码: 500');
    expect(await api.getRestrictedPokemon('Regulation G')).toEqual(['Koraidon', 'Miraidon', '42']);
  });

  it('a reply whose maps are not objects is a failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply('{"data": {"regs_restricted_map": [], "rules": {}}}')),
    );
    const api = RestrictedRulesApi.reset(client);
    const lines = await loggedDuring(async () =>
      expect(await api.getRestrictedPokemon('Regulation G')).toEqual([]),
    );
    // The list given as regs_restricted_map is refused before either map is assigned.
    expect(api.regToRule).toBeNull();
    expect(lines[0]).toMatch(/^初始化数据失败：/);
  });
});
