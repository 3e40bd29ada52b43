import {
  type CSSProperties,
  type ElementType,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { du } from './scale';

export type TextOverflowMode = 'ellipsis' | 'fade' | 'clip' | 'visible';

export interface ShrinkTextProps {
  children?: ReactNode;
  /** Starting font size in design units. */
  fontSize: number;
  /** Smallest font size in design units; a limit above the start keeps the start size. */
  minFontSize?: number;
  /** Lines the text must fit in; null lets it wrap freely (it then shrinks only for a word wider than the line). */
  maxLines?: number | null;
  /** What a text that still does not fit at its smallest size shows at its end. */
  overflow?: TextOverflowMode;
  /** Size step in design units. */
  step?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  style?: CSSProperties;
  className?: string;
  component?: ElementType;
  title?: string;
}

/** Layout rounding noise, in pixels. */
const TOLERANCE_PX = 0.05;

/** Font sizes tried in order: from the start down by `step`, the last one clamped to the limit. */
export function shrinkSizes(start: number, min: number, step: number): number[] {
  const sizes = [start];
  if (!(step > 0)) return sizes;
  let size = start;
  while (size > min) {
    size = Math.max(min, size - step);
    sizes.push(size);
  }
  return sizes;
}

/** A run of the text as laid out: a word (or a piece a line may end after) or white space. */
export interface TextRun {
  width: number;
  space: boolean;
}

/**
 * Whether runs measured at one size still fit `maxLines` lines of `width` when scaled by
 * `scale`: lines break between runs only, as the browser does with words kept whole.
 */
export function runsFit(runs: readonly TextRun[], scale: number, width: number, maxLines: number) {
  let lines = 1;
  let x = 0;
  let gap = 0;
  for (const run of runs) {
    const w = run.width * scale;
    if (run.space) {
      if (x > 0) gap += w;
      continue;
    }
    if (w > width + TOLERANCE_PX) return false;
    if (x > 0 && x + gap + w > width + TOLERANCE_PX) {
      lines += 1;
      if (lines > maxLines) return false;
      x = w;
    } else x += gap + w;
    gap = 0;
  }
  return true;
}

// Words, spaces, a hyphen a line may end after, and CJK characters one by one unless words
// are kept whole.
const RUNS_KEEP = /\s+|[^\s-]*-|[^\s-]+/g;
const RUNS_CJK =
  /\s+|[\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]|[^\s\u3000-\u9fff\uac00-\ud7af\uff00-\uffef-]*-|[^\s\u3000-\u9fff\uac00-\ud7af\uff00-\uffef-]+/g;

/** The runs of the text under `root`, measured as they are drawn now (reads only). */
function measureRuns(root: HTMLElement, keepWords: boolean): TextRun[] | null {
  if (typeof document.createRange !== 'function') return null;
  const range = document.createRange();
  if (typeof range.getClientRects !== 'function') return null;
  const runs: TextRun[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const pattern = keepWords ? RUNS_KEEP : RUNS_CJK;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue ?? '';
    for (const m of text.matchAll(pattern)) {
      if (m[0] === '') continue;
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      let width = 0;
      for (const r of range.getClientRects()) width += r.width;
      runs.push({ width, space: /^\s/.test(m[0]) });
    }
  }
  return runs;
}

/**
 * Text that fits a number of lines by taking the largest font size of its steps that fits,
 * down to a limit, then cuts the rest (ellipsis or fade). Lines break between words only;
 * a word wider than the line shrinks the text. It measures once after each render and when
 * its box is resized: it reads what is drawn at the present size and works the size out from
 * it, so instances measured in one commit share one layout and write nothing back until React
 * renders the sizes.
 */
export function ShrinkText({
  children,
  fontSize,
  minFontSize,
  maxLines = 1,
  overflow = 'ellipsis',
  step = 1,
  lineHeight = 1.2,
  color,
  fontWeight,
  textAlign,
  style,
  className,
  component: Component = 'div',
  title,
}: ShrinkTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const innerRef = useRef<HTMLSpanElement | null>(null);
  const [fitted, setFitted] = useState({ size: fontSize, cut: false, start: fontSize });
  const lastMeasure = useRef('');
  const limited = maxLines != null && maxLines > 0;
  const singleLine = limited && maxLines === 1;
  // Names and titles (up to two lines) keep CJK words whole too: no one-character last line.
  const keepWords = !limited || maxLines <= 2;
  const min = Math.min(minFontSize ?? fontSize, fontSize);
  // Until the first measurement of a new start size, draw at the start size.
  const size = fitted.start === fontSize ? fitted.size : fontSize;
  const cut = fitted.start === fontSize && fitted.cut;

  useLayoutEffect(() => {
    const el = ref.current;
    const inner = innerRef.current;
    if (!el || !inner) return;
    const measure = (force: boolean) => {
      const signature = [
        el.textContent,
        el.clientWidth,
        fontSize,
        min,
        maxLines,
        step,
        lineHeight,
      ].join('|');
      if (!force && signature === lastMeasure.current) return;
      lastMeasure.current = signature;
      const current = size;
      const width = el.getBoundingClientRect().width || el.clientWidth;
      const sizes = shrinkSizes(fontSize, min, step);
      let fits: (size: number) => boolean;
      if (singleLine) {
        // The inner box has the fraction scrollWidth rounds away; scrollWidth serves where
        // nothing is laid out.
        const natural = inner.getBoundingClientRect().width || el.scrollWidth;
        fits = (size) => (natural * size) / current <= width + TOLERANCE_PX;
      } else if (
        current === fontSize &&
        el.scrollWidth <= el.clientWidth &&
        (!limited || el.scrollHeight <= el.clientHeight)
      ) {
        fits = () => true;
      } else {
        const runs = measureRuns(inner, keepWords);
        const lines = limited ? maxLines : Infinity;
        fits = runs ? (size) => runsFit(runs, size / current, width, lines) : () => true;
      }
      const chosen = sizes.find(fits);
      const next = { size: chosen ?? sizes[sizes.length - 1], cut: chosen === undefined };
      setFitted((f) =>
        f.size === next.size && f.cut === next.cut && f.start === fontSize
          ? f
          : { ...next, start: fontSize },
      );
    };
    measure(false);
    // A font that arrives late changes every width measured with the fallback font.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    const onFonts = () => measure(true);
    fonts?.addEventListener?.('loadingdone', onFonts);
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      let width = el.clientWidth;
      observer = new ResizeObserver(() => {
        if (el.clientWidth === width) return;
        width = el.clientWidth;
        measure(true);
      });
      observer.observe(el);
    }
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', onFonts);
    };
  });

  const box: CSSProperties = {
    fontSize: du(size),
    lineHeight,
    color,
    fontWeight,
    textAlign,
    minWidth: 0,
    wordBreak: keepWords ? 'keep-all' : undefined,
    lineBreak: 'strict',
  };
  if (singleLine) {
    box.whiteSpace = 'nowrap';
    box.overflow = overflow === 'visible' ? 'visible' : 'hidden';
    if (overflow === 'ellipsis') box.textOverflow = 'ellipsis';
  } else if (limited) {
    box.overflow = overflow === 'visible' ? 'visible' : 'hidden';
    if (overflow === 'ellipsis') {
      // A word wider than the line at the smallest size still ends in an ellipsis.
      box.textOverflow = 'ellipsis';
      box.display = '-webkit-box';
      box.WebkitBoxOrient = 'vertical';
      box.WebkitLineClamp = maxLines;
    } else {
      box.maxHeight = `${maxLines * lineHeight}em`;
    }
  }
  if (cut && overflow === 'fade') {
    // Fade the end of the last line only; earlier lines stay fully drawn.
    const mask = singleLine
      ? 'linear-gradient(to right, #000 70%, transparent)'
      : `linear-gradient(to bottom, #000 calc(100% - ${lineHeight}em), transparent calc(100% - ${lineHeight}em)), linear-gradient(to right, #000 70%, transparent)`;
    box.maskImage = mask;
    box.WebkitMaskImage = mask;
  }

  return (
    <Component
      ref={ref}
      className={className}
      title={title}
      data-shrink-cut={cut ? 'true' : undefined}
      style={{ ...box, ...style }}
    >
      <span ref={innerRef}>{children}</span>
    </Component>
  );
}
