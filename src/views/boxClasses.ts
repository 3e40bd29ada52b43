import { du } from './scale';

/**
 * Classes for the fixed sizes and offsets of small boxes drawn by the hundred, such as the
 * pictures of a list of teams. A box styled inline gets a style worked out for it alone; boxes
 * of one class share theirs, and React writes one class name in place of several properties.
 * Each rule is made once, on first use.
 */
const made = new Set<string>();
let sheet: CSSStyleSheet | null = null;

function classWith(name: string, declarations: string): string {
  if (made.has(name)) return name;
  made.add(name);
  if (sheet === null) {
    const style = document.createElement('style');
    style.dataset.boxClasses = '';
    document.head.appendChild(style);
    sheet = style.sheet;
  }
  sheet?.insertRule(`.${name}{${declarations}}`, sheet.cssRules.length);
  return name;
}

/** A number as a part of a class name. */
function part(n: number): string {
  return String(n).replace(/[^0-9a-z-]/gi, '_');
}

/** A box of `width` by `height` design units. */
export function sizeClass(width: number, height: number): string {
  return classWith(
    `tf-size-${part(width)}-${part(height)}`,
    `width:${du(width)};height:${du(height)}`,
  );
}

/** A positioned box `left` and `top` design units from its container's corner. */
export function offsetClass(left: number, top: number): string {
  return classWith(`tf-at-${part(left)}-${part(top)}`, `left:${du(left)};top:${du(top)}`);
}
