const PANEL_ANIMATION_MS = 300;

/**
 * A 0 → 1 animation value of fixed length, run forward or in reverse from wherever it stands.
 * The usage panel uses only whether the value is above 0: it neither slides nor fades.
 */
export class PanelAnimation {
  private startValue: number;
  private startTime = 0;
  private direction: 1 | -1;

  /** `opened` starts it at its end, as a panel that is there from the start. */
  constructor(
    readonly durationMs = PANEL_ANIMATION_MS,
    opened = false,
  ) {
    this.startValue = opened ? 1 : 0;
    this.direction = opened ? 1 : -1;
  }

  value(now: number): number {
    const travelled = (now - this.startTime) / this.durationMs;
    const v = this.startValue + this.direction * Math.max(0, travelled);
    return Math.min(1, Math.max(0, v));
  }

  /** A run towards the end already reached changes nothing. */
  forward(now: number): void {
    this.run(now, 1);
  }

  reverse(now: number): void {
    this.run(now, -1);
  }

  /** Milliseconds until the current run reaches its end (0 when it is there). */
  remainingMs(now: number): number {
    const v = this.value(now);
    return (this.direction === 1 ? 1 - v : v) * this.durationMs;
  }

  private run(now: number, direction: 1 | -1): void {
    if (direction === this.direction) return;
    this.startValue = this.value(now);
    this.startTime = now;
    this.direction = direction;
  }
}
