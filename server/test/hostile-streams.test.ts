import { describe, expect, it } from 'vitest';
import { SHAPES, type FieldSpec } from '../../contract/record-shapes';
import type { Reply } from '../../contract/wire-protocol';
import type { RunningServer } from '../src/start-server';
import { DEFAULT_LIMITS, type ConnectionLimits } from '../src/wire/connection-limits';
import { Delivery } from '../src/wire/delivery';
import { EncodedOnce } from '../src/wire/encoded-once';
import { ANONYMOUS_FRAME_BOUNDS, frameBounds, frameOverBounds } from '../src/wire/frame-bounds';
import { Turns } from '../src/wire/turns';
import { Bystander } from './support/bystander';
import { writeOutsideTheApp } from '../../testing/outside-the-app';
import { RawClient, refusal } from './support/raw-client';
import { newId, prayerRequest } from './support/records';
import { freshDataDir, signedInClient, startTestServer } from './support/test-server';

const MIB = 1024 * 1024;
/** A document the administrator may grow to 900 KB: one of its fields is kept by hand and may hold anything. */
const BIG_DOCUMENT = 'AdminSettings/bankAccounts';
const bigFields = (letter: string) => ({ postalService: letter.repeat(900 * 1024) });
const ROOM_TO_WRITE = { burst: 10_000, perSecond: 10, maxWaitMs: 10_000 };
const ATTACKER = { localAddress: '127.0.0.2' };
const ELSEWHERE = { localAddress: '127.0.0.3' };

interface RowContext {
  server: RunningServer;
  bystander: Bystander;
}

interface StreamRow {
  does: string;
  gets: string;
  limits: Partial<ConnectionLimits>;
  run(context: RowContext): Promise<void>;
}

const create = (client: RawClient) => {
  const id = newId();
  return client.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) });
};

/** Every text at its bound in characters that each take the 6 bytes of an escape, every list with its entries. */
function fullest(shapeName: string): Record<string, unknown> {
  const valueOf = (spec: FieldSpec): unknown => {
    switch (spec.type) {
      case 'text':
        return '\u0001'.repeat(spec.max);
      case 'list':
        return spec.entries.map(fullest);
      case 'null':
      case 'any':
        return null;
      case 'bool':
      case 'true':
        return true;
      default:
        return 1;
    }
  };
  return Object.fromEntries(Object.entries(SHAPES[shapeName].fields).map(([field, spec]) => [field, valueOf(spec)]));
}

