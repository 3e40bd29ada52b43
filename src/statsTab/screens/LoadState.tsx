import { useEffect, useState, useSyncExternalStore } from 'react';

import { LoadFailedLine } from '../../views/LoadFailedLine';
import { du } from '../../views/scale';
import { Spinner } from '../../views/Spinner';
import type { LoadStatus } from '../loadStatus';

/** How long a first reply may take before the list shows that it is coming. */
const PROGRESS_DELAY_MS = 300;

const progressStyle = {
  display: 'flex',
  justifyContent: 'center',
  padding: `${du(16)} 0`,
  flex: 'none',
} as const;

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
