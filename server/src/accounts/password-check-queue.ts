import { Refusal } from '../common/refusal';

/**
 * Who waits for a check: an address that signed in lately is served before all others; then a client
 * with no wrong password and everyone else take turns. A flood from clients that have already failed
 * fills only the last lane, so it cannot take the places of the first two, and a flood of fresh clients
 * cannot keep the last lane waiting for ever.
 */
export const CHECK_LANES = ['signed-in-lately', 'no-failures', 'others'] as const;
export type CheckLane = (typeof CHECK_LANES)[number];
const TAKING_TURNS: readonly CheckLane[] = ['no-failures', 'others'];

export interface CheckQueueSizes {
  running: number;
  waitingPerLane: number;
}

export const DEFAULT_CHECKS: CheckQueueSizes = { running: 2, waitingPerLane: 32 };

/**
 * Each password check holds a worker thread and 16 MiB for its scrypt run: only a few run at once, a few
 * more wait in each lane, and past that an attempt is turned away at once instead of piling up.
 */
export class PasswordCheckQueue {
  private running = 0;
  private readonly waiting = new Map<CheckLane, (() => void)[]>(CHECK_LANES.map((lane) => [lane, []]));
  /** The lane of those taking turns that was served last. */
  private lastTurn = TAKING_TURNS.length - 1;

  constructor(private readonly sizes: CheckQueueSizes = DEFAULT_CHECKS) {}

  async run<T>(lane: CheckLane, check: () => Promise<T>): Promise<T> {
    if (this.running >= this.sizes.running) {
      const waiting = this.waiting.get(lane)!;
      if (waiting.length >= this.sizes.waitingPerLane) {
        throw new Refusal('unavailable', 'The server is busy with other sign-ins. Try again shortly.');
      }
      await new Promise<void>((resolve) => waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await check();
    } finally {
      const next = this.nextWaiting();
      if (next) next();
      else this.running -= 1;
    }
  }

  private nextWaiting(): (() => void) | undefined {
    const first = this.waiting.get('signed-in-lately')!;
    if (first.length > 0) return first.shift();
    for (let step = 1; step <= TAKING_TURNS.length; step++) {
      const turn = (this.lastTurn + step) % TAKING_TURNS.length;
      const waiting = this.waiting.get(TAKING_TURNS[turn])!;
      if (waiting.length === 0) continue;
      this.lastTurn = turn;
      return waiting.shift();
    }
    return undefined;
  }
}
