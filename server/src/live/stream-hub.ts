import type { OrderDirection } from '../../../contract/stored-values';
import type { DocumentChange, StoredText } from '../storage/document-store';
import { documentEvent, type EventText, type StreamPush } from './event-text';
import { OrderedView, type SnapshotPieces } from './ordered-view';

export type { StreamPush };

/**
 * Sends its list piece by piece, each once the one before has gone to the socket, so a large list
 * neither fills one frame nor the server's memory, and other clients are served in between. Changes
 * that come meanwhile wait until the list is whole.
 */
class CollectionStream {
  private held: EventText[] | null = [];
  private closed = false;

  constructor(
    pieces: SnapshotPieces,
    private readonly push: StreamPush,
  ) {
    this.sendFrom(pieces, 0);
  }

  deliver(event: EventText): void {
    if (this.closed) return;
    if (this.held) this.held.push(event);
    else this.push(event);
  }

  close(): void {
    this.closed = true;
    this.held = null;
  }

  private sendFrom(pieces: SnapshotPieces, index: number): void {
    if (this.closed) return;
    const { event, last } = pieces.piece(index);
    if (!last) return this.push(event, () => this.sendFrom(pieces, index + 1));
    this.push(event);
    for (const held of this.held ?? []) this.push(held);
    this.held = null;
  }
}

interface LiveQuery {
  view: OrderedView;
  streams: Set<CollectionStream>;
}

/** Each change goes out as the one changed document, encoded once for all the streams that get it. */
export class StreamHub {
  private readonly documentListeners = new Map<string, Set<StreamPush>>();
  /** Per collection, its queries by order field and direction; a query lives while a stream reads it. */
  private readonly queries = new Map<string, Map<string, LiveQuery>>();

  listenDocument(documentPath: string, currentJson: string | null, push: StreamPush): () => void {
    push(documentEvent(currentJson));
    const listeners = this.documentListeners.get(documentPath) ?? new Set<StreamPush>();
    this.documentListeners.set(documentPath, listeners);
    listeners.add(push);
    return () => {
      listeners.delete(push);
      if (listeners.size === 0) this.documentListeners.delete(documentPath);
    };
  }

  listenCollection(
    collection: string,
    orderBy: string,
    direction: OrderDirection,
    load: () => StoredText[],
    push: StreamPush,
  ): () => void {
    const queries = this.queries.get(collection) ?? new Map<string, LiveQuery>();
    this.queries.set(collection, queries);
    const name = JSON.stringify([orderBy, direction]);
    const query = queries.get(name) ?? { view: new OrderedView(orderBy, direction, load()), streams: new Set() };
    queries.set(name, query);
    const stream = new CollectionStream(query.view.snapshot(), push);
    query.streams.add(stream);
    return () => {
      stream.close();
      query.streams.delete(stream);
      if (query.streams.size > 0) return;
      queries.delete(name);
      if (queries.size === 0) this.queries.delete(collection);
    };
  }

  publish(change: DocumentChange): void {
    const { collection, id, afterJson } = change;
    const listeners = this.documentListeners.get(`${collection}/${id}`);
    if (listeners) {
      const event = documentEvent(afterJson);
      for (const push of listeners) push(event);
    }
    for (const { view, streams } of this.queries.get(collection)?.values() ?? []) {
      const event = view.apply(change);
      if (event !== null) for (const stream of streams) stream.deliver(event);
    }
  }
}