const ROWS: StreamRow[] = [
  {
    does: 'twenty clients stop reading a 900 KB document while it changes 5 times, then again while it changes 30 times',
    gets: 'the first 5 changes held once for all of them within an 8 MiB budget for the whole server; past it they are ended',
    // 36 rewrites of 900 KB cost far more than a person's write budget: the row is about what is unsent.
    limits: { maxBacklogBytes: 1024 * MIB, maxUnsentBytes: 8 * MIB, writesPerConnection: ROOM_TO_WRITE, writesPerAddress: ROOM_TO_WRITE },
    async run({ server, bystander }) {
      const admin = await signedInClient(server.url);
      expect(refusal(await admin.request({ op: 'update', path: BIG_DOCUMENT, fields: bigFields('a') }))).toBeNull();
      const readers = await Promise.all(Array.from({ length: 20 }, () => RawClient.connect(server.url, ATTACKER)));
      const streams = await Promise.all(readers.map((reader) => reader.listen({ op: 'listenDocument', path: BIG_DOCUMENT })));
      const ended = readers.map((reader) => reader.closed());
      const changeWhileNotReading = async (letters: string) => {
        for (const reader of readers) reader.pauseReading();
        for (const letter of letters) await admin.request({ op: 'update', path: BIG_DOCUMENT, fields: bigFields(letter) });
        await bystander.isServed();
        for (const reader of readers) reader.resumeReading();
      };

      await changeWhileNotReading('bcdef');
      await Promise.all(readers.map((reader, index) => reader.eventAt(streams[index], 5)));
      expect((await Promise.all(readers.map((reader) => reader.request({ op: 'ping' })))).map(refusal)).toEqual(Array(20).fill(null));

      await changeWhileNotReading('0123456789'.repeat(3));
      expect(new Set(await Promise.all(ended))).toEqual(new Set([1006]));
      await bystander.isServed();
      admin.close();
    },
  },
  {
    does: 'a client not signed in sends a 300 KB frame, one of 3,000 values and one nesting 40 levels, then a create',
    gets: 'invalid-argument for each before it is parsed, under its own id, and each refusal spent a write: the create is too-many-requests',
    limits: { writesPerConnection: { burst: 3, perSecond: 0.001, maxWaitMs: 0 } },
    async run({ server, bystander }) {
      const attacker = await RawClient.connect(server.url, ATTACKER);
      const answers = await Promise.all([
        attacker.request({ op: 'set', path: `ChatWithUs/${newId()}`, data: { text: 'x'.repeat(300 * 1024) } }),
        attacker.request({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: {}, arrayAdd: { media: Array(3000).fill(0) } }),
        attacker.request({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: { media: JSON.parse(`${'['.repeat(40)}${']'.repeat(40)}`) } }),
      ]);
      await bystander.isServed();
      expect(answers.map((answer) => (answer.ok ? null : answer.error.message))).toEqual([
        expect.stringMatching(/not signed in may hold at most 262144 bytes/),
        expect.stringMatching(/not signed in may hold at most 2000 values/),
        expect.stringMatching(/nest at most 24 levels/),
      ]);
      expect(refusal(await create(attacker))).toBe('too-many-requests');
      const admin = await signedInClient(server.url, ELSEWHERE);
      expect(refusal(await admin.request({ op: 'update', path: BIG_DOCUMENT, fields: bigFields('z') }))).toBeNull();
      admin.close();
    },
  },
  {
    does: 'one address opens 40 streams over four connections, another 21 on the document the first follows',
    gets: 'too-many-requests past 30 for the address and past 50 for the document; a stream closed makes room again',
    limits: { maxStreamsPerAddress: 30, maxStreamsPerFollowed: 50 },
    async run({ server, bystander }) {
      const listen = (client: RawClient, path = 'AdminSettings/aboutPage') => client.request({ op: 'listenDocument', path });
      const many = await Promise.all(Array.from({ length: 4 }, () => RawClient.connect(server.url, ATTACKER)));
      const fromMany = await Promise.all(many.flatMap((client) => Array.from({ length: 10 }, () => listen(client))));
      const other = await RawClient.connect(server.url, ELSEWHERE);
      const fromOther = await Promise.all(Array.from({ length: 21 }, () => listen(other)));
      await bystander.isServed();
      const count = (replies: Reply[], code: string | null) => replies.filter((reply) => refusal(reply) === code).length;
      expect([count(fromMany, null), count(fromMany, 'too-many-requests')]).toEqual([30, 10]);
      expect([count(fromOther, null), count(fromOther, 'too-many-requests')]).toEqual([20, 1]);
      expect(fromMany.find((reply) => !reply.ok)).toMatchObject({ error: { message: expect.stringContaining('one network address') } });
      expect(fromOther.find((reply) => !reply.ok)).toMatchObject({ error: { message: expect.stringContaining('one document or collection') } });
      expect(refusal(await listen(other, 'AdminSettings/PhoneContacts'))).toBeNull();
      const opened = fromMany.find((reply) => reply.ok)!;
      const opener = many.find((client) => client.received.includes(opened))!;
      await opener.request({ op: 'unlisten', stream: opened.id });
      expect(refusal(await listen(opener, 'AdminSettings/PhoneContacts'))).toBeNull();
      expect(refusal(await listen(opener))).toBe('too-many-requests');
    },
  },
  {
    does: 'sends 10 creates at once with room for 5 within the wait bound, then a ping',
    gets: 'the 5 past the bound refused on arrival and the ping answered, all before the waiting creates are',
    limits: { writesPerConnection: { burst: 2, perSecond: 10, maxWaitMs: 300 } },
    async run({ server, bystander }) {
      const writer = await RawClient.connect(server.url, ATTACKER);
      const creates = Array.from({ length: 10 }, () => create(writer));
      const ping = writer.request({ op: 'ping' });
      const replies = await Promise.all(creates);
      await ping;
      await bystander.isServed();
      expect(replies.map(refusal)).toEqual([...Array(5).fill(null), ...Array(5).fill('too-many-requests')]);
      const arrival = (id: number) => writer.received.findIndex((message) => 'id' in message && message.id === id);
      const firstWaiting = arrival(replies[2].id);
      expect(replies.slice(5).every((reply) => arrival(reply.id) < firstWaiting)).toBe(true);
      expect(arrival((await ping).id)).toBeLessThan(firstWaiting);
    },
  },
];

