export type Listener = () => void;

/** Screens subscribe to a model and re-render when it notifies. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  /** Bumped on every notification so React's external-store hook sees a new snapshot. */
  version = 0;

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners = [];
    this.disposed = true;
  }
}
