function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Shortest decimal text that reads back as the number; a whole number keeps ".0". */
function shortestDecimal(x: number): string {
  const text = String(x === 0 ? 0 : x);
  return Number.isInteger(x) && !/e/i.test(text) ? `${text}.0` : text;
}

function percentText(fraction: number, decimals: number): string {
  const scale = 10 ** decimals;
  return `${shortestDecimal(roundHalfAwayFromZero(fraction * 100 * scale) / scale)}%`;
}

/** A category-card share: 0.123456 gives 12.346%, 0.5 gives 50.0%. */
export function formatSharePercent(fraction: number): string {
  return percentText(fraction, 3);
}

/** A win rate: 0.66666 gives 66.67%, 0.5 gives 50.0%. */
export function formatWinRatePercent(fraction: number): string {
  return percentText(fraction, 2);
}

/** The usage lists and detail headers: exactly three decimals, as in 12.300%. */
export function formatPercentThreeDecimals(fraction: number): string {
  return `${(fraction * 100).toFixed(3)}%`;
}
