import { useEffect, useState, useSyncExternalStore } from 'react';

import { translateKey, useLocalizations } from '../../core/l10n';
import { PRESSABLE_BUTTON } from '../../views/buttons';
import { css, darkenColor } from '../../views/colors';
import { du } from '../../views/scale';
import { Spinner } from '../../views/Spinner';
import type { LoadStatus } from '../loadStatus';

/** How long a first reply may take before the list shows that it is coming. */
const PROGRESS_DELAY_MS = 300;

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

const progressStyle = {
  display: 'flex',
  justifyContent: 'center',
  padding: `${du(16)} 0`,
  flex: 'none',
} as const;

/** "Couldn't load — Retry": the one sign that a failed request is not an empty result. */
function LoadFailedLine({ onRetry }: { onRetry: () => void }) {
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

/** True once `loading` has lasted the progress delay. */
function useLateLoading(loading: boolean): boolean {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (!loading) {
      setLate(false);
      return;
    }
    const timer = setTimeout(() => setLate(true), PROGRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  return loading && late;
}

export interface LoadStep {
  status: LoadStatus;
  /** Sends the same request again. */
  retry: () => void;
}

/**
 * What stands in place of an empty list: the failed line of the first failed step, or a
 * progress sign while a reply is late. Nothing when the list is merely empty.
 */
export function LoadState({ steps }: { steps: readonly LoadStep[] }) {
  useSyncExternalStore(
    (cb) => {
      for (const s of steps) s.status.addListener(cb);
      return () => steps.forEach((s) => s.status.removeListener(cb));
    },
    () => steps.map((s) => s.status.version).join(),
  );
  const loading = steps.some((s) => s.status.loading);
  const late = useLateLoading(loading);
  const failed = steps.find((s) => s.status.failed && !s.status.loading);
  if (failed) return <LoadFailedLine onRetry={failed.retry} />;
  if (!late) return null;
  return (
    <div style={progressStyle}>
      <Spinner testId="load-progress" size={du(28)} label="loading" />
    </div>
  );
}
