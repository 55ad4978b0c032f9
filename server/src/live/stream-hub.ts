import type { DistributiveOmit, StreamEvent } from '../../../contract/wire-protocol';
import type { DocumentChange } from '../storage/document-store';
import { hasOrderField } from './ordering';

/** Sends one event of one stream; the connection adds the stream's id. */
export type StreamPush = (event: DistributiveOmit<StreamEvent, 'stream'>) => void;

interface CollectionListener {
  orderBy: string;
  push: StreamPush;
}

/** Each change goes out as the one changed document; the readers keep their ordered lists themselves. */
export class StreamHub {
  private readonly documentListeners = new Map<string, Set<StreamPush>>();
  private readonly collectionListeners = new Map<string, Set<CollectionListener>>();

  listenDocument(documentPath: string, push: StreamPush): () => void {
    return addTo(this.documentListeners, documentPath, push);
  }

  listenCollection(collection: string, orderBy: string, push: StreamPush): () => void {
    return addTo(this.collectionListeners, collection, { orderBy, push });
  }

  publish(change: DocumentChange): void {
    const { collection, id, before, after } = change;
    for (const push of this.documentListeners.get(`${collection}/${id}`) ?? []) push({ type: 'document', data: after });
    for (const { orderBy, push } of this.collectionListeners.get(collection) ?? []) {
      const wasListed = hasOrderField(before, orderBy);
      const isListed = hasOrderField(after, orderBy);
      if (isListed) push({ type: wasListed ? 'changed' : 'added', key: id, data: after });
      else if (wasListed) push({ type: 'removed', key: id });
    }
  }
}

function addTo<T>(registry: Map<string, Set<T>>, key: string, listener: T): () => void {
  const listeners = registry.get(key) ?? new Set<T>();
  registry.set(key, listeners);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) registry.delete(key);
  };
}
