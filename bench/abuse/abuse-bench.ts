import { spawn } from 'node:child_process';
import { rmSync, readFileSync } from 'node:fs';
import { connect as tcpConnect, type Socket } from 'node:net';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { WIRE_PATH, type Reply, type RequestBody } from '../../contract/wire-protocol';
import { RawClient } from '../../server/test/support/raw-client';
import { chatJoin, chatMessage, newId, prayerRequest } from '../../server/test/support/records';
import { startServerProcess } from '../../server/test/support/server-process';
import { freshDataDir, signedInClient } from '../../server/test/support/test-server';
import { percentile } from '../support/figures';

/**
 * A bystander reads one document over and over while one client attacks the backend. The backend and the
 * attacker each run in a process of their own, so that the backend's memory is its own and the attacker's
 * work does not slow the bystander's measurement. Each row prints the bystander's read latency beside
 * the quiet floor of the same run, the backend's peak memory growth during the attack and its memory
 * once the attacker has gone, beside the goals.
 */
const PHASE_MS = 5000;
/** Time after an attack for the backend to let go of what it held, with the bystander still reading. */
const SETTLE_MS = 10_000;
const READ_EVERY_MS = 10;
const SAMPLE_EVERY_MS = 20;
const FRESH_CONNECT_TIMEOUT_MS = 2000;
/** Below the attacker's own limit of open files. */
const IDLE_CONNECTIONS = 19_500;
const IDLE_CONNECT_TIMEOUT_MS = 3000;
const ATTACKER = { localAddress: '127.0.0.2' };
/** A second address of the same attacker, so that its writes are not held up by its own readers' turns. */
const SECOND_ATTACKER = { localAddress: '127.0.0.6' };
const GOALS = { p99Ms: 50, peakGrowthMb: 300, afterMb: 50 };
/** Grown to 900 KB in a field kept by hand, which the administrator may set to anything. */
const BIG_DOCUMENT = 'AdminSettings/bankAccounts';

interface Targets {
  /** A chat thread grown near 1 MiB by members' appends. */
  largeThread: string;
  /** A chat thread of about 1 KB. */
  smallThread: string;
}

function memoryOf(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmRSS'));
  return Number(/(\d+)/.exec(line ?? '')?.[1] ?? 0) / 1024;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const stopped = (until: number) => performance.now() >= until;

/** A member's chat message appended to a thread, as the app sends it. */
function appendFrame(thread: string, text: string): RequestBody {
  return {
    op: 'update',
    path: `ChatWithUs/${thread}`,
    fields: { lastMessage: text, lastSeenMessage: Date.now(), userMsgNotSeen: true },
    arrayAdd: { messages: [chatMessage(text, 'mobileAppGuest')] },
  };
}

/** Runs one attack in a process of its own and resolves with what it reports. */
async function attackFromElsewhere(name: string, url: string, ms: number, targets: Targets): Promise<string> {
  const args = ['--import', 'tsx', fileURLToPath(import.meta.url), '--attack', name, url, String(ms), JSON.stringify(targets)];
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  for await (const chunk of child.stdout!) output += String(chunk);
  return output.trim();
}

/** One read: the document's first value on a stream; on a connection of its own when `fresh`. */
async function readOnce(url: string, bystander: RawClient, fresh: boolean): Promise<void> {
  if (!fresh) {
    const stream = await bystander.listen({ op: 'listenDocument', path: 'AdminSettings/GeneralSettings' });
    await bystander.request({ op: 'unlisten', stream });
    return;
  }
  const connecting = RawClient.connect(url);
  const timedOut = sleep(FRESH_CONNECT_TIMEOUT_MS).then(() => null);
  const client = await Promise.race([connecting.catch(() => null), timedOut]);
  if (!client) {
    void connecting.then((late) => late.close(), () => undefined);
    return;
  }
  await client.listen({ op: 'listenDocument', path: 'AdminSettings/GeneralSettings' });
  client.close();
}

async function readRepeatedly(url: string, bystander: RawClient, until: number, fresh = false): Promise<number[]> {
  const latencies: number[] = [];
  while (!stopped(until)) {
    const startedAt = performance.now();
    await readOnce(url, bystander, fresh);
    latencies.push(performance.now() - startedAt);
    await sleep(READ_EVERY_MS);
  }
  return latencies;
}

/** The largest of the backend's memory samples until `done` settles. */
async function peakWhile(pid: number, done: Promise<unknown>): Promise<number> {
  let peak = memoryOf(pid);
  let running = true;
  void done.finally(() => (running = false));
  while (running) {
    peak = Math.max(peak, memoryOf(pid));
    await sleep(SAMPLE_EVERY_MS);
  }
  return Math.max(peak, memoryOf(pid));
}

/**
 * A lean attacking socket: it counts what it is sent and keeps none of it, and reads frames only while it
 * waits for a reply, so that the attacker's own parsing and memory do not limit the attack.
 */
class AttackSocket {
  framesReceived = 0;
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: Reply) => void>();

  private constructor(private readonly socket: WebSocket) {
    socket.on('error', () => undefined);
    socket.on('message', (raw: Buffer) => {
      this.framesReceived += 1;
      if (this.waiting.size === 0) return;
      const frame = JSON.parse(raw.toString()) as Reply | Reply[];
      for (const message of Array.isArray(frame) ? frame : [frame]) {
        const resolve = this.waiting.get(message.id);
        this.waiting.delete(message.id);
        resolve?.(message);
      }
    });
    socket.on('close', () => {
      for (const resolve of this.waiting.values()) resolve({ id: -1, ok: false, error: { code: 'unavailable', message: 'closed' } });
      this.waiting.clear();
    });
  }

  static connect(url: string, from = ATTACKER): Promise<AttackSocket> {
    const socket = new WebSocket(new URL(WIRE_PATH, url).href.replace(/^http/, 'ws'), { ...from, maxPayload: 1024 * 1024 * 1024 });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new AttackSocket(socket)));
      socket.once('error', reject);
    });
  }

  send(body: RequestBody | string): number {
    const id = this.nextId++;
    this.socket.send(typeof body === 'string' ? body.replace('"id":0', `"id":${id}`) : JSON.stringify({ ...body, id }));
    return id;
  }

  request(body: RequestBody | string): Promise<Reply> {
    const id = this.send(body);
    return new Promise((resolve) => this.waiting.set(id, resolve));
  }
}

