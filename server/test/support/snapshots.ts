import type { StreamEvent } from '../../../contract/wire-protocol';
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
