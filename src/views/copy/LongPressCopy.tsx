import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
} from 'react';

import { useLocalizations } from '../../core/l10n';
import { debugPrint } from '../../core/log';
import { copyTeamText } from './copyTeamText';

const LONG_PRESS_MS = 500;
/** A finger that travels further than this is scrolling, not holding. */
const MOVE_SLOP_PX = 10;

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (e: { preventDefault(): void }) => void;
  onClickCapture: (e: { preventDefault(): void; stopPropagation(): void }) => void;
}

/** Runs the action once a pointer (finger or mouse button) has been held still for 500 ms. */
function useLongPress(action: () => void, delayMs = LONG_PRESS_MS): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });

  const cancel = useCallback(() => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  return {
    onPointerDown: (e) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      cancel();
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        start.current = null;
        fired.current = true;
        actionRef.current();
      }, delayMs);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // Touch browsers open their own menu on a held finger.
    onContextMenu: (e) => e.preventDefault(),
    // The release that ends a long press is not also a tap.
    onClickCapture: (e) => {
      if (!fired.current) return;
      fired.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}

export interface LongPressCopyProps {
  /** Built when the press completes, so it is the team as shown then. */
  text: () => string;
  /** Remove the keyboard focus before the notice. */
  unfocus: boolean;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/**
 * Handlers that copy a text after a 500 ms press and confirm it with the "copied" notice; a
 * failure is logged. The notice is skipped once the pressed element is gone.
 */
export function useLongPressCopy(text: () => string, unfocus: boolean): LongPressHandlers {
  const l10n = useLocalizations();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useLongPress(() => {
    copyTeamText(text(), { l10n, unfocus, isMounted: () => mounted.current }).catch((e) =>
      debugPrint(`Copy to clipboard failed: ${String(e)}`),
    );
  });
}

/** An area that copies a text after a 500 ms press and confirms it with the "copied" notice. */
export function LongPressCopy({ text, unfocus, children, style, className }: LongPressCopyProps) {
  const handlers = useLongPressCopy(text, unfocus);
  return (
    <div
      {...handlers}
      className={className}
      style={{ userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none', ...style }}
    >
      {children}
    </div>
  );
}