type Attack = (url: string, until: number, targets: Targets) => Promise<string>;

/** A connection the backend turns away (past its address's share) is counted, not an error of the attack. */
async function connectedOrNull<T>(connect: () => Promise<T>): Promise<T | null> {
  return connect().catch(() => null);
}

/** Frames of 100,000 distinct array elements, several in flight at once. */
const hugeArrayAdds: Attack = async (url, until) => {
  const attacker = await AttackSocket.connect(url);
  const frame = JSON.stringify({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: {}, arrayAdd: { media: Array.from({ length: 100_000 }, (_, i) => i) }, id: 0 });
  let sent = 0;
  const worker = async () => {
    while (!stopped(until)) {
      sent += 1;
      await attacker.request(frame);
    }
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
  return `${sent} frames of 100,000 elements`;
};

/** Connection after connection that stops reading and opens streams on a 900 KB document. */
const nonReadingStreams: Attack = async (url, until) => {
  let connections = 0;
  while (!stopped(until)) {
    const attacker = await RawClient.connect(url, ATTACKER);
    connections += 1;
    const closed = attacker.closed();
    attacker.pauseReading();
    for (let i = 0; i < 150; i++) attacker.sendFrame(JSON.stringify({ id: i + 1, op: 'listenDocument', path: BIG_DOCUMENT }));
    // A client that never reads again sees no close at all; this one looks once the backend has given up on it.
    await sleep(3000);
    attacker.resumeReading();
    await closed;
  }
  return `${connections} connections closed for their backlog`;
};

/** 130 connections of one address, 15 streams each on a 1 MiB thread, none of them reading. */
const slowReadersOfLargeThread: Attack = async (url, until, { largeThread }) => {
  const readers: RawClient[] = [];
  let turnedAway = 0;
  for (let i = 0; i < 130 && !stopped(until); i++) {
    const reader = await connectedOrNull(() => RawClient.connect(url, ATTACKER));
    if (!reader) {
      turnedAway += 1;
      continue;
    }
    reader.pauseReading();
    for (let stream = 1; stream <= 15; stream++) reader.sendFrame(JSON.stringify({ id: stream, op: 'listenDocument', path: `ChatWithUs/${largeThread}` }));
    readers.push(reader);
  }
  await sleep(Math.max(0, until - performance.now()));
  return `${readers.length} connections of 15 streams each, not reading; ${turnedAway} turned away`;
};

/** Nested lists that would hold the parser: 3.7 MiB frames, and 250 KB frames of 20,000 values, from 10 connections. */
const parserHoldingFrames: Attack = async (url, until) => {
  const deep = `[${Array.from({ length: 90_000 }, () => `${'['.repeat(19)}0${']'.repeat(19)}`).join(',')}]`;
  const dense = `[${Array.from({ length: 20_000 }, () => '[[0]]').join(',')}]`;
  const frameOf = (media: string) => `{"op":"update","path":"AdminSettings/GeneralSettings","fields":{"media":${media}},"id":0}`;
  const frames = [frameOf(deep), frameOf(dense)];
  let sent = 0;
  await Promise.all(
    Array.from({ length: 10 }, async () => {
      const attacker = await AttackSocket.connect(url);
      while (!stopped(until)) await attacker.request(frames[sent++ % 2]);
    }),
  );
  return `${sent} frames, the largest ${(Buffer.byteLength(frames[0]) / 1024 / 1024).toFixed(1)} MiB`;
};

/** 2,000 connections asking for 100 streams each on a 1 KB thread, and members elsewhere appending to it as fast as answered. */
const fanOutOfSmallThread: Attack = async (url, until, { smallThread }) => {
  const readers: AttackSocket[] = [];
  let opened = 0;
  let turnedAway = 0;
  const openStreams = async () => {
    for (let batch = 0; batch < 10 && !stopped(until); batch++) {
      const tried = await Promise.all(Array.from({ length: 200 }, () => connectedOrNull(() => AttackSocket.connect(url))));
      const sockets = tried.filter((socket): socket is AttackSocket => socket !== null);
      turnedAway += tried.length - sockets.length;
      readers.push(...sockets);
      const replies = await Promise.all(sockets.flatMap((socket) => Array.from({ length: 100 }, () => socket.request({ op: 'listenDocument', path: `ChatWithUs/${smallThread}` }))));
      opened += replies.filter((reply) => reply.ok).length;
    }
  };
  let accepted = 0;
  let appended = 0;
  const append = async () => {
    const writer = await AttackSocket.connect(url, SECOND_ATTACKER);
    while (!stopped(until)) {
      const reply = await writer.request(appendFrame(smallThread, `message ${appended++} ${'x'.repeat(80)}`));
      if (reply.ok) accepted += 1;
    }
  };
  await Promise.all([openStreams(), ...Array.from({ length: 4 }, append)]);
  const events = readers.reduce((sum, reader) => sum + reader.framesReceived, 0);
  return `${readers.length} connections (${turnedAway} turned away), ${opened} streams opened in all, ${accepted} of ${appended} appends accepted, ${events} frames delivered`;
};

/** About 20,000 TCP connections that never send a byte, opened up to 2,000 at a time, held to the attack's end and then dropped. */
const idleConnectionFlood: Attack = async (url, until) => {
  const { hostname, port } = new URL(url);
  const sockets: Socket[] = [];
  let tried = 0;
  let failed = 0;
  const openOne = () =>
    new Promise<void>((resolve) => {
      const socket = tcpConnect({ host: hostname, port: Number(port), localAddress: ATTACKER.localAddress });
      const timer = setTimeout(() => socket.destroy(), IDLE_CONNECT_TIMEOUT_MS);
      socket.once('connect', () => {
        clearTimeout(timer);
        sockets.push(socket);
        resolve();
      });
      socket.once('error', () => undefined);
      socket.once('close', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  const lane = async () => {
    while (tried < IDLE_CONNECTIONS && !stopped(until)) {
      tried += 1;
      const before = sockets.length;
      await openOne();
      if (sockets.length === before) failed += 1;
    }
  };
  await Promise.all(Array.from({ length: 2000 }, lane));
  await sleep(Math.max(0, until - performance.now()));
  const heldToTheEnd = sockets.filter((socket) => !socket.destroyed).length;
  for (const socket of sockets) socket.destroy();
  return `${sockets.length} idle connections opened (${heldToTheEnd} still open at the end), ${failed} failed`;
};

/** Anonymous creates as fast as the backend answers, from four connections of one address. */
const createFlood: Attack = async (url, until) => {
  let accepted = 0;
  let refused = 0;
  const flood = async () => {
    const attacker = await AttackSocket.connect(url);
    const worker = async () => {
      while (!stopped(until)) {
        const id = newId();
        const reply = await attacker.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) });
        if (reply.ok) accepted += 1;
        else refused += 1;
      }
    };
    await Promise.all(Array.from({ length: 25 }, worker));
  };
  await Promise.all(Array.from({ length: 4 }, flood));
  return `${accepted} creates accepted, ${refused} refused`;
};

interface Row {
  attack: Attack;
  /** Longer than the others where the attack takes time to build up. */
  phaseMs?: number;
  /** The bystander opens a connection of its own for each read: what the attack denies is new clients. */
  freshConnections?: boolean;
}

const ROWS: Record<string, Row> = {
  'updates of 100,000 array elements, refused before they are parsed': { attack: hugeArrayAdds },
  'clients that stop reading while 900 KB documents fill their streams': { attack: nonReadingStreams },
  'slow readers: 130 connections x 15 streams on a 1 MiB thread, none reading': { attack: slowReadersOfLargeThread },
  'frames that would hold the parser: 3.7 MiB of nested lists and 20,000-value frames': { attack: parserHoldingFrames },
  'fan-out: 2,000 connections x 100 streams asked for on a 1 KB thread, with appends': { attack: fanOutOfSmallThread },
  'idle TCP connections: about 20,000 that never send a byte': { attack: idleConnectionFlood, freshConnections: true, phaseMs: 15_000 },
  'creates as fast as the backend answers': { attack: createFlood },
};

/** A thread that members' appends have grown until the next would pass the document bound; each address sends a share. */
async function growThread(url: string, thread: string): Promise<number> {
  const start = await RawClient.connect(url, { localAddress: '127.0.0.3' });
  const joined = await start.request({ op: 'set', path: `ChatWithUs/${thread}`, data: chatJoin(thread) });
  if (!joined.ok) throw new Error(`The thread could not be started: ${joined.error.message}`);
  start.close();
  let appended = 0;
  for (let address = 4; address < 12; address++) {
    const member = await RawClient.connect(url, { localAddress: `127.0.0.${address}` });
    for (let i = 0; i < 150; i++) {
      const reply = await member.request(appendFrame(thread, `${appended} ${'ሰላም '.repeat(499)}`));
      if (!reply.ok) {
        member.close();
        return appended;
      }
      appended += 1;
    }
    member.close();
  }
  return appended;
}

async function main(): Promise<void> {
  const dataDir = freshDataDir();
  const { child, url } = await startServerProcess(dataDir);
  const pid = child.pid!;
  const admin = await signedInClient(url);
  const grown = await admin.request({ op: 'update', path: BIG_DOCUMENT, fields: { postalService: 'x'.repeat(900 * 1024) } });
  if (!grown.ok) throw new Error(`The large document could not be written: ${grown.error.message}`);
  admin.close();
  const targets: Targets = { largeThread: newId(), smallThread: newId() };
  const appended = await growThread(url, targets.largeThread);
  const member = await RawClient.connect(url, { localAddress: '127.0.0.3' });
  await member.request({ op: 'set', path: `ChatWithUs/${targets.smallThread}`, data: chatJoin(targets.smallThread) });
  member.close();
  console.log(`large thread: ${appended} appended messages`);

  const bystander = await RawClient.connect(url);
  const quiet = await readRepeatedly(url, bystander, performance.now() + PHASE_MS);
  const quietFresh = await readRepeatedly(url, bystander, performance.now() + PHASE_MS, true);
  const floor = (values: number[]) => `p50 ${percentile(values, 0.5).toFixed(2)} ms, p99 ${percentile(values, 0.99).toFixed(2)} ms`;
  console.log(`floor, quiet backend: bystander read ${floor(quiet)}; on a fresh connection each ${floor(quietFresh)}`);
  console.log(`goals: bystander p99 <= ${GOALS.p99Ms} ms, peak RSS growth <= ${GOALS.peakGrowthMb} MB, RSS after the attack within ${GOALS.afterMb} MB of its start`);
  for (const [name, row] of Object.entries(ROWS)) {
    const startRss = memoryOf(pid);
    const phaseMs = row.phaseMs ?? PHASE_MS;
    const until = performance.now() + phaseMs;
    const attack = attackFromElsewhere(name, url, phaseMs, targets);
    const [latencies, done, peak] = await Promise.all([readRepeatedly(url, bystander, until, row.freshConnections), attack, peakWhile(pid, attack)]);
    await readRepeatedly(url, bystander, performance.now() + SETTLE_MS);
    const after = memoryOf(pid) - startRss;
    console.log(
      `${name}: bystander p50 ${percentile(latencies, 0.5).toFixed(2)} ms, p99 ${percentile(latencies, 0.99).toFixed(2)} ms ` +
        `(${latencies.length} reads${row.freshConnections ? ', each on a fresh connection' : ''}); ` +
        `RSS from ${startRss.toFixed(0)} MB: peak growth ${(peak - startRss).toFixed(0)} MB, ${after.toFixed(0)} MB above start ${SETTLE_MS / 1000} s after; ${done}`,
    );
  }
  bystander.close();
  child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
}

async function attack(name: string, url: string, ms: number, targets: Targets): Promise<void> {
  console.log(await ROWS[name].attack(url, performance.now() + ms, targets));
  process.exit(0);
}

const [mode, name, url, ms, targets] = process.argv.slice(2);
(mode === '--attack' ? attack(name, url, Number(ms), JSON.parse(targets) as Targets) : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
