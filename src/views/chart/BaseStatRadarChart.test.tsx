/*
 * Tests the radar chart at two levels: the pure scale and title functions with plain numbers, then
 * the rendered component through its data attributes and test ids.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { BaseStats } from '../../core/pokedex';
import { renderWithL10n } from '../sets/testSupport';
import { BaseStatRadarChart } from './BaseStatRadarChart';
import { radarScale, radarTitle } from './radarScale';

/**
 * Every other stat is 80 or less, so `max` alone decides the scale.
 */
const stats = (max: number): BaseStats => ({
  hp: 80,
  atk: max,
  def: 60,
  spa: 50,
  spd: 70,
  spe: 40,
});

describe('radar scale', () => {
  // Below 200 the floor applies. For 251, 251 / 50 rounds up to 6 steps, giving a top of 300 and 5
  // rings, as the outermost step is the border and not a ring.
  it.each([
    ['all at most 200', 100, 200, 3],
    ['a stat of 255', 255, 300, 5],
    ['exactly 250', 250, 250, 4],
    ['251 goes to the next step', 251, 300, 5],
  ])('%s', (_n, max, top, rings) => {
    expect(radarScale(stats(max))).toMatchObject({ top, rings });
  });

  it('titles follow the spoke order HP, Atk, Def, Spe, Spd, Spa', () => {
    const s = { hp: 1, atk: 2, def: 3, spa: 4, spd: 5, spe: 6 };
    // Index 6 is past the last spoke and yields an empty title instead of throwing.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => radarTitle(s, i))).toEqual([
      'HP 1',
      'Atk\n2',
      'Def\n3',
      'Spe 6',
      'Spd\n5',
      'Spa\n4',
      '',
    ]);
  });
});

describe('BaseStatRadarChart', () => {
  it('draws the rings of the scale and the total', () => {
    const { container } = renderWithL10n(
      <BaseStatRadarChart
        baseStats={{ hp: 100, atk: 100, def: 100, spa: 100, spd: 100, spe: 100 }}
      />,
    );
    // A highest stat of 100 still gives a top of 200, so the rings stand at 50, 100 and 150.
    expect(container.querySelectorAll('[data-ring]')).toHaveLength(3);
    expect(screen.getByTestId('radar-total').textContent).toBe('600');
    expect(container.textContent).toContain('Total: ');
  });

  it('without base stats shows an empty box and no total', () => {
    const { container } = renderWithL10n(<BaseStatRadarChart baseStats={null} />);
    expect(screen.getByTestId('radar-empty')).toBeTruthy();
    expect(container.textContent).toBe('');
  });
});
