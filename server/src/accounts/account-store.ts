import { createHash, randomBytes } from 'node:crypto';
import { newDocumentId } from '../../../contract/document-id';
import type { SessionResult } from '../../../contract/wire-protocol';
import type { Db } from '../storage/database';
import { WireFailure } from '../common/wire-failure';
import { checkCredentialLengths } from './credential-bounds';
import { PasswordCheckQueue, type CheckLane } from './password-check-queue';
import { hashPassword, passwordMatches, spendVerifyTime } from './password-hash';
import { RecentSignIns } from './recent-sign-ins';
import { DEFAULT_THROTTLE, SignInThrottle, type AttemptOutcome, type SignInAttempt, type ThrottleOptions } from './sign-in-throttle';

export const MIN_PASSWORD_LENGTH = 8;
const SIGN_IN_REFUSED = 'The email address or password is incorrect.';
const DAY_MS = 24 * 60 * 60 * 1000;

export interface AccountOptions {
  now: () => number;
  sessionLifetimeMs: number;
  throttle: Omit<ThrottleOptions, 'now'>;
}

const DEFAULT_OPTIONS: AccountOptions = {
  now: Date.now,
  sessionLifetimeMs: 30 * DAY_MS,
  throttle: DEFAULT_THROTTLE,
};

interface AccountRow {
  uid: string;
  email: string;
  salt: Buffer;
  password_hash: Buffer;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Only a token's hash is kept, so a copy of the database lets nobody resume a session. */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Prepared once per store, as the document store does, rather than on every call. */
function prepareStatements(db: Db) {
  return {
    insertAccount: db.prepare<[string, string, Buffer, Buffer]>(
      'INSERT OR IGNORE INTO accounts (uid, email, salt, password_hash) VALUES (?, ?, ?, ?)',
    ),
    findAccount: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE email = ?'),
    anyAccount: db.prepare<[], unknown>('SELECT 1 FROM accounts LIMIT 1'),
    findSession: db.prepare<[string, number], { uid: string; email: string }>(
      `SELECT accounts.uid, accounts.email FROM sessions JOIN accounts ON accounts.uid = sessions.uid
       WHERE sessions.token_hash = ? AND sessions.expires_at > ?`,
    ),
    deleteSession: db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?'),
    deleteExpiredSessions: db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?'),
    insertSession: db.prepare<[string, string, number]>('INSERT INTO sessions (token_hash, uid, expires_at) VALUES (?, ?, ?)'),
  };
}

export class AccountStore {
  private readonly options: AccountOptions;
  private readonly throttle: SignInThrottle;
  private readonly statements: ReturnType<typeof prepareStatements>;
  private readonly passwordChecks = new PasswordCheckQueue();
  private readonly recentSignIns: RecentSignIns;

  constructor(
    private readonly db: Db,
    options: Partial<AccountOptions> = {},
  ) {
    this.options = { ...DEFAULT_OPTIONS, ...options };
    this.statements = prepareStatements(db);
    this.throttle = new SignInThrottle({ now: this.options.now, ...this.options.throttle });
    this.recentSignIns = new RecentSignIns(this.options.now, this.options.sessionLifetimeMs);
  }

  hasAnyAccount(): boolean {
    return this.statements.anyAccount.get() !== undefined;
  }

  hasAccount(email: string): boolean {
    return this.findAccount(normaliseEmail(email)) !== undefined;
  }

  async addAccount(email: string, password: string): Promise<{ uid: string; email: string }> {
    checkCredentialLengths(email, password);
    const address = normaliseEmail(email);
    if (!/^[^\s@]+@[^\s@]+$/.test(address)) throw new WireFailure('invalid-argument', `"${email}" is not an email address.`);
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new WireFailure('invalid-argument', `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    const { salt, hash } = await hashPassword(password);
    const uid = newDocumentId();
    const added = this.statements.insertAccount.run(uid, address, salt, hash);
    if (added.changes === 0) throw new WireFailure('already-exists', `An account for ${address} exists already.`);
    return { uid, email: address };
  }

  /** `client` names where the attempt comes from (its network address), which the throttle keys on. */
  async signIn(email: string, password: string, client: string): Promise<SessionResult> {
    checkCredentialLengths(email, password);
    const address = normaliseEmail(email);
    const attempt = this.throttle.admit(client, address);
    let outcome: AttemptOutcome = 'not-checked';
    try {
      const account = this.findAccount(address);
      const matches = await this.passwordChecks.run(this.laneOf(client, attempt), () =>
        account
          ? passwordMatches(password, { salt: account.salt, hash: account.password_hash })
          : spendVerifyTime(password).then(() => false),
      );
      outcome = account && matches ? 'succeeded' : 'failed';
      if (!account || !matches) throw new WireFailure('unauthenticated', SIGN_IN_REFUSED);
      this.recentSignIns.note(client);
      return this.openSession(account);
    } catch (error) {
      if (outcome === 'not-checked' && error instanceof WireFailure && error.code === 'unavailable') outcome = 'refused';
      throw error;
    } finally {
      attempt.end(outcome);
    }
  }

  /** An unknown or expired token is no error: the caller is simply not signed in. */
  resume(token: string): SessionResult | null {
    const row = this.statements.findSession.get(tokenHash(token), this.options.now());
    return row ? { token, uid: row.uid, email: row.email } : null;
  }

  signOut(token: string): void {
    this.statements.deleteSession.run(tokenHash(token));
  }

  private findAccount(address: string): AccountRow | undefined {
    return this.statements.findAccount.get(address);
  }

  private laneOf(client: string, attempt: SignInAttempt): CheckLane {
    if (this.recentSignIns.has(client)) return 'signed-in-lately';
    return attempt.clientWasClean ? 'no-failures' : 'others';
  }

  private openSession(account: AccountRow): SessionResult {
    const token = randomBytes(32).toString('base64url');
    const now = this.options.now();
    this.db.transaction(() => {
      this.statements.deleteExpiredSessions.run(now);
      this.statements.insertSession.run(tokenHash(token), account.uid, now + this.options.sessionLifetimeMs);
    })();
    return { token, uid: account.uid, email: account.email };
  }
}
