import { BUSY_TIMEOUT_MS, isBusy, type Db } from './database';

/** How often a write asks again for the write lock that another process holds. */
export const LOCK_RETRY_MS = 10;

/**
 * The database's write lock, asked for without waiting inside the database call: a wait there would hold
 * up every other client of this process for as long as another process (the admin command) writes.
 */
export class WriteLock {
  private readonly begin;
  private readonly commit;
  private readonly rollback;

  constructor(private readonly db: Db) {
    // IMMEDIATE takes the write lock before reading, so that what a write reads stays true until its commit.
    this.begin = db.prepare('BEGIN IMMEDIATE');
    this.commit = db.prepare('COMMIT');
    this.rollback = db.prepare('ROLLBACK');
  }

  /** Begins a transaction holding the lock, or throws SQLITE_BUSY at once while another process holds it. */
  takeNow(): void {
    this.db.pragma('busy_timeout = 0');
    try {
      this.begin.run();
    } finally {
      this.db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    }
  }

  /** Whether a wait that began at `since` may ask again after this failure, on a timer. */
  static mayRetry(error: unknown, since: number): boolean {
    return isBusy(error) && Date.now() - since < BUSY_TIMEOUT_MS;
  }

  /**
   * Runs `write` in a transaction of its own once the lock is free, asking again on a timer meanwhile;
   * past the busy timeout it fails with the database's own busy error, as a waiting document write does.
   */
  whenFree<T>(write: () => T): Promise<T> {
    const since = Date.now();
    return new Promise((resolve, reject) => {
      const attempt = () => {
        try {
          this.takeNow();
        } catch (error) {
          if (WriteLock.mayRetry(error, since)) setTimeout(attempt, LOCK_RETRY_MS);
          else reject(error);
          return;
        }
        try {
          const result = write();
          this.commit.run();
          resolve(result);
        } catch (error) {
          if (this.db.inTransaction) this.rollback.run();
          reject(error);
        }
      };
      attempt();
    });
  }

  commitNow(): void {
    this.commit.run();
  }

  rollbackNow(): void {
    this.rollback.run();
  }
}
