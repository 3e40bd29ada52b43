/** What the team list needs of the scroll view it drives. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
}

/** The scroll position of a list, owned by its model; the screen attaches its scroll view. */
export class ScrollController {
  private position: ScrollPosition | null = null;
  private listeners: (() => void)[] = [];

  get hasClients(): boolean {
    return this.position !== null;
  }

  get pixels(): number {
    return this.position?.pixels ?? 0;
  }

  get maxScrollExtent(): number {
    return this.position?.maxScrollExtent ?? 0;
  }

  attach(position: ScrollPosition): void {
    this.position = position;
  }

  detach(position: ScrollPosition): void {
    if (this.position === position) this.position = null;
  }

  jumpTo(offset: number): void {
    this.position?.jumpTo(offset);
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Called by the scroll view on every scroll step. */
  notifyScrolled(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** A scroll position over a scrolling element. */
export function elementScrollPosition(el: HTMLElement): ScrollPosition {
  return {
    get pixels() {
      return el.scrollTop;
    },
    get maxScrollExtent() {
      return Math.max(0, el.scrollHeight - el.clientHeight);
    },
    jumpTo(offset: number) {
      el.scrollTop = offset;
    },
  };
}
