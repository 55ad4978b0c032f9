import type { OrderDirection } from '../../../contract/stored-values';
import type { DocumentChange } from '../storage/document-store';
import { documentEvent, type StreamPush } from './event-text';
import { LiveQuery, type PageReader } from './live-query';

export type { StreamPush };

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

  listenCollection(collection: string, orderBy: string, direction: OrderDirection, readPage: PageReader, push: StreamPush): () => void {
    const queries = this.queries.get(collection) ?? new Map<string, LiveQuery>();
    this.queries.set(collection, queries);
    const name = JSON.stringify([orderBy, direction]);
    const query = queries.get(name) ?? new LiveQuery(orderBy, direction, readPage);
    queries.set(name, query);
    const stream = query.open(push);
    return () => {
      stream.close();
      query.streams.delete(stream);
      if (query.streams.size > 0) return;
      query.end();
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
    for (const query of this.queries.get(collection)?.values() ?? []) query.publish(change);
  }
}
