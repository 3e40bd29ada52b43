/**
 * Design units: every length and font size is given for a 360 × 780 screen and
 * scaled by one factor. The factor lives in the CSS variable --du (set on the root),
 * so layouts follow window resizes without re-rendering.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 780;

/** A CSS length of n design units. */
export function du(n: number): string {
  return `calc(var(--du, 1px) * ${n})`;
}

/** The factor in pixels per design unit for the window's present size. */
function designScale(width = window.innerWidth, height = window.innerHeight): number {
  const w = Math.min(width, maxAppWidth(height));
  return Math.min(w / DESIGN_WIDTH, height / DESIGN_HEIGHT) || 1;
}

/** On a wide screen the app keeps a phone's proportions. */
function maxAppWidth(height: number): number {
  return Math.max(DESIGN_WIDTH, (height * DESIGN_WIDTH) / DESIGN_HEIGHT);
}

let applied: number | null = null;

/** Sets --du and the app column's width on the root for the window's present size. */
export function applyDesignScale(root: HTMLElement): void {
  const scale = designScale();
  root.style.setProperty('--du', `${scale}px`);
  root.style.setProperty(
    '--app-width',
    `${Math.min(window.innerWidth, maxAppWidth(window.innerHeight))}px`,
  );
  applied = scale;
}

/**
 * The factor the page is drawn at: the one last set on the root, else the window's. Lists
 * measure with it while they draw, where reading the window's size could force a layout.
 */
export function drawnDesignScale(): number {
  return applied ?? designScale();
}
