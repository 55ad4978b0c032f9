/*
 * Carries one sign-in from raw credentials to an open session. The throttle admits the attempt,
 * the queue runs the password check in a lane chosen from the client's recent history, and a match
 * opens a session. The outcome is tracked along the way and handed back to the throttle at the
 * end, whichever way the attempt went.
 */
import type { SessionResult } from '../../../contract/wire-protocol';
import { Refusal } from '../common/refusal';
import { normaliseEmail, type AccountRecords } from './account-records';
import { checkCredentialLengths } from './credential-bounds';
import { PasswordCheckQueue, type CheckLane, type CheckQueueSizes } from './password-check-queue';
import { passwordMatches, spendVerifyTime } from './password-hash';
import { RecentSignIns } from './recent-sign-ins';
import type { SessionStore } from './session-store';
import { SignInThrottle, type AttemptOutcome, type ThrottleOptions } from './sign-in-throttle';

const SIGN_IN_REFUSED = 'The email address or password is incorrect.';

/** A password checked against an account, paced by the throttle and the check queue, opening a session when right. */
export class SignIns {
  private readonly throttle: SignInThrottle;
  private readonly passwordChecks: PasswordCheckQueue;
  private readonly recentSignIns: RecentSignIns;

  constructor(
    private readonly records: AccountRecords,
    private readonly sessions: SessionStore,
    options: { throttle: ThrottleOptions; checks: CheckQueueSizes; rememberSignInsMs: number },
  ) {
    this.throttle = new SignInThrottle(options.throttle);
    this.passwordChecks = new PasswordCheckQueue(options.checks);
    this.recentSignIns = new RecentSignIns(options.throttle.now, options.rememberSignInsMs);
  }

  /** `client` names where the attempt comes from (its network address), which the throttle keys on. */
  async signIn(email: string, password: string, client: string): Promise<SessionResult> {
    checkCredentialLengths(email, password);
    const address = normaliseEmail(email);
    const signedInLately = this.recentSignIns.has(client);
    // Stands before the try: when this throws, nothing was begun that would have to be ended.
    const attempt = this.throttle.admit(client, address, signedInLately);
    const lane: CheckLane = signedInLately ? 'signed-in-lately' : attempt.clientWasClean ? 'no-failures' : 'others';
    // Stays so if the account lookup or the check itself throws; the throttle then counts no wrong
    // password and returns the share taken from the address.
    let outcome: AttemptOutcome = 'not-checked';
    try {
      const account = this.records.find(address);
      const matches = await this.passwordChecks.run(lane, () =>
        account
          ? passwordMatches(password, { salt: account.salt, hash: account.password_hash })
          : spendVerifyTime(password).then(() => false),
      );
      // Set before the session is opened, so a right password still clears the account's failures
      // when opening the session fails.
      outcome = account && matches ? 'succeeded' : 'failed';
      if (!account || !matches) throw new Refusal('unauthenticated', SIGN_IN_REFUSED);
      const session = await this.sessions.open(account);
      // Remembered only once stored: a sign-in that opened no session earns no place among the checks.
      this.recentSignIns.note(client);
      return session;
    } catch (error) {
      // Only a full lane counts as refused: once a check has finished, the outcome is already set
      // and a later `unavailable` leaves it alone.
      if (outcome === 'not-checked' && error instanceof Refusal && error.code === 'unavailable') outcome = 'refused';
      throw error;
    } finally {
      attempt.end(outcome);
    }
  }
}
