import { WireFailure } from '../common/wire-failure';

/**
 * Who waits for a check, served in this order: an address that signed in lately, then a client with no
 * failures, then everyone else. A flood from clients that have already failed fills only the last lane,
 * so it cannot take the places of the first two.
 */
export const CHECK_LANES = ['signed-in-lately', 'no-failures', 'others'] as const;
export type CheckLane = (typeof CHECK_LANES)[number];

/**
 * Each password check holds a worker thread and 16 MiB for its scrypt run: only a few run at once, a few
 * more wait in each lane, and past that an attempt is turned away at once instead of piling up.
 */
export class PasswordCheckQueue {
  private running = 0;
  private readonly waiting = new Map<CheckLane, (() => void)[]>(CHECK_LANES.map((lane) => [lane, []]));

  constructor(
    private readonly maxRunning = 2,
    private readonly maxWaitingPerLane = 32,
  ) {}

  async run<T>(lane: CheckLane, check: () => Promise<T>): Promise<T> {
    if (this.running >= this.maxRunning) {
      const waiting = this.waiting.get(lane)!;
      if (waiting.length >= this.maxWaitingPerLane) {
        throw new WireFailure('unavailable', 'The server is busy with other sign-ins. Try again shortly.');
      }
      await new Promise<void>((resolve) => waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await check();
    } finally {
      const lane = CHECK_LANES.find((name) => this.waiting.get(name)!.length > 0);
      const next = lane && this.waiting.get(lane)!.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
