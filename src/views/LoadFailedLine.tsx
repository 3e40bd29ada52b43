import { translateKey, useLocalizations } from '../core/l10n';
import { PRESSABLE_BUTTON } from './buttons';
import { css, darkenColor } from './colors';
import { du } from './scale';

const TEXT = css(darkenColor(0xb3ffffff, 10));
const ACTION = css(darkenColor(0xff50e4ff, 10));

const lineStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: du(6),
  padding: `${du(12)} 0`,
  fontSize: du(13),
  color: TEXT,
  flex: 'none',
} as const;
// The button keeps a finger-sized hit area around its short word.
const retryStyle = {
  minWidth: 44,
  minHeight: 44,
  padding: `0 ${du(8)}`,
  fontFamily: 'inherit',
  fontSize: du(13),
  fontWeight: 500,
  color: ACTION,
  borderRadius: du(4),
} as const;

/** "Couldn't load — Retry": the one sign that a failed request is not an empty result. */
export function LoadFailedLine({ onRetry }: { onRetry: () => void }) {
  const l10n = useLocalizations();
  return (
    <div data-testid="load-failed" role="status" style={lineStyle}>
      <span>{`${translateKey(l10n, 'loadFailed')} —`}</span>
      <button
        type="button"
        className={PRESSABLE_BUTTON}
        data-testid="load-retry"
        onClick={onRetry}
        style={retryStyle}
      >
        {translateKey(l10n, 'retry')}
      </button>
    </div>
  );
}
