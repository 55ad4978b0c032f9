/*
 * Puts a running test server, and at the end the turn queue alone, under odd, costly or forbidden
 * requests, and checks that these are refused cheaply while others are still served. The server
 * tests speak through raw clients, which choose their own frames and local address, and judge the
 * outcome by the code of each refusal. A folder that needs data beforehand is filled before the
 * server starts on it. The queue test needs no server and records the order in which plain
 * callbacks run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type WebSocket from 'ws';
import { openDatabase } from '../src/storage/database';
import { DocumentStore } from '../src/storage/document-store';
import { DEFAULT_LIMITS } from '../src/wire/connection-limits';
import { Turns } from '../src/wire/turns';
import { Bystander } from './support/bystander';
import { holdWriteLock } from './support/data-folder';
import { RawClient, refusal } from './support/raw-client';
import { chatJoin, chatMessage, newId } from './support/records';
import { freshDataDir, startTestServer } from './support/test-server';

/** A chat thread of about 1 MiB, put straight into the data folder as 128 long messages would leave it. */
function seedLongThread(dataDir: string): string {
  // The messages chatJoin gives the thread stay in front, and 128 texts of just over 8000
  // characters follow, about 1,024,000 characters together. Going through the store directly
  // spends none of the server's write budgets.
  const id = newId();
  const thread = chatJoin(id);
  const messages = Array.from({ length: 128 }, (_, n) => chatMessage(`${n} ${'x'.repeat(8000)}`, 'mobileAppGuest'));
  const store = new DocumentStore(openDatabase(dataDir));
  store.createIfMissing('ChatWithUs', id, { ...thread, messages: [...(thread['messages'] as unknown[]), ...messages] });
  return id;
}

/**
 * With no waiting time allowed, a write over its budget is answered at once. The same object also
 * serves as the per-address limit below, so both limits take the per-connection figures.
 */
const NO_WAITING = { ...DEFAULT_LIMITS.writesPerConnection, maxWaitMs: 0 };
/**
 * Each index gets its own loopback address, n = 0 ending in 1 and n = 4 ending in 5, so limits
 * counted per address see separate clients.
 */
const from = (n: number): WebSocket.ClientOptions => ({ localAddress: `127.0.40.${n + 1}` });

afterEach(() => vi.restoreAllMocks());

describe('hostile writers', () => {
  it('sends an op that is no text ({"toString":1}), then a ping: each is answered under its id and nothing is logged', async () => {
    const server = await startTestServer();
    const printed = vi.spyOn(console, 'error');
    const attacker = await RawClient.connect(server.url, from(0));
    // Converting this object to a string throws in JavaScript, because its toString is not a
    // function, so the type has to be checked before op goes into any message.
    attacker.sendFrame('{"id":7,"op":{"toString":1}}');
    // This op is a text of 5001 characters; the bound of 300 on the reply shows that it is not
    // echoed back whole.
    attacker.sendFrame('{"id":8,"op":"x'.concat('y'.repeat(5000), '"}'));
    const [odd, long] = await Promise.all([
      attacker.waitFor((message) => 'id' in message && message.id === 7),
      attacker.waitFor((message) => 'id' in message && message.id === 8),
    ]);
    expect(odd).toMatchObject({ ok: false, error: { code: 'invalid-argument', message: '"op" must be a text.' } });
    expect(JSON.stringify(long).length).toBeLessThan(300);
    expect(refusal(await attacker.request({ op: 'ping' }))).toBeNull();
    expect(printed).not.toHaveBeenCalled();
    attacker.close();
    await server.close();
  });

  it('sends 200 refused updates at once from 5 addresses to a 1 MiB thread: a few are parsed and refused, the rest turned away unparsed, and a bystander is served', async () => {
    const dataDir = freshDataDir();
    const thread = seedLongThread(dataDir);
    // Writes that would wait for their budget are refused at once, so every answer comes without a wait.
    const server = await startTestServer(dataDir, { limits: { ...DEFAULT_LIMITS, writesPerConnection: NO_WAITING, writesPerAddress: NO_WAITING } });
    const bystander = await Bystander.connect(server.url);
    const attackers = await Promise.all(Array.from({ length: 5 }, (_, n) => RawClient.connect(server.url, from(n))));
    // The requests are collected without being awaited, so all 200 are under way while the
    // bystander is checked.
    const answers = attackers.flatMap((attacker) =>
      Array.from({ length: 40 }, () => attacker.request({ op: 'update', path: `ChatWithUs/${thread}`, fields: { lastMessage: 'x' } })),
    );
    await bystander.isServed();
    const codes = (await Promise.all(answers)).map(refusal);
    // Set equality demands both codes and admits no other, so not one update may succeed. As at
    // most 15 may be parsed, at least 185 must be turned away for their rate.
    expect(new Set(codes)).toEqual(new Set(['permission-denied', 'too-many-requests']));
    // Each parse of the stored 1 MiB costs sixty-four writes' shares, so a connection's burst pays for a few.
    expect(codes.filter((code) => code === 'permission-denied').length).toBeLessThanOrEqual(5 * 3);
    for (const attacker of attackers) attacker.close();
    bystander.close();
    await server.close();
  });

  it('refuses what the rules refuse on sight while another process holds the write lock, without waiting for it', async () => {
    const dataDir = freshDataDir();
    const server = await startTestServer(dataDir);
    const member = await RawClient.connect(server.url, from(0));
    const lock = await holdWriteLock(dataDir, 1500);
    const answers = Promise.all([
      // Not a request record: a member's write that leaves one as stored is taken, so only its stored version can refuse it.
      member.request({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: { rateApp: {} } }),
      member.request({ op: 'delete', path: `ChatWithUs/${newId()}` }),
      member.request({ op: 'set', path: `Unknown/${newId()}`, data: {} }),
    ]);
    // A refusal that waited for the write lock would lose this race, since the lock is held for
    // 1500 ms.
    expect(await Promise.race([answers.then(() => 'answered'), lock.released.then(() => 'lock released')])).toBe('answered');
    expect((await answers).map(refusal)).toEqual(['permission-denied', 'permission-denied', 'permission-denied']);
    await lock.released;
    member.close();
    await server.close();
  });
});

describe('turns without the wire', () => {
  it('grants every waiting address its turn within one pass of the event loop, in the order they asked', async () => {
    const turns = new Turns();
    const ran: string[] = [];
    for (const address of ['a', 'b', 'c']) turns.wait(address, () => ran.push(address));
    turns.wait('a', () => ran.push('a again'));
    // This callback is queued after the four waits. A queue that needed one pass per address would
    // have granted fewer than four turns by the time it fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ran).toEqual(['a', 'b', 'c', 'a again']);
  });
});
