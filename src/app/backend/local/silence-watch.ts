/** A connection quiet for `quietMs` is pinged; one that then stays silent for `answerMs` is given up. */
export interface Heartbeat {
  quietMs: number;
  answerMs: number;
}

export const DEFAULT_HEARTBEAT: Heartbeat = { quietMs: 25_000, answerMs: 10_000 };

/**
 * Notices a connection that died without closing. Every frame heard restarts the watch: after a quiet
 * spell it asks for a frame, and silence after that gives the connection up.
 */
export class SilenceWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly heartbeat: Heartbeat) {}

  heard(ask: () => void, giveUp: () => void): void {
    this.stop();
    this.timer = setTimeout(() => {
      ask();
      this.timer = setTimeout(giveUp, this.heartbeat.answerMs);
    }, this.heartbeat.quietMs);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
