// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { PokemonSet } from '../sets';
import { testSet } from '../testing';
import { exportTeamAsText, setToExportText } from './exportText';

/**
 * The expected texts below rely on this helper's defaults: the Incineroar details, and no EVs or
 * IVs that would add a line of their own.
 */
const set = testSet;

/**
 * Since the text ends in a newline, the last element is an empty string, which the searches by
 * prefix pass over.
 */
const lines = (s: PokemonSet) => setToExportText(s).split('\n');

describe('setToExportText', () => {
  it('writes a full set in paste order, each line ending in a newline', () => {
    // Position decides the label: the 4 at index 2 becomes "4 Def". Zero EVs and 31 IVs are
    // dropped, leaving "0 Atk" as the only IV entry.
    const text = setToExportText(
      set({ evs: [252, 0, 4, 0, 0, 252], ivs: [31, 0, 31, 31, 31, 31] }),
    );
    expect(text).toBe(
      [
        'Incineroar @ Sitrus Berry',
        'Level: 50',
        'Ability: Intimidate',
        'Tera Type: Ghost',
        'EVs: 252 HP / 4 Def / 252 Spe',
        'Careful Nature',
        'IVs: 0 Atk',
        '- Fake Out',
        '- Parting Shot',
        '',
      ].join('\n'),
    );
  });

  // The species comparison is case-sensitive, unlike the item and move placeholders, which are
  // lowercased before the lookup.
  it.each([
    [
      'Terastal forme is pasted as the base species',
      'Terapagos-Terastal',
      'Terapagos @ Sitrus Berry',
    ],
    ['other spelling of it stays', 'terapagos-terastal', 'terapagos-terastal @ Sitrus Berry'],
  ])('species: %s', (_n, pokemon, first) => {
    expect(lines(set({ pokemon }))[0]).toBe(first);
  });

  // Placeholders must match the whole item name, so "Nonesuch Berry" is kept although it begins
  // with "none".
  it.each([
    ['No Item', 'Incineroar'],
    ['NONE', 'Incineroar'],
    ['nothing', 'Incineroar'],
    ['', 'Incineroar'],
    ['Nonesuch Berry', 'Incineroar @ Nonesuch Berry'],
  ])('item %j gives the first line %j', (item, first) => {
    expect(lines(set({ item }))[0]).toBe(first);
  });

  // Stat points replace the EVs under the same "EVs" label and are not converted, so 32 stays 32.
  // They also suppress the IV line, which is why six zero IVs leave no trace in the last row.
  it.each([
    ['six zero EVs: no line', { evs: [0, 0, 0, 0, 0, 0] }, undefined],
    ['empty EV list: no line', { evs: [] }, undefined],
    ['seventh EV is ignored', { evs: [4, 0, 0, 0, 0, 0, 252] }, 'EVs: 4 HP'],
    // A value past the labelled six must not produce a bare "EVs: " line.
    ['only a value past six: no line', { evs: [0, 0, 0, 0, 0, 0, 252] }, undefined],
    [
      'stat points as given, IVs ignored',
      { statPoints: [32, 0, 2, 0, 0, 32], ivs: [0, 0, 0, 0, 0, 0] },
      'EVs: 32 HP / 2 Def / 32 Spe',
    ],
  ])('EV line: %s', (_n, over, want) => {
    const evLine = lines(set(over)).find((l) => l.startsWith('EVs'));
    expect(evLine).toBe(want);
    expect(lines(set(over)).some((l) => l.startsWith('IVs'))).toBe(false);
  });

  // The skipped value here is 31, so a 0 is written out, the reverse of the EV line. A seventh
  // entry is cut off before the comparison, whatever it holds.
  it.each([
    ['six 31s: no line', [31, 31, 31, 31, 31, 31], undefined],
    ['a 31 past six does not matter', [31, 31, 31, 31, 31, 31, 0], undefined],
    ['several lowered IVs', [0, 31, 31, 31, 31, 0], 'IVs: 0 HP / 0 Spe'],
  ])('IV line: %s', (_n, ivs, want) => {
    expect(lines(set({ ivs })).find((l) => l.startsWith('IVs'))).toBe(want);
  });

  // Each pattern is tested against the whole text, so the label must not turn up in any line.
  it.each([
    ['empty nature gives no nature line', { nature: '' }, /Nature/],
    ['empty ability gives no ability line', { ability: '' }, /Ability/],
    ['empty tera type gives no tera line', { teraType: '' }, /Tera Type/],
  ])('%s', (_n, over, absent) => {
    expect(setToExportText(set(over))).not.toMatch(absent);
  });

  // Items and moves have separate placeholder sets, and "nothing" belongs to the item set alone.
  // The moves that remain keep their order.
  it('skips placeholder moves but writes "nothing" as a move', () => {
    const moveLines = lines(set({ moves: ['No Move', 'none', '', 'nothing', 'Protect'] })).filter(
      (l) => l.startsWith('- '),
    );
    expect(moveLines).toEqual(['- nothing', '- Protect']);
  });
});

describe('exportTeamAsText', () => {
  it('separates sets by one blank line and ends with a newline', () => {
    const a = set({ moves: ['Protect'] });
    const b = set({
      pokemon: 'Rillaboom',
      item: '',
      ability: '',
      teraType: '',
      nature: '',
      moves: [],
    });
    // Each set already ends in a newline, so joining with one more makes the blank line between
    // them. The second set is reduced to species and level, the two lines written unconditionally.
    expect(exportTeamAsText({ pokemons: [a, b] })).toBe(
      'Incineroar @ Sitrus Berry\nLevel: 50\nAbility: Intimidate\nTera Type: Ghost\nCareful Nature\n- Protect\n' +
        '\n' +
        'Rillaboom\nLevel: 50\n',
    );
  });

  // Joining an empty list adds no separator, so there is not even a lone newline.
  it('a team without members gives nothing', () => {
    expect(exportTeamAsText({ pokemons: [] })).toBe('');
  });
});
