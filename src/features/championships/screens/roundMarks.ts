import { darkenColor, lightenColor, withAlpha } from '../../../views/colors';

const LOSS = 0xffff683b;
const DRAW = 0xffffc300;
const WIN = 0xff3bff49;
const WHITE_38 = 0x61ffffff;

export interface RoundMark {
  letter: string;
  /** ARGB */
  color: number;
  /** ARGB tint of the row while the round is the expanded one; null for none. */
  expandedBackground: number | null;
}

/** A round's result: below 0 a loss, 0 a draw, 1 a win; anything else is none of these. */
export function roundMark(result: number): RoundMark {
  if (result < 0) {
    return {
      letter: 'L',
      color: darkenColor(LOSS, 40),
      expandedBackground: withAlpha(lightenColor(LOSS, 40), 10),
    };
  }
  if (result === 0) return { letter: 'D', color: darkenColor(DRAW, 40), expandedBackground: null };
  if (result === 1) {
    return {
      letter: 'W',
      color: darkenColor(WIN, 40),
      expandedBackground: withAlpha(lightenColor(WIN, 40), 10),
    };
  }
  const unknown = darkenColor(WHITE_38, 20);
  return { letter: '?', color: unknown, expandedBackground: withAlpha(unknown, 10) };
}

/** The opponent's record with the opponent's placing, as in 5-2(12). */
export function roundRecordText(record: string, placing: number): string {
  return `${record}(${placing})`;
}