describe('hostile clients on streams and frames', () => {
  it.each(ROWS.map((row) => [`${row.does}: ${row.gets}`, row] as const))('%s', async (_, row) => {
    const server = await startTestServer(freshDataDir(), { limits: { ...DEFAULT_LIMITS, ...row.limits } });
    const bystander = await Bystander.connect(server.url, { localAddress: '127.0.0.1' });
    try {
      await row.run({ server, bystander });
    } finally {
      bystander.close();
      await server.close();
    }
  });
});

describe('a watched document sent to its streams as one buffer', () => {
  it('still gives a stream opened after a change made outside the server the document as it is stored', async () => {
    const dataDir = freshDataDir();
    const server = await startTestServer(dataDir);
    const reader = await RawClient.connect(server.url);
    const path = 'AdminSettings/aboutPage';
    const watching = await reader.listen({ op: 'listenDocument', path });
    await writeOutsideTheApp(dataDir, path, (stored) => ({ ...stored, changedBy: 'hand' }));
    const opened = await reader.listen({ op: 'listenDocument', path });
    expect(reader.events(opened)[0]).toMatchObject({ type: 'document', data: { changedBy: 'hand' } });
    expect(reader.events(watching)[0]).not.toMatchObject({ data: { changedBy: 'hand' } });
    reader.close();
    await server.close();
  });
});

describe('what a frame may cost, without the wire', () => {
  it('fits every record of every shape, each text at its bound in 6-byte escapes, in half the bounds of a client not signed in', () => {
    const frames = Object.keys(SHAPES).map((shape) => Buffer.from(JSON.stringify({ op: 'set', path: `PrayerRequests/${newId()}`, data: fullest(shape), id: 1 })));
    const largest = frames.reduce((most, frame) => (frame.length > most.length ? frame : most));
    expect(largest.length).toBeLessThan(ANONYMOUS_FRAME_BOUNDS.maxBytes / 2);
    const halved = frameBounds('', ANONYMOUS_FRAME_BOUNDS.maxBytes / 2, ANONYMOUS_FRAME_BOUNDS.maxValues / 20);
    expect(frames.map((frame) => frameOverBounds(frame, halved))).toEqual(frames.map(() => null));
  });

  it('builds a frame once for every socket that gets the same one, and shares a large event between different frames', () => {
    const encoded = new EncodedOnce();
    const event = `"type":"document","data":"${'x'.repeat(100_000)}"}`;
    const [first, again, other] = ['{"stream":3,', '{"stream":3,', '{"stream":4,'].map((prefix) => encoded.frame([prefix, encoded.part(event)]));
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    expect(other[1]).toBe(first[1]);
    expect(Buffer.concat(other).toString()).toBe(`{"stream":4,${event}`);
  });

  it('sends the frame of a client on another address before the rest of an address that has many waiting', async () => {
    const delivery = new Delivery();
    const order: string[] = [];
    const outbox = (name: string) => ({ flush: () => void order.push(name) });
    for (let i = 0; i < 5; i++) delivery.due('192.0.2.1', outbox(`many ${i}`));
    delivery.due('192.0.2.2', outbox('other'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(order.slice(0, 2)).toEqual(['many 0', 'other']);
  });

  it('gives a turn to a client on another address before the next of an address that asked for many', async () => {
    const turns = new Turns();
    const order: string[] = [];
    const taken = (address: string, name: string) => new Promise<void>((resolve) => turns.wait(address, () => resolve(void order.push(name))));
    const many = Array.from({ length: 5 }, (_, i) => taken('192.0.2.1', `many ${i}`));
    await Promise.all([...many, taken('192.0.2.2', 'other')]);
    expect(order.slice(0, 2)).toEqual(['many 0', 'other']);
  });
});
