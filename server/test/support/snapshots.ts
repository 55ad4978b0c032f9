import { expect } from 'vitest';
import type { StreamEvent } from '../../../contract/wire-protocol';
import { MAX_OUTGOING_FRAME_BYTES } from '../../src/wire/outbox';
import type { RawClient } from './raw-client';

export type SnapshotPiece = Extract<StreamEvent, { type: 'snapshot' }>;

export function snapshotPieces(events: StreamEvent[]): SnapshotPiece[] {
  return events.filter((event): event is SnapshotPiece => event.type === 'snapshot');
}

/** Resolves once a collection stream's list is whole: its last piece has come. */
export function wholeList(client: RawClient, stream: number, timeoutMs?: number): Promise<unknown> {
  return client.waitFor(
    (message) => 'stream' in message && message.stream === stream && message.type === 'snapshot' && !message.partial,
    timeoutMs,
  );
}

/** The stream's first list as it came: in several pieces, all but the last partial, no frame past the bound. */
export function boundedPieces(client: RawClient, stream: number): SnapshotPiece[] {
  const pieces = snapshotPieces(client.events(stream));
  expect(pieces.length).toBeGreaterThan(1);
  expect(pieces.slice(0, -1).every((piece) => piece.partial === true)).toBe(true);
  expect(pieces.at(-1)?.partial).toBeUndefined();
  expect(Math.max(...client.frameSizes)).toBeLessThan(MAX_OUTGOING_FRAME_BYTES + 64 * 1024);
  return pieces;
}
