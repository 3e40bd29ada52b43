/*
 * Ties a model's notifications to React rendering.
 */
import { useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../events/ChangeNotifier';

/** Re-renders the calling component whenever the model notifies. */
export function useModel<
  T extends Pick<ChangeNotifier, 'addListener' | 'removeListener' | 'version'>,
>(model: T): T {
  // React compares version after each notification and re-renders only if it changed, so a
  // notifying model must change it.
  useSyncExternalStore(
    (cb) => {
      model.addListener(cb);
      return () => model.removeListener(cb);
    },
    () => model.version,
  );
  return model;
}
