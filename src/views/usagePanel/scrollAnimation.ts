/** y of the cubic Bézier (0,0)-(x1,y1)-(x2,y2)-(1,1) at the point whose x is t. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection is plenty for a 150 ms scroll.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** Scrolls an element to a position over a time; a newer call on the same element wins. */
export function animateScrollTop(
  el: HTMLElement,
  target: number,
  durationMs: number,
  curve: (t: number) => number = easeInOut,
): void {
  const start = el.scrollTop;
  const begin = performance.now();
  const token = Symbol('scroll');
  (el as HTMLElement & { __scrollToken?: symbol }).__scrollToken = token;
  const step = (now: number) => {
    if ((el as HTMLElement & { __scrollToken?: symbol }).__scrollToken !== token) return;
    const t = Math.min(1, (now - begin) / durationMs);
    el.scrollTop = start + (target - start) * curve(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
