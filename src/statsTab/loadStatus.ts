import { ChangeNotifier } from '../core/events';

/**
 * Whether a tab's list or detail is waiting for its reply, and whether the last one failed.
 * A notifier of its own, so the model's own notifications stay as they are.
 */
export class LoadStatus extends ChangeNotifier {
  loading = false;
  failed = false;

  set(loading: boolean, failed: boolean): void {
    if (loading === this.loading && failed === this.failed) return;
    this.loading = loading;
    this.failed = failed;
    this.notifyListeners();
  }
}
