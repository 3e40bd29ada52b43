import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../../core/events';

/**
 * Re-renders only when the selected value changes (compared with Object.is), so a part that
 * shows one figure of a busy model is not redrawn on each of its notifications.
 */
export function useModelSelector<M extends ChangeNotifier, T>(model: M, select: (m: M) => T): T {
  return useSyncExternalStore(
    (cb) => {
      model.addListener(cb);
      return () => model.removeListener(cb);
    },
    () => select(model),
  );
}
