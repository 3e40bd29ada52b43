/*
 * Renders the stat, EV and nature lines and reads back the text and colour of their spans. Stat
 * and EV parts are found by their data-part attribute, which the separators lack; nature labels
 * have no such attribute, so there all spans are read.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { css } from '../colors';
import { buildColouredStatLine, buildMarkedSpreadText, buildNatureLabel } from './statLineViews';

/**
 * Written out here and not imported, so a change of the raised or lowered colour in the code shows
 * up as a failure.
 */
const RED = css(0xfff44336);
const GREEN = css(0xff4caf50);

/** Shown parts (separators left out) with their colours. */
function parts(node: ReactNode): [string, string][] {
  const { container } = render(<div>{node}</div>);
  return Array.from(container.querySelectorAll('[data-part]'), (s) => [
    s.textContent ?? '',
    (s as HTMLElement).style.color,
  ]);
}

function colour(c: string): string {
  // The DOM may respell a colour on assignment, so the expected value takes the same route before
  // it is compared.
  const probe = document.createElement('span');
  probe.style.color = c;
  return probe.style.color;
}

describe('marked lines', () => {
  it('a stat line shows a raised value in red without its mark, a lowered one in green', () => {
    const shown = parts(buildColouredStatLine('175/167+/81-'));
    expect(shown.map(([t]) => t)).toEqual(['175', '167', '81']);
    expect(shown[1][1]).toBe(colour(RED));
    expect(shown[2][1]).toBe(colour(GREEN));
    expect(shown[0][1]).not.toBe(colour(RED));
  });

  it('an EV line keeps its marks, a lone mark included', () => {
    const shown = parts(buildMarkedSpreadText('4/252+/-'));
    expect(shown.map(([t]) => t)).toEqual(['4', '252+', '-']);
    expect(shown[1][1]).toBe(colour(RED));
    expect(shown[2][1]).toBe(colour(GREEN));
  });

  // The empty line returns a zero-size span before the split on '/', so no part is made for it.
  it('an empty line draws no text', () => {
    const { container } = render(<div>{buildMarkedSpreadText('')}</div>);
    expect(container.textContent).toBe('');
  });

  it('separators sit between parts only', () => {
    const { container } = render(<div>{buildColouredStatLine('1/2/3')}</div>);
    expect(container.textContent).toBe('1 / 2 / 3');
  });
});

describe('buildNatureLabel', () => {
  const spans = (label: string) => {
    const { container } = render(<div>{buildNatureLabel(label, { color: 'white' })}</div>);
    return Array.from(container.querySelectorAll('span'), (s) => [
      s.textContent,
      (s as HTMLElement).style.color,
    ]);
  };

  // The outer blanks are trimmed before the match; the two blanks after 'Adamant' become four, the
  // one after 'Atk' becomes two.
  it('three words: raised stat red, lowered green, blank runs doubled', () => {
    expect(spans('  Adamant  Atk Spa ')).toEqual([
      ['Adamant', 'white'],
      ['    ', 'white'],
      ['Atk', colour(RED)],
      ['  ', 'white'],
      ['Spa', colour(GREEN)],
    ]);
  });

  // Without exactly three words the pattern fails, and the label is shown as given, not its
  // trimmed copy.
  it.each([
    ['two words', 'Adamant Atk'],
    ['one word', '固执'],
    ['blank only', '   '],
  ])('%s stay one plain span, untrimmed', (_n, label) => {
    expect(spans(label)).toEqual([[label, 'white']]);
  });
});
