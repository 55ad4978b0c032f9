export interface ReconnectDelay {
  firstMs: number;
  maxMs: number;
}

export const DEFAULT_RECONNECT_DELAY: ReconnectDelay = { firstMs: 250, maxMs: 10_000 };

/**
 * When the next connection is tried: after a delay that doubles with every failure, up to a ceiling,
 * and jittered so that many phones do not all come back at once.
 */
export class ReconnectSchedule {
  private delayMs: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly delay: ReconnectDelay) {
    this.delayMs = delay.firstMs;
  }

  /** A connection was made: the next failure waits the shortest delay again. */
  reset(): void {
    this.delayMs = this.delay.firstMs;
  }

  later(attempt: () => void): void {
    this.cancel();
    const wait = this.delayMs * (0.5 + Math.random() / 2);
    this.delayMs = Math.min(this.delayMs * 2, this.delay.maxMs);
    this.timer = setTimeout(() => {
      this.timer = null;
      attempt();
    }, wait);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
