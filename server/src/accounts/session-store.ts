import { createHash, randomBytes } from 'node:crypto';
import type { SessionResult } from '../../../contract/wire-protocol';
import type { Db } from '../storage/database';
import { WriteLock } from '../storage/write-lock';

/** Only a token's hash is kept, so a copy of the database lets nobody resume a session. */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The sessions signed in with, each until it expires or is signed out. */
export class SessionStore {
  private readonly findSession;
  private readonly deleteSession;
  private readonly deleteExpired;
  private readonly insertSession;
  private readonly lock: WriteLock;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly lifetimeMs: number,
  ) {
    this.findSession = db.prepare<[string, number], { uid: string; email: string }>(
      `SELECT accounts.uid, accounts.email FROM sessions JOIN accounts ON accounts.uid = sessions.uid
       WHERE sessions.token_hash = ? AND sessions.expires_at > ?`,
    );
    this.deleteSession = db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?');
    this.deleteExpired = db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?');
    this.insertSession = db.prepare<[string, string, number]>('INSERT INTO sessions (token_hash, uid, expires_at) VALUES (?, ?, ?)');
    this.lock = new WriteLock(db);
  }

  /** Waits for the write lock on a timer, as document writes do, so another process writing holds up nobody else. */
  async open(account: { uid: string; email: string }): Promise<SessionResult> {
    const token = randomBytes(32).toString('base64url');
    await this.lock.whenFree(() => {
      const now = this.now();
      this.deleteExpired.run(now);
      this.insertSession.run(tokenHash(token), account.uid, now + this.lifetimeMs);
    });
    return { token, uid: account.uid, email: account.email };
  }

  /** An unknown or expired token is no error: the caller is simply not signed in. */
  resume(token: string): SessionResult | null {
    const row = this.findSession.get(tokenHash(token), this.now());
    return row ? { token, uid: row.uid, email: row.email } : null;
  }

  /** Waits for the write lock on a timer, as `open` does. */
  signOut(token: string): Promise<void> {
    return this.lock.whenFree(() => {
      this.deleteSession.run(tokenHash(token));
    });
  }
}
