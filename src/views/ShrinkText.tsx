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
  /** Lines the text must fit in; null lets it wrap freely (it then never shrinks). */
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

function overflows(el: HTMLElement, inner: HTMLElement | null, singleLine: boolean): boolean {
  if (!singleLine) return el.scrollHeight > el.clientHeight;
  // scrollWidth is rounded to whole pixels; a fraction too wide still draws the ellipsis.
  const contentWidth = inner?.getBoundingClientRect().width ?? 0;
  return (
    el.scrollWidth > el.clientWidth ||
    contentWidth > el.getBoundingClientRect().width + TOLERANCE_PX
  );
}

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

/**
 * Text that fits a number of lines by stepping its font size down to a limit, then cuts the
 * rest (ellipsis or fade). It measures itself after each render and when its box is resized.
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
  const min = Math.min(minFontSize ?? fontSize, fontSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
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
      if (!limited) {
        setFitted((f) =>
          f.size === fontSize && !f.cut && f.start === fontSize
            ? f
            : { size: fontSize, cut: false, start: fontSize },
        );
        return;
      }
      const sizes = shrinkSizes(fontSize, min, step);
      let chosen = sizes[sizes.length - 1];
      let cut = true;
      for (const size of sizes) {
        el.style.fontSize = du(size);
        if (!overflows(el, innerRef.current, singleLine)) {
          chosen = size;
          cut = false;
          break;
        }
      }
      el.style.fontSize = du(chosen);
      setFitted((f) =>
        f.size === chosen && f.cut === cut && f.start === fontSize
          ? f
          : { size: chosen, cut, start: fontSize },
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

  // Until the first measurement of a new start size, draw at the start size.
  const size = fitted.start === fontSize ? fitted.size : fontSize;
  const cut = fitted.start === fontSize && fitted.cut;

  const box: CSSProperties = {
    fontSize: du(size),
    lineHeight,
    color,
    fontWeight,
    textAlign,
    minWidth: 0,
    overflowWrap: 'anywhere',
  };
  if (singleLine) {
    box.whiteSpace = 'nowrap';
    box.overflow = overflow === 'visible' ? 'visible' : 'hidden';
    if (overflow === 'ellipsis') box.textOverflow = 'ellipsis';
  } else if (limited) {
    box.overflow = overflow === 'visible' ? 'visible' : 'hidden';
    if (overflow === 'ellipsis') {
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
      {singleLine ? <span ref={innerRef}>{children}</span> : children}
    </Component>
  );
}
