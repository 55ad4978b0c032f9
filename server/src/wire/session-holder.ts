import type { Request, SessionResult } from '../../../contract/wire-protocol';
import type { AccountStore } from '../accounts/account-store';
import type { OpenSessions } from '../accounts/open-sessions';
import type { Caller } from '../policy/access-policy';
import type { OncePerPass } from '../common/once-per-pass';

/**
 * Who this connection speaks for. A session can end while the connection holds it (a sign-out on
 * another connection, expiry, a change made outside this server); `ended` then tells the connection.
 */
export class SessionHolder {
  private caller: Caller | null = null;
  private token: string | null = null;
  private letGoOfSession: () => void = () => undefined;

  constructor(
    private readonly accounts: AccountStore,
    /** Whether a token still holds, asked of the accounts once per pass however many requests come in it. */
    private readonly stillHolds: OncePerPass<string, boolean>,
    private readonly sessions: OpenSessions,
    private readonly ended: () => void,
  ) {}

  get who(): Caller | null {
    return this.caller;
  }

  /** Sign-in, resume and ping are answered whatever the session; anything else first checks it still holds. */
  recheck(request: Pick<Request, 'op'>): void {
    if (this.token === null || request.op === 'resume' || request.op === 'signIn' || request.op === 'ping') return;
    if (!this.stillHolds.get(this.token)) this.end();
  }

  hold(session: SessionResult | null): void {
    this.letGoOfSession();
    this.caller = session && { uid: session.uid, email: session.email };
    this.token = session?.token ?? null;
    this.letGoOfSession = session ? this.sessions.hold(session.token, () => this.end()) : () => undefined;
  }

  /**
   * Ends the stored session once the write lock is free; the function it gives ends it on the other
   * connections that hold it, once this one has let go of it and answered.
   */
  async signOut(): Promise<() => void> {
    const token = this.token;
    if (token) await this.accounts.signOut(token);
    this.stillHolds.forget();
    return () => {
      if (token) this.sessions.end(token);
    };
  }

  letGo(): void {
    this.letGoOfSession();
  }

  /** Signed out or expired elsewhere: this connection is a member's from now on. */
  private end(): void {
    this.hold(null);
    this.ended();
  }
}
