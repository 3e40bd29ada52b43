/** Colours are 32-bit ARGB numbers (0xAARRGGBB). */

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function channels(argb: number): [number, number, number, number] {
  const c = argb >>> 0;
  return [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

function pack(a: number, r: number, g: number, b: number): number {
  // Shifting an alpha of 0x80 or more into the top byte gives a negative signed number; the final
  // `>>> 0` makes it the unsigned form again.
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/**
 * Alpha is kept. Percent has to stay within 0 to 100, as pack wraps an out-of-range channel
 * instead of clamping it. 0xb3ffffff at 40 gives 255 * 0.6 = 153, so 0xb3999999.
 */
export function darkenColor(argb: number, percent: number): number {
  const f = 1 - percent / 100;
  const [a, r, g, b] = channels(argb);
  return pack(
    a,
    roundHalfAwayFromZero(r * f),
    roundHalfAwayFromZero(g * f),
    roundHalfAwayFromZero(b * f),
  );
}

export function lightenColor(argb: number, percent: number): number {
  const [a, r, g, b] = channels(argb);
  // Covers that share of the distance to 255: 100 at 50 percent gives 177.5, rounded to 178.
  const up = (c: number) => roundHalfAwayFromZero(c + ((255 - c) * percent) / 100);
  return pack(a, up(r), up(g), up(b));
}

/** CSS colour text of an ARGB number. */
export function css(argb: number): string {
  const [a, r, g, b] = channels(argb);
  return a === 255 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(4)})`;
}

export function withAlpha(argb: number, alpha: number): number {
  return ((argb & 0x00ffffff) | ((alpha & 0xff) << 24)) >>> 0;
}

export const accentColor = 0xff50e4ff;
