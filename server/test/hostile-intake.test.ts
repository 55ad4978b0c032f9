import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer, ServerTuning } from '../src/start-server';
import { MESSAGE_TOO_BIG_CLOSE_CODE } from '../src/wire/connection-intake';
import { DEFAULT_LIMITS } from '../src/wire/connection-limits';
import { ANONYMOUS_FRAME_BOUNDS } from '../src/wire/frame-bounds';
import { Bystander } from './support/bystander';
import { RawClient, refusal } from './support/raw-client';
import { RawFrames, frameHead } from './support/raw-frames';
import { TcpPeer } from './support/raw-tcp';
import { freshDataDir, signedInClient, startTestServer } from './support/test-server';
import { until } from './support/until';

const KIB = 1024;
/** Connection bounds small enough to fill in a test. */
const SMALL_CAPS = { perAddress: 6, total: 16, handshakeMs: 60_000 };
const TEXT = 0x1;
/** What the whole server may hold unfinished in the row that fills it: two of the rows' partial frames, not three. */
const SMALL_INBOUND = 300 * KIB;

interface IntakeContext {
  server: RunningServer;
  /** The row's own loopback addresses. */
  address(n: number): string;
  bystanderIsServed(): Promise<void>;
}

interface IntakeRow {
  does: string;
  gets: string;
  ownServer?: Partial<ServerTuning>;
  run(context: IntakeContext): Promise<void>;
}

