import type { HomeViewModel } from '../../core/events';

/** Drag end on a usage panel: a downward fling keeps it (or brings it back), an upward one hides it. */
export function onUsagePanelDragEnd(home: HomeViewModel, velocity: number): void {
  if (velocity > 0) home.setUsagePanelShown(true);
  else if (velocity < 0) home.setUsagePanelShown(false);
}
