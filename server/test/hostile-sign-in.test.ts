import { performance } from 'node:perf_hooks';
import { afterEach, describe, expect, it } from 'vitest';
import type { AccountOptions } from '../src/accounts/account-store';
import type { RunningServer } from '../src/start-server';
import { Bystander } from './support/bystander';
import { holdWriteLockUntilReleased } from './support/data-folder';
import { RawClient, refusal } from './support/raw-client';
import { TEST_ADMIN, freshDataDir, startTestServer } from './support/test-server';

const MINUTE = 60_000;
/** One check at a time and two waiting per lane: a handful of strangers fill them. */
const SMALL_CHECKS = { running: 1, waitingPerLane: 2 };
/** Wide enough that no flood here meets it: the guessing rows tune it themselves. */
const WIDE_ACROSS_CLIENTS = { burst: 1000, perMinute: 1000, maxAddresses: 1000 };
const STRANGERS_IN_FLIGHT = 40;
/** Wrong guesses checked before a flood stops by itself; the administrator must get in long before. */
const FLOOD_CHECKS = 40;

const running: { close(): unknown }[] = [];

afterEach(async () => {
  for (const item of running.splice(0).reverse()) await item.close();
});

/** Addresses no other client of a row uses: 127.1.x.y, one for each stranger. */
function freshAddress(n: number): string {
  return `127.1.${2 + Math.floor(n / 250)}.${(n % 250) + 1}`;
}

async function serverWith(accounts: Partial<AccountOptions>): Promise<RunningServer> {
  const server = await startTestServer(freshDataDir(), { accounts });
  running.push(server);
  return server;
}

async function clientAt(server: RunningServer, localAddress: string): Promise<RawClient> {
  const client = await RawClient.connect(server.url, { localAddress });
  running.push(client);
  return client;
}

async function guessOnce(server: RunningServer, localAddress: string, email: string): Promise<string | null> {
  const stranger = await RawClient.connect(server.url, { localAddress });
  try {
    return refusal(await stranger.request({ op: 'signIn', email, password: 'a wrong guess' }));
  } finally {
    stranger.close();
  }
}

/**
 * Strangers, each from a fresh address, guess at an address of their own, again at once while they are
 * turned away for busy checks, and leave once checked; as one leaves the next comes, so the password
 * checks stay busy until the flood is stopped or has had its checks.
 */
function floodFromFreshAddresses(server: RunningServer): { checked(): number; stop(): Promise<void> } {
  let started = 0;
  let checked = 0;
  let stopped = false;
  const goesOn = () => !stopped && checked < FLOOD_CHECKS;
  const inFlight = new Set<Promise<unknown>>();
  const stranger = async (n: number) => {
    const client = await RawClient.connect(server.url, { localAddress: freshAddress(n) });
    try {
      while (goesOn()) {
        const code = refusal(await client.request({ op: 'signIn', email: `stranger-${n}@example.org`, password: 'guess' }));
        if (code === 'unauthenticated') checked += 1;
        if (code !== 'unavailable') return;
      }
    } finally {
      client.close();
    }
  };
  const next = (): void => {
    if (!goesOn()) return;
    const attempt = stranger(started++).finally(() => {
      inFlight.delete(attempt);
      next();
    });
    inFlight.add(attempt);
  };
  for (let i = 0; i < STRANGERS_IN_FLIGHT; i++) next();
  return {
    checked: () => checked,
    async stop() {
      stopped = true;
      while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
    },
  };
}

/** Resolves once the flood has had a few checks: from then on the checks are busy. */
async function floodUnderWay(flood: { checked(): number }): Promise<void> {
  while (flood.checked() < 3) await new Promise((resolve) => setImmediate(resolve));
}

