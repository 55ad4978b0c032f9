import { performance } from 'node:perf_hooks';
import { BenchSocket } from './bench-socket';

/**
 * One share of the benchmark's clients in a process of its own, so that what it measures is not held
 * up by the other clients' reading. It takes its orders from the parent process and answers with its
 * figures.
 */
export type ClientOrder =
  | { role: 'readers'; url: string; token: string; streams: number; list: Record<string, unknown> }
  | { role: 'bystander'; url: string };

export type ClientReport = { ready: true } | { figures: number[] };

function report(message: ClientReport): void {
  process.send!(message);
}

function nextMessage(): Promise<unknown> {
  return new Promise((resolve) => process.once('message', resolve));
}

async function readers(order: Extract<ClientOrder, { role: 'readers' }>): Promise<void> {
  const sockets = await Promise.all(
    Array.from({ length: order.streams }, async () => {
      const socket = await BenchSocket.connect(order.url);
      await socket.request({ op: 'resume', token: order.token });
      return socket;
    }),
  );
  report({ ready: true });
  await nextMessage();
  const openedAt = performance.now();
  const figures = await Promise.all(sockets.map((socket) => socket.listenWhole(order.list).then(() => performance.now() - openedAt)));
  for (const socket of sockets) socket.close();
  report({ figures });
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
  report({ figures });
}

void nextMessage().then(async (order) => {
  const given = order as ClientOrder;
  await (given.role === 'readers' ? readers(given) : bystander(given));
  process.disconnect();
});
