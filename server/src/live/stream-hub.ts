import type { OrderDirection } from '../../../contract/stored-values';
import type { DocumentChange } from '../storage/document-store';
import { documentEvent, documentPatchEvent, type EventText, type StreamPush } from './event-text';
import { KeptLists, nameBytes } from './kept-lists';
import { LiveQuery, type PageReader } from './live-query';
import { oncePerPass } from '../common/once-per-pass';

export type { StreamPush };

/**
 * Bytes of lists kept after their last stream closed, so that the next open sends what the server has
 * instead of reading the collection again; past it the list read least recently goes first.
 */
export const KEPT_LIST_BYTES = 64 * 1024 * 1024;

interface WatchedDocument {
  /** The stored text the event was made from. */
  json: string | null;
  /** The document's whole event, one buffer that every stream opened on it is sent; made when first needed. */
  event: EventText | null;
  pushes: Set<StreamPush>;
}

/** Each change goes out as the one changed document, or what changed in it, encoded once for all its streams. */
export class StreamHub {
  private readonly documentListeners = new Map<string, WatchedDocument>();
  /** Per collection, its queries by order field and direction. */
  private readonly queries = new Map<string, Map<string, LiveQuery>>();
  /** Queries no stream reads. */
  private readonly kept: KeptLists;

  private seenVersion: number;
  private readonly versionWrittenElsewhere: () => number;

  /**
   * `versionWrittenElsewhere` tells when another process has written to the database: a list kept from
   * before then may miss what it wrote, so it is read afresh. It is asked once per pass of the event
   * loop, however many lists open in it.
   */
  constructor(
    keptListBytes = KEPT_LIST_BYTES,
    versionWrittenElsewhere: () => number = () => 0,
  ) {
    this.versionWrittenElsewhere = oncePerPass(versionWrittenElsewhere);
    this.seenVersion = versionWrittenElsewhere();
    this.kept = new KeptLists(keptListBytes);
  }

  /**
   * Every open reads the stored text, so a document written outside this server is seen as it is now;
   * while it is the text the watched event was made from, the stream is sent that same buffer.
   */
  listenDocument(documentPath: string, currentJson: string | null, push: StreamPush): () => void {
    let watched = this.documentListeners.get(documentPath);
    if (!watched) {
      watched = { json: currentJson, event: null, pushes: new Set() };
      this.documentListeners.set(documentPath, watched);
    } else if (watched.json !== currentJson) {
      watched.json = currentJson;
      watched.event = null;
    }
    watched.event ??= Buffer.from(documentEvent(currentJson));
    push(watched.event);
    const { pushes } = watched;
    pushes.add(push);
    return () => {
      pushes.delete(push);
      if (pushes.size === 0 && this.documentListeners.get(documentPath)?.pushes === pushes) this.documentListeners.delete(documentPath);
    };
  }

  listenCollection(collection: string, orderBy: string, direction: OrderDirection, readPage: PageReader, push: StreamPush): () => void {
    this.forgetKeptIfWrittenElsewhere();
    const queries = this.queries.get(collection) ?? new Map<string, LiveQuery>();
    this.queries.set(collection, queries);
    const name = JSON.stringify([orderBy, direction]);
    let query = queries.get(name);
    if (!query) {
      query = new LiveQuery(orderBy, direction, readPage);
      queries.set(name, query);
      query.load();
    }
    this.kept.take(query);
    const close = query.open(push);
    const read = query;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      close();
      if (read.isRead) return;
      const forget = () => {
        read.end();
        queries.delete(name);
        if (queries.size === 0) this.queries.delete(collection);
      };
      // A list closed before it was whole is not kept: it would go on reading for nobody.
      if (!read.isLoaded) return forget();
      this.kept.keep(read, nameBytes(collection, orderBy, name), forget);
    };
  }

  publish(change: DocumentChange): void {
    const { collection, id, afterJson, patchJson } = change;
    const watched = this.documentListeners.get(`${collection}/${id}`);
    if (watched) {
      watched.json = afterJson;
      let event: EventText;
      if (patchJson === null) {
        event = watched.event = Buffer.from(documentEvent(afterJson));
      } else {
        // The whole event waits for the next open, so a long thread is not encoded again for every message.
        watched.event = null;
        event = Buffer.from(documentPatchEvent(patchJson));
      }
      for (const push of watched.pushes) push(event);
    }
    const queries = this.queries.get(collection);
    if (!queries) return;
    for (const query of queries.values()) {
      query.publish(change);
      this.kept.recount(query);
    }
  }

  private forgetKeptIfWrittenElsewhere(): void {
    const version = this.versionWrittenElsewhere();
    if (version === this.seenVersion) return;
    this.seenVersion = version;
    this.kept.forgetAll();
  }
}
