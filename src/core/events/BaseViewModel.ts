import { ChangeNotifier } from './ChangeNotifier';
import type { PageTabEnum, ViewModelEventListener, ViewModelEventType } from './types';

export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what}`);
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * A change notifier with an event bus of its own: dependent models append their
 * handler to `eventListeners` of the model they watch.
 */
export class BaseViewModel extends ChangeNotifier {
  readonly eventListeners: ViewModelEventListener[] = [];

  /**
   * Calls the listeners in list order, on the live list: a listener that adds or
   * removes listeners makes the next step fail, and a listener's error propagates.
   */
  emitEvent(event: ViewModelEventType, page: PageTabEnum): void {
    const list = this.eventListeners;
    const length = list.length;
    for (let j = 0; ; j++) {
      if (list.length !== length) throw new ConcurrentModificationError('eventListeners');
      if (j >= length) return;
      list[j](event, page);
    }
  }

  removeEventListener(listener: ViewModelEventListener): void {
    const i = this.eventListeners.indexOf(listener);
    if (i >= 0) this.eventListeners.splice(i, 1);
  }

  clearEventListeners(): void {
    this.eventListeners.length = 0;
  }
}
