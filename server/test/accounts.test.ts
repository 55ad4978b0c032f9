/*
 * Tests the account store on its own, then resuming a session over connections. Each store test
 * opens a fresh database, so failures and sessions from one never count in another. Time there is
 * a number that moves only when a test adds to it, which lets delays and a 30-day expiry be
 * checked without waiting. Expected failures go through a helper that turns a rejection into its
 * code and message, and success into null.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from '../src/accounts/account-store';
import { openDatabase } from '../src/storage/database';
import { RawClient } from './support/raw-client';
import { TEST_ADMIN, freshDataDir, startTestServer } from './support/test-server';

const DAY = 24 * 60 * 60 * 1000;
const EMAIL = 'pastor@example.org';
const PASSWORD = 'correct horse battery';
const CLIENT = '192.0.2.7';

/**
 * The store reads `clock.now` at each call of `now`, so a test moves time by changing the returned
 * object.
 */
async function accountsWithClock() {
  const clock = { now: 1_700_000_000_000 };
  const db = openDatabase(freshDataDir());
  // First and longest delay are both 60 seconds, so the wait stays the same however many failures
  // follow.
  const delays = { freeFailures: 3, firstDelayMs: 60_000, maxDelayMs: 60_000, forgetAfterMs: DAY, maxKeys: 100 };
  const accounts = new AccountStore(db, {
    // A client may fail ten times where an account allows three, so three wrong guesses reach the
    // account's limit while the same client can still try another address.
    now: () => clock.now,
    sessionLifetimeMs: 30 * DAY,
    throttle: { perAccount: delays, perClient: { ...delays, freeFailures: 10 } },
  });
  await accounts.addAccount(EMAIL, PASSWORD);
  return { db, accounts, clock };
}

/**
 * Null means the attempt succeeded, so `toBeNull` reads as "signed in" in the tests below.
 */
async function failureOf(attempt: Promise<unknown>) {
  return attempt.then(
    () => null,
    (error: { code: string; message: string }) => ({ code: error.code, message: error.message }),
  );
}

