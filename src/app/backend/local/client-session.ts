import { Subject } from 'rxjs';

import { BackendError, type SignedInUser } from '../backend-port';
import type { Reply, SessionResult } from '../../../../contract/wire-protocol';
import { toBackendError, type RequestQueue } from './request-queue';
import type { TokenStore } from './token-store';
import type { WireConnection } from './wire-connection';
import { logOnce } from './log-once';

/**
 * The administrator's session on this device: kept in the token store, resumed first on every
 * connection, ended on the backend even when the sign-out was made offline.
 */
export class ClientSession {
  private keptToken: Promise<string | null> = Promise.resolve(null);
  private user: SignedInUser | null = null;
  /** A token signed out of while the backend could not hear it; ended on the next connection. */
  private tokenToEnd: string | null = null;
  private markKnown!: () => void;
  /** Settles once who is signed in is known: from the backend, or from the kept state while offline. */
  private readonly known = new Promise<void>((resolve) => (this.markKnown = resolve));
  private keptUser: Promise<SignedInUser | null> = Promise.resolve(null);
  private readonly endedByBackend = new Subject<void>();
  private readonly log = logOnce();

  /** Fires when the backend ends a session this device was signed in with. */
  readonly ended = this.endedByBackend.asObservable();

  constructor(
    private readonly connection: WireConnection,
    private readonly requests: RequestQueue,
    private readonly tokens: TokenStore,
  ) {}

  /** Reads the session kept on this device; called once, before the first connection and any other call. */
  readKept(): void {
    // A device that cannot read what it kept is signed out on it, and says why.
    this.keptToken = this.tokens.get().catch((error: unknown) => {
      this.log('Reading the kept session failed, so none is resumed', error);
      return null;
    });
    this.keptUser = this.tokens.getUser().catch((error: unknown) => {
      this.log('Reading the kept administrator failed', error);
      return null;
    });
    void this.keptToken.then((token) => {
      if (token === null) this.markKnown();
    });
  }

  /** Whether an administrator is signed in on this device as far as it knows now. */
  get signedIn(): boolean {
    return this.user !== null;
  }

  async signIn(email: string, password: string): Promise<SignedInUser> {
    const reply = await this.requests.send({ op: 'signIn', email, password });
    if (!reply.session) throw new BackendError('internal', 'The backend accepted the sign-in but gave no session.');
    return this.keep(reply.session);
  }

  /** Forgets the session on this device at once, so signing out works offline too, then ends it on the backend. */
  async signOut(): Promise<void> {
    const kept = this.keptToken;
    this.user = null;
    this.keptToken = Promise.resolve(null);
    this.keptUser = Promise.resolve(null);
    this.markKnown();
    await this.tokens.remove();
    const token = await kept;
    if (token === null) return;
    this.tokenToEnd = token;
    if (!this.connection.isReady) return;
    const reply = await this.connection.ask({ op: 'signOut' });
    // A lost answer leaves the token to be ended on the next connection.
    if (reply === null) return;
    if (this.tokenToEnd === token) this.tokenToEnd = null;
    if (!reply.ok) throw toBackendError(reply.error);
  }

  async currentUser(): Promise<SignedInUser | null> {
    await this.known;
    return this.user;
  }

  /** On every new connection, before anything else: false when the connection dropped meanwhile. */
  async prepare(): Promise<boolean> {
    // A sign-out made while the kept session was being resumed is ended before the connection is used.
    do {
      if (!(await this.endTokenSignedOutOffline())) return false;
      const token = await this.keptToken;
      if (token !== null && !(await this.resume(token))) return false;
    } while (this.tokenToEnd !== null);
    this.markKnown();
    return true;
  }

  /** With no connection, a kept session answers for itself until the backend can check it. */
  async connectionLost(): Promise<void> {
    const user = await this.keptUser;
    if (user === null || (await this.keptToken) === null) return;
    this.user ??= user;
    this.markKnown();
  }

  /** A stream refused as unauthenticated while signed in means the backend has ended this session. */
  streamFailed(error: BackendError): void {
    if (error.code === 'unauthenticated' && this.user !== null) void this.forget();
  }

  /**
   * A write refused while signed in may be the first sign that the session ended elsewhere: a connection
   * whose session ends becomes a member's, and streams anyone may read go on. The kept session is asked
   * again, and one the backend no longer knows is forgotten, which ends the sign-in on this device.
   */
  async writeRefused(error: unknown): Promise<void> {
    if (!(error instanceof BackendError) || this.user === null) return;
    if (error.code === 'unauthenticated') return this.forget();
    const token = await this.keptToken;
    if (error.code !== 'permission-denied' || token === null || !this.connection.isReady) return;
    const reply = await this.connection.ask({ op: 'resume', token });
    if (reply === null || (await this.keptToken) !== token) return;
    if (reply.ok && reply.session) await this.keep(reply.session);
    else if (reply.ok || reply.error.code === 'unauthenticated') await this.forget();
  }

  private async endTokenSignedOutOffline(): Promise<boolean> {
    const token = this.tokenToEnd;
    if (token === null) return true;
    const resumed = await this.connection.ask({ op: 'resume', token });
    if (resumed === null) return false;
    if (resumed.ok && resumed.session && (await this.connection.ask({ op: 'signOut' })) === null) return false;
    if (this.tokenToEnd === token) this.tokenToEnd = null;
    return true;
  }

  /** False when the connection dropped meanwhile; the next connection tries again. */
  private async resume(token: string): Promise<boolean> {
    const reply: Reply | null = await this.connection.ask({ op: 'resume', token });
    if (reply === null) return false;
    // A sign-out while the answer was on its way wins: the session is not taken back.
    if ((await this.keptToken) !== token) {
      this.user = null;
    } else if (reply.ok && reply.session) {
      await this.keep(reply.session);
    } else if (reply.ok || reply.error.code === 'unauthenticated') {
      await this.forget();
    } else {
      this.user = null;
    }
    return true;
  }

  private async keep(session: SessionResult): Promise<SignedInUser> {
    const user = { uid: session.uid, email: session.email };
    this.user = user;
    this.keptToken = Promise.resolve(session.token);
    this.keptUser = Promise.resolve(user);
    await this.tokens.set(session.token, user);
    return user;
  }

  private async forget(): Promise<void> {
    const wasSignedIn = this.user !== null;
    this.user = null;
    this.keptToken = Promise.resolve(null);
    this.keptUser = Promise.resolve(null);
    await this.tokens.remove();
    if (wasSignedIn) this.endedByBackend.next();
  }
}
