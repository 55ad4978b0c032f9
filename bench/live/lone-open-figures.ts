import { join } from 'node:path';
import { freshDataDir } from '../../server/test/support/test-server';
import { performance } from 'node:perf_hooks';
import { BenchSocket } from './bench-socket';
import { percentile } from '../support/figures';
import { startBackend, startReplayFloor } from './bench-processes';
import { LIST, adminToken } from './load-figures';
import { writeFrames } from './replay-frames';

export type LoneOpenFigures = {
  firstOpen: number;
  loneOpenP50: number;
};

/** Resolves with the time until the whole list was in, once the stream is closed again. */
async function timedOpen(socket: BenchSocket, keepFrames?: (frames: Buffer[]) => void): Promise<number> {
  const recorded = keepFrames && socket.record();
  const startedAt = performance.now();
  const stream = await socket.listenWhole(LIST);
  const took = performance.now() - startedAt;
  if (recorded) keepFrames(recorded());
  await socket.request({ op: 'unlisten', stream });
  return took;
}

/**
 * The first open, then `opens` more one after another, each closed before the next, as one screen opened
 * again and again. `keepFrames` gets the frames of the first open.
 */
async function openOneByOne(socket: BenchSocket, opens: number, keepFrames?: (frames: Buffer[]) => void): Promise<LoneOpenFigures> {
  const firstOpen = await timedOpen(socket, keepFrames);
  const times: number[] = [];
  for (let open = 0; open < opens; open++) times.push(await timedOpen(socket));
  return { firstOpen, loneOpenP50: percentile(times, 0.5) };
}

/** The frames each size's backend sent for its first open, recorded once and replayed by every round's floor. */
const recordedFrames = new Map<number, string>();

async function onBackend(records: number, opens: number): Promise<LoneOpenFigures> {
  const backend = await startBackend(records);
  try {
    const socket = await BenchSocket.connect(backend.url);
    await socket.request({ op: 'resume', token: await adminToken(backend.url) });
    const record = recordedFrames.has(records)
      ? undefined
      : (frames: Buffer[]) => {
          const file = join(freshDataDir(), 'frames');
          writeFrames(file, frames);
          recordedFrames.set(records, file);
        };
    const figures = await openOneByOne(socket, opens, record);
    socket.close();
    return figures;
  } finally {
    await backend.stop();
  }
}

async function onReplayFloor(records: number, opens: number): Promise<LoneOpenFigures> {
  const floor = await startReplayFloor(recordedFrames.get(records)!);
  try {
    const socket = await BenchSocket.connect(floor.url);
    const figures = await openOneByOne(socket, opens);
    socket.close();
    return figures;
  } finally {
    await floor.stop();
  }
}

/**
 * Lone opens on the backend holding `records` prayer requests, and the same on a floor that replays the
 * frames the backend sent for its first open, byte for byte. The floor can go first once they are recorded.
 */
export async function loneOpens(records: number, opens: number, floorFirst: boolean): Promise<{ ours: LoneOpenFigures; floor: LoneOpenFigures }> {
  if (floorFirst && recordedFrames.has(records)) {
    const floor = await onReplayFloor(records, opens);
    return { floor, ours: await onBackend(records, opens) };
  }
  const ours = await onBackend(records, opens);
  return { ours, floor: await onReplayFloor(records, opens) };
}