describe('accounts', () => {
  it('keeps only a salted hash of the password and a hash of the session token', async () => {
    const { db, accounts } = await accountsWithClock();
    // The second account has the same password on purpose: only a salt of its own can make its
    // hash differ from the first.
    await accounts.addAccount('deacon@example.org', PASSWORD);
    const rows = db.prepare('SELECT salt, password_hash FROM accounts').all() as { salt: Buffer; password_hash: Buffer }[];
    expect(rows[0].salt.equals(rows[1].salt)).toBe(false);
    expect(rows[0].password_hash.equals(rows[1].password_hash)).toBe(false);
    // The sign-in creates the session row that the join below needs; without one the query would
    // return nothing and the checks on it would prove nothing.
    const session = await accounts.signIn(EMAIL, PASSWORD, CLIENT);
    const everything = JSON.stringify(db.prepare('SELECT * FROM accounts JOIN sessions USING (uid)').all());
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain(session.token);
    expect(Buffer.from(session.token, 'base64url')).toHaveLength(32);
  });

  it('gives one answer for an unknown address and a wrong password', async () => {
    const { accounts } = await accountsWithClock();
    const unknown = await failureOf(accounts.signIn('nobody@example.org', PASSWORD, CLIENT));
    const wrong = await failureOf(accounts.signIn(EMAIL, 'not the password', CLIENT));
    expect(unknown).toEqual({ code: 'unauthenticated', message: 'The email address or password is incorrect.' });
    // Code and message must both match, or the answer would tell a caller which addresses have an
    // account.
    expect(wrong).toEqual(unknown);
  });

  it('delays repeated failures for one address from one client, and not from another', async () => {
    const { accounts, clock } = await accountsWithClock();
    // Uses up the three free failures, so the next attempt falls within the delay.
    for (let i = 0; i < 3; i++) await failureOf(accounts.signIn(EMAIL, 'guess', CLIENT));
    // The password is right this time: during the delay even a correct one is refused.
    expect(await failureOf(accounts.signIn(EMAIL, PASSWORD, CLIENT))).toMatchObject({ code: 'too-many-requests' });
    expect(await failureOf(accounts.signIn('other@example.org', 'guess', CLIENT))).toMatchObject({ code: 'unauthenticated' });
    expect(await failureOf(accounts.signIn(EMAIL, PASSWORD, 'another-client'))).toBeNull();
    // One second past the 60-second delay.
    clock.now += 61_000;
    // The address in capitals must reach the same account, so case does not count.
    expect(await failureOf(accounts.signIn(EMAIL.toUpperCase(), PASSWORD, CLIENT))).toBeNull();
  });

  it('resumes a session until it expires or is signed out', async () => {
    const { accounts, clock } = await accountsWithClock();
    const session = await accounts.signIn(EMAIL, PASSWORD, CLIENT);
    expect(accounts.resume(session.token)).toEqual(session);
    expect(accounts.resume('made-up-token')).toBeNull();
    // Lands exactly on sign-in time plus lifetime, so a session is already over at that very
    // moment and not just after it.
    clock.now += 30 * DAY;
    expect(accounts.resume(session.token)).toBeNull();
    const next = await accounts.signIn(EMAIL, PASSWORD, CLIENT);
    await accounts.signOut(next.token);
    expect(accounts.resume(next.token)).toBeNull();
  });

  it('remembers an address as signed in lately only once its session is stored', async () => {
    const clock = { now: 1_700_000_000_000 };
    const db = openDatabase(freshDataDir());
    // A burst of one with a clock that stands still: the first attempt takes the only check and
    // none is refilled before the second.
    const accounts = new AccountStore(db, { now: () => clock.now, throttle: { acrossClients: { burst: 1, perMinute: 1, maxAddresses: 10 } } });
    await accounts.addAccount(EMAIL, PASSWORD);
    // Makes the insert of the session row fail, so a sign-in with the right password breaks off at
    // storing its session.
    db.exec("CREATE TRIGGER sessions_refused BEFORE INSERT ON sessions BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    expect(await failureOf(accounts.signIn(EMAIL, PASSWORD, CLIENT))).not.toBeNull();
    // With the trigger gone the session could be stored, so the refusal that follows can only come
    // from the throttle.
    db.exec('DROP TRIGGER sessions_refused');
    // Still a stranger: its attempt takes from the address's checks across clients, which the first used up.
    expect(await failureOf(accounts.signIn(EMAIL, PASSWORD, CLIENT))).toMatchObject({ code: 'too-many-requests' });
  });

  it('refuses a second account for one address', async () => {
    const { accounts } = await accountsWithClock();
    // Blanks around the address and its capitals are ignored, so this is the same address as
    // EMAIL.
    expect(await failureOf(accounts.addAccount(' Pastor@Example.org ', 'another password'))).toMatchObject({ code: 'already-exists' });
  });
});

describe('signing in over the wire', () => {
  it('answers a resume with an unknown token as not signed in', async () => {
    const server = await startTestServer();
    const client = await RawClient.connect(server.url);
    // An unknown token is no error on the wire: the reply is ok with a null session, where a wrong
    // password gives a refusal.
    expect(await client.request({ op: 'resume', token: 'no-such-token' })).toMatchObject({ ok: true, session: null });
    const signedIn = await client.request({ op: 'signIn', email: TEST_ADMIN.email, password: TEST_ADMIN.password });
    // The token is presented on a second connection, which shows that a session is not tied to the
    // one that opened it.
    const again = await RawClient.connect(server.adminUrl);
    const token = signedIn.ok ? signedIn.session?.token ?? '' : '';
    expect(await again.request({ op: 'resume', token })).toMatchObject({ ok: true, session: { email: TEST_ADMIN.email, token } });
    client.close();
    again.close();
    await server.close();
  });
});
