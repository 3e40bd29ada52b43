/*
 * Renders the full card and the team list card with sample sets and reads the resulting DOM.
 * Pictures are replaced by spans that expose their address, and the species lookup is replaced
 * where a test needs known base stats. Rows are found by their data attributes or by their text,
 * so those attributes are part of what the tests rely on.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PokedexEntry, PokedexStore } from '../../core/pokedex';
import { SetCard } from './SetCard';
import { TeamListSetCard } from './TeamListSetCard';
import { renderWithL10n, testSet } from './testSupport';

// vitest hoists this call above the imports, so the factory may not use variables declared in this
// file. An absent url becomes an empty data-url.
vi.mock('../CachedGameImage', () => ({
  CachedGameImage: ({ url, cacheKey }: { url?: string; cacheKey: string }) => (
    <span data-testid={`img-${cacheKey}`} data-url={url ?? ''} />
  ),
}));

const incineroar = new PokedexEntry('Incineroar', 'Fire', 'Dark', {
  hp: 95,
  atk: 115,
  def: 90,
  spa: 80,
  spd: 90,
  spe: 60,
});

/**
 * Any other name gives undefined, which is how a species without base stats is played out.
 */
function withPokedex() {
  vi.spyOn(PokedexStore, 'lookup').mockImplementation((name) =>
    name === 'Incineroar' ? incineroar : undefined,
  );
}

// Puts the real lookup back, so a test that needs the fixed stats has to call withPokedex itself.
afterEach(() => vi.restoreAllMocks());

const card = (set = testSet()) => renderWithL10n(<SetCard set={set} variant="players" />);

describe('SetCard', () => {
  it('shows name @ item, ability, tera, stat line, nature, EVs and moves', () => {
    withPokedex();
    const { container } = card(testSet({ evs: [252, 4, 0, 0, 252, 0] }));
    expect(container.textContent).toContain('Incineroar @ Sitrus Berry');
    expect(screen.getByText('Intimidate')).toBeTruthy();
    expect(screen.getByText('Ghost')).toBeTruthy();
    // At level 50 with an IV of 31, 252 HP EVs give 142 + 60 = 202, and 4 attack EVs give 131 + 5
    // = 136. The signs mark the stats the nature lowers and raises.
    expect(container.querySelector('[data-stat-line]')!.getAttribute('data-stat-line')).toBe(
      '202/136/110/90-/156+/80',
    );
    expect(screen.getByText('Nat')).toBeTruthy();
    // A zero under the lowered stat is written as a bare minus, while the raised stat keeps its
    // amount before the plus.
    expect(container.textContent).toContain('252 / 4 / 0 / - / 252+ / 0');
    expect(screen.getByText('- Fake Out')).toBeTruthy();
  });

  it('an empty item shows the name alone and builds no item address', () => {
    const { container } = card(testSet({ item: '' }));
    expect(container.textContent).not.toContain(' @ ');
    expect(screen.getByTestId('img-pokemon_item_images').getAttribute('data-url')).toBe('');
  });

  it('an empty ability still shows its label', () => {
    card(testSet({ ability: '' }));
    expect(screen.getByText('Ab')).toBeTruthy();
  });

  it('stat points: no IV row even with IVs, EVs shown as points, stats from converted amounts', () => {
    withPokedex();
    const { container } = card(
      testSet({ statPoints: [32, 0, 0, 0, 32, 0], ivs: [0, 0, 0, 0, 0, 0], nature: 'Careful' }),
    );
    expect(screen.queryByText('IVs')).toBeNull();
    expect(container.textContent).toContain('32 / 0 / 0 / - / 32+ / 0');
    // 32 points yield the same 202 HP as 252 EVs, and attack without points is 135. The zero IVs
    // do not lower the result: with them HP would be 186.
    expect(container.querySelector('[data-stat-line]')!.getAttribute('data-stat-line')).toBe(
      '202/135/110/90-/156+/80',
    );
  });

  it('shows IVs joined with their 31s when there are no stat points', () => {
    card(testSet({ evs: [0, 0, 0, 0, 0, 0], ivs: [31, 0, 31, 31, 31, 31] }));
    expect(screen.getByText('31 / 0 / 31 / 31 / 31 / 31')).toBeTruthy();
  });

  it.each([
    [
      'species missing from the pokedex: plain EVs',
      testSet({ pokemon: 'Missingno', evs: [4, 0, 252] }),
      '4 / 0 / 252',
    ],
    ['no EVs and no stat points: no EV row either', testSet(), null],
  ])('no stat row for %s', (_n, set, evText) => {
    withPokedex();
    const { container } = card(set);
    expect(container.querySelector('[data-stat-line]')).toBeNull();
    // The row's text is label and value run together, such as "EVs4 / 0 / 252"; a row that isn't
    // drawn is compared as null.
    const evRow = container.querySelector('[data-row="evs"]');
    expect(evRow?.textContent ?? null).toBe(evText === null ? null : `EVs${evText}`);
  });

  it('an empty nature hides the nature row', () => {
    card(testSet({ nature: '' }));
    expect(screen.queryByText('Nat')).toBeNull();
  });

  it('an empty move keeps its line in place', () => {
    const { container } = card(testSet({ moves: ['Protect', '', 'Fake Out'] }));
    const lines = container.querySelector('[data-moves]')!.children;
    expect(Array.from(lines, (l) => l.textContent)).toEqual(['- Protect', '\u00a0', '- Fake Out']);
  });

  it('translates names by kind', () => {
    // The name tables are keyed in lower case without spaces, so "Fake Out" is found under
    // fakeout.
    renderWithL10n(<SetCard set={testSet()} variant="openTeams" />, {
      pokemonNames: { incineroar: '炽焰咆哮虎' },
      itemNames: { sitrusberry: '文柚果' },
      moveNames: { fakeout: '击掌奇袭' },
    });
    expect(screen.getByText('炽焰咆哮虎')).toBeTruthy();
    expect(screen.getByText('文柚果')).toBeTruthy();
    expect(screen.getByText('- 击掌奇袭')).toBeTruthy();
  });
});

describe('TeamListSetCard', () => {
  it('shows no stats, nature, IVs or EVs, and skips empty moves', () => {
    withPokedex();
    const { container } = renderWithL10n(
      <TeamListSetCard
        set={testSet({
          evs: [252, 0, 0, 0, 0, 0],
          ivs: [0, 31, 31, 31, 31, 31],
          moves: ['Protect', ''],
        })}
      />,
    );
    expect(container.querySelector('[data-stat-line]')).toBeNull();
    expect(container.textContent).not.toMatch(/Nat|IVs|EVs|252/);
    // Unlike the full card, the empty second move leaves no element behind, so one child remains
    // of two moves.
    expect(container.querySelector('[data-moves]')!.children).toHaveLength(1);
  });

  it('an empty tera type shows no tera line', () => {
    renderWithL10n(<TeamListSetCard set={testSet({ teraType: '' })} />);
    expect(screen.queryByText('Tera')).toBeNull();
  });
});
