import './spinner.css';

import { css } from './colors';
import { darkColorScheme } from './theme';

const SIZE = 44;
const THICKNESS = 3.6;
const PRIMARY = css(darkColorScheme.primary);

/**
 * A spinning progress circle in the primary colour, drawn as the toolkit's indeterminate one;
 * plain, as it is on screen while the app starts.
 */
export function Spinner({
  size,
  label,
  testId,
}: {
  /** A CSS length. */
  size: string;
  label: string;
  testId?: string;
}) {
  return (
    <span
      className="tf-spinner"
      role="progressbar"
      aria-label={label}
      data-testid={testId}
      style={{ width: size, height: size, color: PRIMARY }}
    >
      <svg viewBox={`${SIZE / 2} ${SIZE / 2} ${SIZE} ${SIZE}`}>
        <circle
          cx={SIZE}
          cy={SIZE}
          r={(SIZE - THICKNESS) / 2}
          fill="none"
          strokeWidth={THICKNESS}
        />
      </svg>
    </span>
  );
}
