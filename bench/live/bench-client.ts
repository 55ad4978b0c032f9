import { performance } from 'node:perf_hooks';
import type { ServerMessage } from '../../contract/wire-protocol';
import { BenchSocket } from './bench-socket';
import { benchRecords } from './bench-records';

/**
 * One share of the benchmark's clients in a process of its own, so that what it measures is not held
 * up by the other clients' reading. It takes its orders from the parent process and answers with its
 * figures. Times that cross processes are wall-clock times, read the same way in every process.
 */
export type ClientOrder =
  | { role: 'readers'; url: string; token: string; streams: number; list: Record<string, unknown> }
  | { role: 'bystander'; url: string }
  /** Streams that stay open and report, per record added, how long after its sending it came. */
  | { role: 'listeners'; url: string; token: string; streams: number; list: Record<string, unknown>; expected: number }
  /** Writers, each on an address of its own; they report how many writes were acknowledged and in what time. */
  | { role: 'writers'; url: string; addresses: string[]; each: number; inFlight: number; textLength: number; firstSequence?: number };

export type ClientReport = { ready: true } | { figures: number[] };

export const wallClock = () => performance.timeOrigin + performance.now();

/** Resolves once the message has been handed over: a large one would be cut short by a disconnect before. */
function report(message: ClientReport): Promise<void> {
  return new Promise((resolve) => process.send!(message, undefined, {}, () => resolve()));
}

function nextMessage(): Promise<unknown> {
  return new Promise((resolve) => process.once('message', resolve));
}

async function resumed(url: string, token: string, count: number): Promise<BenchSocket[]> {
  return Promise.all(
    Array.from({ length: count }, async () => {
      const socket = await BenchSocket.connect(url);
      await socket.request({ op: 'resume', token });
      return socket;
    }),
  );
}

async function readers(order: Extract<ClientOrder, { role: 'readers' }>): Promise<void> {
  const sockets = await resumed(order.url, order.token, order.streams);
  report({ ready: true });
  await nextMessage();
  const openedAt = performance.now();
  const figures = await Promise.all(sockets.map((socket) => socket.listenWhole(order.list).then(() => performance.now() - openedAt)));
  for (const socket of sockets) socket.close();
  await report({ figures });
}

async function listeners(order: Extract<ClientOrder, { role: 'listeners' }>): Promise<void> {
  const sockets = await resumed(order.url, order.token, order.streams);
  await Promise.all(sockets.map((socket) => socket.listenWhole(order.list)));
  const deliveries: number[] = [];
  const all = new Promise<void>((resolve) => {
    for (const socket of sockets) {
      socket.onEvent((message: ServerMessage) => {
        if ('type' in message && message.type === 'added') {
          deliveries.push(wallClock() - (message.data['dateInTime'] as number));
          if (deliveries.length === order.expected) resolve();
        }
        return true;
      });
    }
  });
  report({ ready: true });
  await all;
  for (const socket of sockets) socket.close();
  await report({ figures: deliveries });
}

/** Figures: the writes acknowledged, then the milliseconds from the signal to the last acknowledgement. */
async function writers(order: Extract<ClientOrder, { role: 'writers' }>): Promise<void> {
  const sockets = await Promise.all(order.addresses.map((address) => BenchSocket.connect(order.url, address)));
  const work = sockets.map((_, n) => benchRecords(order.each, order.textLength, order.firstSequence === undefined ? undefined : order.firstSequence + n * order.each));
  report({ ready: true });
  await nextMessage();
  const startedAt = performance.now();
  await Promise.all(
    sockets.map(async (socket, index) => {
      const records = work[index];
      let next = 0;
      const lane = async () => {
        while (next < records.length) {
          const { id, data } = records[next++];
          // The sending time rides in the order field, a whole number of milliseconds as the rules want it,
          // so that a reader in another process can time its arrival.
          const reply = await socket.request({ op: 'set', path: `PrayerRequests/${id}`, data: { ...data, dateInTime: Math.floor(wallClock()) } });
          if (!('ok' in reply) || !reply.ok) throw new Error(`A write was refused: ${JSON.stringify(reply)}`);
        }
      };
      await Promise.all(Array.from({ length: order.inFlight }, lane));
    }),
  );
  const elapsedMs = performance.now() - startedAt;
  for (const socket of sockets) socket.close();
  await report({ figures: [order.addresses.length * order.each, elapsedMs] });
}

async function bystander(order: Extract<ClientOrder, { role: 'bystander' }>): Promise<void> {
  const socket = await BenchSocket.connect(order.url);
  report({ ready: true });
  let asking = true;
  void nextMessage().then(() => (asking = false));
  const figures: number[] = [];
  while (asking || figures.length < 3) {
    const sentAt = performance.now();
    await socket.request({ op: 'ping' });
    figures.push(performance.now() - sentAt);
  }
  socket.close();
  await report({ figures });
}

const ROLES = { readers, listeners, writers, bystander } as const;

void nextMessage().then(async (order) => {
  const given = order as ClientOrder;
  await (ROLES[given.role] as (order: ClientOrder) => Promise<void>)(given);
  process.disconnect();
});
