import type { SessionResult, WireError } from '../../../contract/wire-protocol';
import type { AccountStore } from '../accounts/account-store';
import type { OutgoingMessages } from './outgoing-messages';
import type { ReadRequest } from './request-checks';
import type { SessionHolder } from './session-holder';
import { REFUSED_ERROR, type StreamPermissions } from './stream-permissions';

export const SESSION_ENDED: WireError = { code: 'unauthenticated', message: 'The session has ended. Sign in again.' };

export type SessionRequest = Extract<ReadRequest, { op: 'resume' | 'signIn' | 'signOut' }>;

/** Sign-in, resume and sign-out on one connection: the session it holds, the reply, and the streams it keeps. */
export class SignInReplies {
  constructor(
    private readonly accounts: AccountStore,
    private readonly session: SessionHolder,
    private readonly outgoing: OutgoingMessages,
    private readonly permissions: StreamPermissions,
    private readonly clientAddress: string,
  ) {}

  /** A sign-in waits for its password check and a sign-out for the session's end to be stored; a resume is answered at once. */
  answer(request: SessionRequest): Promise<void> | void {
    switch (request.op) {
      case 'resume':
        return this.becomeSignedIn(request.id, this.accounts.resume(request.token));
      case 'signIn':
        return this.accounts.signIn(request.email, request.password, this.clientAddress).then((session) => this.becomeSignedIn(request.id, session));
      case 'signOut':
        return this.session.signOut().then((endElsewhere) => {
          // Its own streams end as the session's other holders' do, with the code that means "signed out".
          this.becomeSignedIn(request.id, null, SESSION_ENDED);
          endElsewhere();
        });
    }
  }

  private becomeSignedIn(id: number, session: SessionResult | null, streamsEndWith = REFUSED_ERROR): void {
    this.session.hold(session);
    this.outgoing.send({ id, ok: true, session });
    this.permissions.closeNoLongerAllowed(streamsEndWith);
  }
}
