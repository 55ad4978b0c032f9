import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

/**
 * Lone opens on the backend holding `records` prayer requests, then the same on a floor that replays the
 * frames the backend sent for its first open, byte for byte.
 */
export async function loneOpens(records: number, opens: number): Promise<{ ours: LoneOpenFigures; floor: LoneOpenFigures }> {
  const folder = mkdtempSync(join(tmpdir(), 'church-bench-frames-'));
  const framesFile = join(folder, 'frames');
  try {
    const backend = await startBackend(records);
    let ours: LoneOpenFigures;
    try {
      const socket = await BenchSocket.connect(backend.url);
      await socket.request({ op: 'resume', token: await adminToken(backend.url) });
      ours = await openOneByOne(socket, opens, (frames) => writeFrames(framesFile, frames));
      socket.close();
    } finally {
      await backend.stop();
    }
    const floor = await startReplayFloor(framesFile);
    try {
      const socket = await BenchSocket.connect(floor.url);
      const figures = await openOneByOne(socket, opens);
      socket.close();
      return { ours, floor: figures };
    } finally {
      await floor.stop();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