const ROWS: IntakeRow[] = [
  {
    does: 'declares a frame past what a client not signed in may send, and sends none of its payload',
    gets: `closed with ${MESSAGE_TOO_BIG_CLOSE_CODE} at the head, before any payload is kept`,
    async run({ server, address, bystanderIsServed }) {
      const attacker = await RawFrames.open(server.url, address(0));
      attacker.write(frameHead(TEXT, true, ANONYMOUS_FRAME_BOUNDS.maxBytes + 1));
      expect(await attacker.closed).toBe(MESSAGE_TOO_BIG_CLOSE_CODE);
      await bystanderIsServed();
    },
  },
  {
    does: 'sends a message in one-byte pieces that never end it',
    gets: `closed with ${MESSAGE_TOO_BIG_CLOSE_CODE} at the piece past the bound on pieces`,
    async run({ server, address, bystanderIsServed }) {
      const attacker = await RawFrames.open(server.url, address(0));
      attacker.text('{', { fin: false });
      for (let i = 0; i < DEFAULT_LIMITS.maxFragments; i++) attacker.text(' ', { first: false, fin: false });
      expect(await attacker.closed).toBe(MESSAGE_TOO_BIG_CLOSE_CODE);
      await bystanderIsServed();
    },
  },
  {
    does: 'grows one message in pieces past what a client not signed in may send',
    gets: `closed with ${MESSAGE_TOO_BIG_CLOSE_CODE} at the head of the piece that would pass it`,
    async run({ server, address, bystanderIsServed }) {
      const attacker = await RawFrames.open(server.url, address(0));
      const piece = 'x'.repeat(100 * KIB);
      attacker.text(piece, { fin: false });
      attacker.text(piece, { first: false, fin: false });
      attacker.write(frameHead(0, false, 100 * KIB));
      expect(await attacker.closed).toBe(MESSAGE_TOO_BIG_CLOSE_CODE);
      await bystanderIsServed();
    },
  },
  {
    does: 'four connections each hold 140 KiB of a frame they never finish, past the server-wide budget for unfinished bytes',
    gets: 'two of them ended, the two that fit kept; a newcomer and a signed-in administrator still served',
    ownServer: { limits: { ...DEFAULT_LIMITS, maxInboundBytes: SMALL_INBOUND } },
    async run({ server, address, bystanderIsServed }) {
      const attackers: RawFrames[] = [];
      for (let i = 0; i < 4; i++) {
        const attacker = await RawFrames.open(server.url, address(i));
        attacker.write(frameHead(TEXT, true, 140 * KIB));
        attacker.write(Buffer.alloc(139 * KIB, 0x20));
        attackers.push(attacker);
      }
      await until(() => attackers.filter((attacker) => attacker.isOpen).length === 2);
      await bystanderIsServed();
      const newcomer = await RawClient.connect(server.url, { localAddress: address(5) });
      expect(refusal(await newcomer.request({ op: 'ping' }))).toBeNull();
      const admin = await signedInClient(server.url, { localAddress: address(6) });
      expect(refusal(await admin.request({ op: 'listenDocument', path: 'AdminSettings/aboutPage' }))).toBeNull();
      expect(attackers.filter((attacker) => attacker.isOpen)).toHaveLength(2);
      newcomer.close();
      admin.close();
    },
  },
  {
    does: 'pads its pings with a kilobyte each',
    gets: 'invalid-argument under the ping\'s id; a plain ping is answered',
    async run({ server, address, bystanderIsServed }) {
      const attacker = await RawClient.connect(server.url, { localAddress: address(0) });
      attacker.sendFrame(JSON.stringify({ id: 7, op: 'ping', padding: 'x'.repeat(KIB) }));
      expect(await attacker.waitFor((message) => 'id' in message && message.id === 7)).toMatchObject({
        ok: false, error: { code: 'invalid-argument' },
      });
      await bystanderIsServed();
      expect(refusal(await attacker.request({ op: 'ping' }))).toBeNull();
      attacker.close();
    },
  },
  {
    does: 'sends 200 frames whose op is an object with its own toString, then a ping',
    gets: 'at most a line or two in the log, however many frames it sends; the ping answered',
    async run({ server, address, bystanderIsServed }) {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const attacker = await RawClient.connect(server.url, { localAddress: address(0) });
        for (let id = 1000; id < 1200; id++) attacker.sendFrame(`{"id":${id},"op":{"toString":1}}`);
        expect(refusal(await attacker.request({ op: 'ping' }))).toBeNull();
        await bystanderIsServed();
        expect(logged.mock.calls.length).toBeLessThanOrEqual(2);
        attacker.close();
      } finally {
        logged.mockRestore();
      }
    },
  },
  {
    does: 'fills the connection table with quiet sockets from as many addresses, behind a signed-in administrator with a stream who has been idle longer',
    gets: 'a newcomer from a new address gets in at the cost of the quiet socket idle longest; the administrator keeps its place',
    ownServer: { connections: SMALL_CAPS },
    async run({ server, address, bystanderIsServed }) {
      const admin = await signedInClient(server.url, { localAddress: address(0) });
      const stream = await admin.listen({ op: 'listenDocument', path: 'AdminSettings/aboutPage' });
      const quiet: RawClient[] = [];
      // The bystander holds one place too; each quiet socket says one thing, so the order of their last words is known.
      for (let n = 1; n < SMALL_CAPS.total - 1; n++) {
        const client = await RawClient.connect(server.url, { localAddress: address(n) });
        await client.request({ op: 'ping' });
        quiet.push(client);
      }
      await bystanderIsServed();
      const evicted = quiet[0].closed();
      const newcomer = await RawClient.connect(server.url, { localAddress: address(SMALL_CAPS.total) });
      expect(refusal(await newcomer.request({ op: 'ping' }))).toBeNull();
      await evicted;
      expect(refusal(await admin.request({ op: 'ping' }))).toBeNull();
      expect(admin.events(stream)).toHaveLength(1);
      await bystanderIsServed();
      for (const client of [admin, newcomer, ...quiet]) client.close();
    },
  },
  {
    does: 'posts with a Content-Length of 10^9 and sends its body one byte at a time',
    gets: '413 at once without a byte of the body read, and the connection closed',
    async run({ server, address, bystanderIsServed }) {
      const peer = await TcpPeer.connect(server.url, address(0));
      const answer = peer.exchange('POST / HTTP/1.1\r\nHost: x\r\nContent-Length: 1000000000\r\n\r\nx');
      expect(await answer).toMatch(/^HTTP\/1\.1 413 /);
      await bystanderIsServed();
    },
  },
];

interface RowServer {
  server: RunningServer;
  bystanderIsServed(): Promise<void>;
  close(): Promise<void>;
}

async function startRowServer(tuning: Partial<ServerTuning>): Promise<RowServer> {
  const server = await startTestServer(freshDataDir(), tuning);
  const bystander = await Bystander.connect(server.url);
  return {
    server,
    bystanderIsServed: () => bystander.isServed(),
    async close() {
      bystander.close();
      await server.close();
    },
  };
}

describe('hostile clients at the socket\'s intake', () => {
  let shared: RowServer;

  beforeAll(async () => {
    shared = await startRowServer({});
  });

  afterAll(() => shared.close());

  it.each(ROWS.map((row, index) => [`${row.does}: ${row.gets}`, row, index] as const))('%s', async (_, row, index) => {
    const own = row.ownServer && (await startRowServer(row.ownServer));
    try {
      await row.run({ ...(own ?? shared), address: (n) => `127.0.${100 + index}.${n + 1}` });
    } finally {
      await own?.close();
    }
  });
});
