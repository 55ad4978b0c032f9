import { WireFailure } from '../common/wire-failure';

/**
 * Each password check holds a worker thread and 16 MiB for its scrypt run: only a few run at once, a few
 * more wait, and past that an attempt is turned away at once instead of piling up.
 */
export class PasswordCheckQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly maxRunning = 2,
    private readonly maxWaiting = 32,
  ) {}

  async run<T>(check: () => Promise<T>): Promise<T> {
    if (this.running >= this.maxRunning) {
      if (this.waiting.length >= this.maxWaiting) {
        throw new WireFailure('unavailable', 'The server is busy with other sign-ins. Try again shortly.');
      }
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await check();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
