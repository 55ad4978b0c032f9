/*
 * Wires account records, sessions and sign-ins together over one database and passes each call to
 * the part that handles it. Sign-ins get the same records and session objects used here, so a
 * session opened by `signIn` is one that `resume` and `signOut` can work on. All parts take their
 * time from one `now`.
 */
import type { SessionResult } from '../../../contract/wire-protocol';
import type { Db } from '../storage/database';
import { AccountRecords, normaliseEmail } from './account-records';
import { SessionStore } from './session-store';
import { DEFAULT_CHECKS, type CheckQueueSizes } from './password-check-queue';
import { SignIns } from './sign-in';
import { DEFAULT_THROTTLE, type ThrottleOptions } from './sign-in-throttle';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface AccountOptions {
  now: () => number;
  sessionLifetimeMs: number;
  /** Each part given replaces the default one. */
  throttle: Partial<Omit<ThrottleOptions, 'now'>>;
  checks: CheckQueueSizes;
}

const DEFAULT_OPTIONS: AccountOptions = {
  now: Date.now,
  sessionLifetimeMs: 30 * DAY_MS,
  throttle: DEFAULT_THROTTLE,
  checks: DEFAULT_CHECKS,
};

/** The accounts, the sign-ins into them and the sessions those open, on one database. */
export class AccountStore {
  private readonly records: AccountRecords;
  private readonly sessions: SessionStore;
  private readonly signIns: SignIns;

  constructor(db: Db, options: Partial<AccountOptions> = {}) {
    // Options replace defaults whole, one level deep. A partial `throttle` is therefore filled up
    // again from its defaults below, while `checks` must come complete. An option passed
    // explicitly as undefined overrides its default too.
    const { now, sessionLifetimeMs, throttle, checks } = { ...DEFAULT_OPTIONS, ...options };
    this.records = new AccountRecords(db);
    this.sessions = new SessionStore(db, now, sessionLifetimeMs);
    // An address that signed in lately is remembered for as long as the session it opened lasts.
    this.signIns = new SignIns(this.records, this.sessions, {
      throttle: { now, ...DEFAULT_THROTTLE, ...throttle },
      checks,
      rememberSignInsMs: sessionLifetimeMs,
    });
  }

  hasAnyAccount(): boolean {
    return this.records.hasAny();
  }

  hasAccount(email: string): boolean {
    // Normalised here because `find` matches the stored spelling exactly; without it, an address
    // typed in capitals would seem to have no account.
    return this.records.find(normaliseEmail(email)) !== undefined;
  }

  addAccount(email: string, password: string): Promise<{ uid: string; email: string }> {
    return this.records.add(email, password);
  }

  signIn(email: string, password: string, client: string): Promise<SessionResult> {
    return this.signIns.signIn(email, password, client);
  }

  resume(token: string): SessionResult | null {
    return this.sessions.resume(token);
  }

  signOut(token: string): Promise<void> {
    return this.sessions.signOut(token);
  }
}
