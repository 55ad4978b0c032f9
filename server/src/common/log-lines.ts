const MINUTE_MS = 60_000;
/** Kinds from this many clients are told apart; past it, the rest are counted together. */
const MAX_KEYS = 1_000;
const OTHER_CLIENTS = 'other clients';

interface Seen {
  kind: string;
  client: string;
  /** Lines of this kind from this client since the last summary, not written. */
  unwritten: number;
}

/**
 * The server's log, for every line a client can make it write. The first line of a kind from a client is
 * written; those that follow are counted, and each minute one line says how many there were. A kind
 * that did not come again for a minute is forgotten, and its next line is written again. However many
 * frames a client sends, it costs the log a line or two a minute.
 */
export class LogLines {
  private readonly seen = new Map<string, Seen>();
  private timer?: NodeJS.Timeout;

  constructor(private readonly write: (line: string, detail?: unknown) => void = writeError) {}

  /** `detail` (a fault's stack, say) is written with the first line only. */
  report(kind: string, client: string, line: string, detail?: unknown): void {
    const from = this.seen.size >= MAX_KEYS && !this.seen.has(keyOf(kind, client)) ? OTHER_CLIENTS : client;
    const key = keyOf(kind, from);
    const seen = this.seen.get(key);
    if (seen) {
      seen.unwritten += 1;
      return;
    }
    this.seen.set(key, { kind, client: from, unwritten: 0 });
    this.write(line, detail);
    this.startTimer();
  }

  /** Writes the minute's counts and forgets the kinds that did not come again. */
  summarise(): void {
    for (const [key, seen] of this.seen) {
      if (seen.unwritten === 0) {
        this.seen.delete(key);
        continue;
      }
      this.write(`${seen.unwritten} more of "${seen.kind}" from ${seen.client} in the last minute.`);
      seen.unwritten = 0;
    }
    if (this.seen.size === 0) this.stopTimer();
  }

  private startTimer(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.summarise(), MINUTE_MS);
    this.timer.unref();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Looked up at each line, so the console can be swapped under the log (as tests do). */
function writeError(line: string, detail?: unknown): void {
  if (detail === undefined) console.error(line);
  else console.error(line, detail);
}

function keyOf(kind: string, client: string): string {
  return `${kind}\u0000${client}`;
}

/** The one log of the running server. */
export const serverLog = new LogLines();
