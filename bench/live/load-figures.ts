import { performance } from 'node:perf_hooks';
import type { ServerMessage } from '../../contract/wire-protocol';
import { TEST_ADMIN } from '../../server/test/support/test-server';
import { BenchSocket } from './bench-socket';
import { percentile } from '../support/figures';
import { startClient } from './bench-processes';

export const LIST = { path: 'PrayerRequests', orderBy: 'dateInTime', direction: 'desc' };
const READER_PROCESSES = 4;

export async function adminToken(url: string): Promise<string> {
  const first = await BenchSocket.connect(url);
  const signIn = (await first.request({ op: 'signIn', ...TEST_ADMIN })) as Extract<ServerMessage, { ok: true }>;
  first.close();
  if (!signIn.session?.token) throw new Error('The administrator could not sign in');
  return signIn.session.token;
}

/** The first list a freshly started server is asked for, by the administrator, until it is whole. */
export async function firstOpen(url: string): Promise<{ firstOpen: number }> {
  const token = await adminToken(url);
  const socket = await BenchSocket.connect(url);
  await socket.request({ op: 'resume', token });
  const startedAt = performance.now();
  await socket.listenWhole(LIST);
  const took = performance.now() - startedAt;
  socket.close();
  return { firstOpen: took };
}

export type OpenFigures = {
  firstValueP50: number;
  firstValueP99: number;
  bystanderP99: number;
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
    firstValueP99: percentile(firstValues, 0.99),
    bystanderP99: percentile(replies, 0.99),
    bystanderMax: Math.max(...replies),
  };
}

export type FanOutFigures = {
  deliveryP50: number;
  deliveryP99: number;
  ackedPerSecond: number;
};

const WRITER_PROCESSES = 2;
/** Each writer comes from an address of its own, as members' phones do. */
const writerAddress = (n: number) => `127.0.3.${n + 1}`;

/** Writers spread over processes, `inFlight` writes each; resolves with the acknowledged writes per second. */
async function writeFromProcesses(url: string, clients: number, each: number, inFlight: number, textLength: number, sequential: boolean): Promise<number> {
  const share = clients / WRITER_PROCESSES;
  const children = Array.from({ length: WRITER_PROCESSES }, (_, process) =>
    startClient({
      role: 'writers', url, each, inFlight, textLength,
      addresses: Array.from({ length: share }, (_, n) => writerAddress(process * share + n)),
      ...(sequential ? { firstSequence: process * share * each } : {}),
    }),
  );
  await Promise.all(children.map((child) => child.ready));
  for (const child of children) child.signal();
  const reports = await Promise.all(children.map((child) => child.figures));
  const writes = reports.reduce((sum, [count]) => sum + count, 0);
  return (writes * 1000) / Math.max(...reports.map(([, elapsedMs]) => elapsedMs));
}

/** Every writer sets its records one after another; every stream, in reader processes, gets every record. */
export async function fanOut(url: string, streams: number, writers: number, writesEach: number): Promise<FanOutFigures> {
  const token = await adminToken(url);
  const share = streams / READER_PROCESSES;
  const listeners = Array.from({ length: READER_PROCESSES }, () =>
    startClient({ role: 'listeners', url, token, streams: share, list: LIST, expected: share * writers * writesEach }),
  );
  await Promise.all(listeners.map((listener) => listener.ready));
  const ackedPerSecond = await writeFromProcesses(url, writers, writesEach, 1, 0, false);
  const deliveries = (await Promise.all(listeners.map((listener) => listener.figures))).flat();
  return { deliveryP50: percentile(deliveries, 0.5), deliveryP99: percentile(deliveries, 0.99), ackedPerSecond };
}

/** Each client, from an address of its own, keeps `inFlight` sets of about 1 kB with sequential ids unanswered. */
export function ackedWrites(url: string, clients: number, inFlight: number, writesEach: number): Promise<number> {
  return writeFromProcesses(url, clients, writesEach, inFlight, 700, true);
}