describe('sign-ins under attack', () => {
  it.each([
    ['the administrator\'s address', TEST_ADMIN.email],
    ['an address with no account', 'nobody@example.org'],
  ])('guesses at %s once from each of 12 fresh addresses: 3 checked a minute, the rest too-many-requests unchecked', async (_, email) => {
    const clock = { now: Date.now() };
    const server = await serverWith({ now: () => clock.now, throttle: { acrossClients: { burst: 3, perMinute: 3, maxAddresses: 100 } } });
    const administrator = await clientAt(server, '127.1.1.1');
    expect(refusal(await administrator.request({ op: 'signIn', ...TEST_ADMIN }))).toBeNull();
    clock.now += MINUTE;

    const answers: (string | null)[] = [];
    for (let n = 0; n < 12; n++) answers.push(await guessOnce(server, freshAddress(n), email));
    expect(answers).toEqual([...Array(3).fill('unauthenticated'), ...Array(9).fill('too-many-requests')]);
    const refused = await (await clientAt(server, freshAddress(12))).request({ op: 'signIn', email, password: 'another guess' });
    expect(refused).toMatchObject({ ok: false, error: { message: 'Too many failed sign-ins. Try again in 20 seconds.' } });

    const fromHome = await clientAt(server, '127.1.1.1');
    expect(refusal(await fromHome.request({ op: 'signIn', ...TEST_ADMIN }))).toBeNull();
    clock.now += MINUTE;
    const later: (string | null)[] = [];
    for (let n = 20; n < 24; n++) later.push(await guessOnce(server, freshAddress(n), email));
    expect(later).toEqual([...Array(3).fill('unauthenticated'), 'too-many-requests']);
  });

  it('floods the password checks from fresh addresses while the administrator, who mistyped once from a fresh address, tries again: served in turn while the flood lasts', async () => {
    const server = await serverWith({ checks: SMALL_CHECKS, throttle: { acrossClients: WIDE_ACROSS_CLIENTS } });
    const administrator = await clientAt(server, '127.1.1.2');
    expect(refusal(await administrator.request({ op: 'signIn', email: TEST_ADMIN.email, password: 'a typo' }))).toBe('unauthenticated');
    const flood = floodFromFreshAddresses(server);
    running.push({ close: () => flood.stop() });
    await floodUnderWay(flood);
    const signIn = await administrator.request({ op: 'signIn', ...TEST_ADMIN });
    const checkedMeanwhile = flood.checked();
    await flood.stop();
    expect(refusal(signIn)).toBeNull();
    expect(checkedMeanwhile).toBeLessThan(FLOOD_CHECKS);
  });

  it('floods the password checks from fresh addresses while the administrator signs in from an address with a recent success: signed in while the flood lasts', async () => {
    const server = await serverWith({ checks: SMALL_CHECKS, throttle: { acrossClients: WIDE_ACROSS_CLIENTS } });
    expect(refusal(await (await clientAt(server, '127.1.1.3')).request({ op: 'signIn', ...TEST_ADMIN }))).toBeNull();
    const flood = floodFromFreshAddresses(server);
    running.push({ close: () => flood.stop() });
    await floodUnderWay(flood);
    const strangers = await Promise.all(Array.from({ length: 6 }, (_, n) => clientAt(server, freshAddress(60_000 + n))));
    const turnedAway = await Promise.all(strangers.map((stranger, n) => stranger.request({ op: 'signIn', email: `more-${n}@example.org`, password: 'guess' })));
    expect(turnedAway.map(refusal)).toContain('unavailable');
    const again = await clientAt(server, '127.1.1.3');
    const signIn = await again.request({ op: 'signIn', ...TEST_ADMIN });
    const checkedMeanwhile = flood.checked();
    await flood.stop();
    expect(refusal(signIn)).toBeNull();
    expect(checkedMeanwhile).toBeLessThan(FLOOD_CHECKS);
  });

  it("signs in while another process holds the write lock: the sign-in waits for it without holding up a bystander's read", async () => {
    const dataDir = freshDataDir();
    const server = await startTestServer(dataDir);
    running.push(server);
    const bystander = await Bystander.connect(server.url);
    running.push(bystander);
    const administrator = await clientAt(server, '127.1.1.4');
    const unlockedAt = performance.now();
    expect(refusal(await administrator.request({ op: 'signIn', ...TEST_ADMIN }))).toBeNull();
    // Long past the password check, far short of the busy timeout: the sign-in then waits only for the lock.
    const pastTheCheckMs = 5 * (performance.now() - unlockedAt) + 100;

    const lock = await holdWriteLockUntilReleased(dataDir);
    running.push({ close: () => lock.release() });
    let answered = false;
    const signIn = administrator.request({ op: 'signIn', ...TEST_ADMIN }).finally(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, pastTheCheckMs));
    await bystander.isServed();
    expect(answered).toBe(false);
    await lock.release();
    expect(refusal(await signIn)).toBeNull();
  });

  it("signs out while another process holds the write lock: answered once the session is deleted, without holding up a bystander's read", async () => {
    const dataDir = freshDataDir();
    const server = await startTestServer(dataDir);
    running.push(server);
    const bystander = await Bystander.connect(server.url);
    running.push(bystander);
    const administrator = await clientAt(server, '127.1.1.5');
    const signedIn = await administrator.request({ op: 'signIn', ...TEST_ADMIN });
    const token = signedIn.ok ? signedIn.session?.token ?? '' : '';

    const lock = await holdWriteLockUntilReleased(dataDir);
    running.push({ close: () => lock.release() });
    let answered = false;
    const signOut = administrator.request({ op: 'signOut' }).finally(() => (answered = true));
    await bystander.isServed();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answered).toBe(false);
    await lock.release();
    expect(refusal(await signOut)).toBeNull();
    const elsewhere = await clientAt(server, '127.1.1.6');
    expect(await elsewhere.request({ op: 'resume', token })).toMatchObject({ ok: true, session: null });
  });
});
