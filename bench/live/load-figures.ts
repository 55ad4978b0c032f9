import { performance } from 'node:perf_hooks';
import type { ServerMessage } from '../../contract/wire-protocol';
import { TEST_ADMIN } from '../../server/test/support/test-server';
import { BenchSocket } from './bench-socket';
import { percentile } from '../support/figures';
import { startClient } from './bench-processes';
import { benchRecords } from './bench-records';

export const LIST = { path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' };
const CONNECT_BATCH = 200;
const READER_PROCESSES = 4;

export async function adminToken(url: string): Promise<string> {
  const first = await BenchSocket.connect(url);
  const signIn = (await first.request({ op: 'signIn', ...TEST_ADMIN })) as Extract<ServerMessage, { ok: true }>;
  first.close();
  if (!signIn.session?.token) throw new Error('The administrator could not sign in');
  return signIn.session.token;
}

async function adminSockets(url: string, count: number): Promise<BenchSocket[]> {
  const token = await adminToken(url);
  const sockets: BenchSocket[] = [];
  for (let start = 0; start < count; start += CONNECT_BATCH) {
    const batch = Array.from({ length: Math.min(CONNECT_BATCH, count - start) }, async () => {
      const socket = await BenchSocket.connect(url);
      await socket.request({ op: 'resume', token });
      return socket;
    });
    sockets.push(...(await Promise.all(batch)));
  }
  return sockets;
}

function closeAll(sockets: BenchSocket[]): void {
  for (const socket of sockets) socket.close();
}

export type OpenFigures = {
  firstValueP50: number;
  firstValueP95: number;
  bystanderP95: number;
  bystanderMax: number;
};

/**
 * All streams ask for the list in the same instant while a bystander pings back to back. The readers
 * are spread over a few processes, and the bystander has one of its own, so that none waits for the
 * others' reading. One stream has opened the list and closed it before, as a screen visited earlier.
 */
export async function opensUnderLoad(url: string, streams: number): Promise<OpenFigures> {
  const token = await adminToken(url);
  const earlier = await BenchSocket.connect(url);
  await earlier.request({ op: 'resume', token });
  await earlier.listenWhole(LIST);
  earlier.close();
  const shares = Array.from({ length: READER_PROCESSES }, () =>
    startClient({ role: 'readers', url, token, streams: streams / READER_PROCESSES, list: LIST }),
  );
  const bystander = startClient({ role: 'bystander', url });
  await Promise.all([...shares, bystander].map((client) => client.ready));
  for (const share of shares) share.signal();
  const firstValues = (await Promise.all(shares.map((share) => share.figures))).flat();
  bystander.signal();
  const replies = await bystander.figures;
  return {
    firstValueP50: percentile(firstValues, 0.5),
    firstValueP95: percentile(firstValues, 0.95),
    bystanderP95: percentile(replies, 0.95),
    bystanderMax: Math.max(...replies),
  };
}

export type FanOutFigures = {
  deliveryP50: number;
  deliveryP99: number;
  ackedPerSecond: number;
};

/** Every writer sets its records one after another; every stream gets every record. */
export async function fanOut(url: string, streams: number, writers: number, writesEach: number): Promise<FanOutFigures> {
  const readers = await adminSockets(url, streams);
  await Promise.all(readers.map((reader) => reader.listenWhole(LIST)));
  const members = await Promise.all(Array.from({ length: writers }, () => BenchSocket.connect(url)));
  const sentAt = new Map<string, number>();
  const deliveries: number[] = [];
  const expected = streams * writers * writesEach;
  const allDelivered = new Promise<void>((resolve) => {
    for (const reader of readers) {
      reader.onEvent((message) => {
        if ('type' in message && message.type === 'added') {
          deliveries.push(performance.now() - sentAt.get(message.key)!);
          if (deliveries.length === expected) resolve();
        }
        return true;
      });
    }
  });
  const startedAt = performance.now();
  await Promise.all(
    members.map(async (member) => {
      for (const { id, data } of benchRecords(writesEach, 0)) {
        sentAt.set(id, performance.now());
        await member.request({ op: 'set', path: `PrayerRequests/${id}`, data });
      }
    }),
  );
  const writingMs = performance.now() - startedAt;
  await allDelivered;
  closeAll([...readers, ...members]);
  return {
    deliveryP50: percentile(deliveries, 0.5),
    deliveryP99: percentile(deliveries, 0.99),
    ackedPerSecond: (writers * writesEach * 1000) / writingMs,
  };
}

/** Each client keeps `inFlight` sets of about 1 kB unanswered until its share is acknowledged. */
export async function ackedWrites(url: string, clients: number, inFlight: number, writesEach: number): Promise<number> {
  const members = await Promise.all(Array.from({ length: clients }, () => BenchSocket.connect(url)));
  const work = members.map(() => benchRecords(writesEach, 700));
  const startedAt = performance.now();
  await Promise.all(
    members.map(async (member, index) => {
      const records = work[index];
      let next = 0;
      const lane = async () => {
        while (next < records.length) {
          const { id, data } = records[next++];
          const reply = await member.request({ op: 'set', path: `PrayerRequests/${id}`, data });
          if (!('ok' in reply) || !reply.ok) throw new Error(`A write was refused: ${JSON.stringify(reply)}`);
        }
      };
      await Promise.all(Array.from({ length: inFlight }, lane));
    }),
  );
  const rate = (clients * writesEach * 1000) / (performance.now() - startedAt);
  closeAll(members);
  return rate;
}

