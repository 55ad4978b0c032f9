import type { OrderDirection } from '../../../contract/stored-values';
import type { DocumentChange } from '../storage/document-store';
import { documentEvent, type EventText, type StreamPush } from './event-text';
import { LiveQuery, type PageReader } from './live-query';

export type { StreamPush };

/** Each change goes out as the one changed document, encoded once for all the streams that get it. */
interface WatchedDocument {
  /** The stored text the event was made from. */
  json: string | null;
  /** The document's current event, one buffer that every stream opened on it is sent. */
  event: EventText;
  pushes: Set<StreamPush>;
}

export class StreamHub {
  private readonly documentListeners = new Map<string, WatchedDocument>();
  /** Per collection, its queries by order field and direction; a query lives while a stream reads it. */
  private readonly queries = new Map<string, Map<string, LiveQuery>>();

  /**
   * Every open reads the stored text, so a document written outside this server is seen as it is now;
   * while it is the text the watched event was made from, the stream is sent that same buffer.
   */
  listenDocument(documentPath: string, currentJson: string | null, push: StreamPush): () => void {
    let watched = this.documentListeners.get(documentPath);
    if (!watched) {
      watched = { json: currentJson, event: Buffer.from(documentEvent(currentJson)), pushes: new Set() };
      this.documentListeners.set(documentPath, watched);
    } else if (watched.json !== currentJson) {
      watched.json = currentJson;
      watched.event = Buffer.from(documentEvent(currentJson));
    }
    push(watched.event);
    const { pushes } = watched;
    pushes.add(push);
    return () => {
      pushes.delete(push);
      if (pushes.size === 0 && this.documentListeners.get(documentPath)?.pushes === pushes) this.documentListeners.delete(documentPath);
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
    const watched = this.documentListeners.get(`${collection}/${id}`);
    if (watched) {
      watched.json = afterJson;
      watched.event = Buffer.from(documentEvent(afterJson));
      for (const push of watched.pushes) push(watched.event);
    }
    for (const query of this.queries.get(collection)?.values() ?? []) query.publish(change);
  }
}
