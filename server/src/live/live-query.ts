import { performance } from 'node:perf_hooks';
import type { OrderDirection } from '../../../contract/stored-values';
import type { DocumentChange, StoredText } from '../storage/document-store';
import type { EventText, StreamPush } from './event-text';
import { OrderedView } from './ordered-view';

/** Documents read per turn of the event loop while a query's list is first put together. */
export const LOAD_PAGE = 1000;
/** How long the streams that waited for a list are handed it back to back before other clients are read. */
const START_SLICE_MS = 4;

export type PageReader = (afterKey: string, limit: number) => StoredText[];

/**
 * Sends its list piece by piece, each once the one before has gone to the socket, so a large list
 * neither fills one frame nor the server's memory, and other clients are served in between. Changes
 * that come meanwhile wait until the list is whole.
 */
class CollectionStream {
  private held: EventText[] | null = [];
  private closed = false;

  constructor(private readonly push: StreamPush) {}

  start(pieces: readonly EventText[]): void {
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

  private sendFrom(pieces: readonly EventText[], index: number): void {
    if (this.closed) return;
    if (index < pieces.length - 1) return this.push(pieces[index], () => this.sendFrom(pieces, index + 1));
    this.push(pieces[index]);
    for (const held of this.held ?? []) this.push(held);
    this.held = null;
  }
}

/**
 * One ordered query and the streams that read it. Its list is read a page per turn of the event loop,
 * so that a large collection does not hold up other clients; the changes committed meanwhile are
 * applied once the last page is in, and the streams that opened meanwhile then get the list.
 */
export class LiveQuery {
  private readonly streams = new Set<CollectionStream>();
  private readonly view: OrderedView;
  private changesWhileLoading: DocumentChange[] | null = [];
  private ended = false;

  constructor(orderBy: string, direction: OrderDirection, private readonly readPage: PageReader) {
    this.view = new OrderedView(orderBy, direction);
  }

  /** Begins reading the list; the streams that open before it is whole get it once it is. */
  load(): void {
    this.loadAfter('');
  }

  /** True while some stream reads the list. */
  get isRead(): boolean {
    return this.streams.size > 0;
  }

  /** False until the whole list has been read. */
  get isLoaded(): boolean {
    return this.changesWhileLoading === null;
  }

  /** What the list holds in memory: its documents, their keys and order values. */
  get bytes(): number {
    return this.view.heldBytes;
  }

  /** Returns the function that closes the stream. */
  open(push: StreamPush): () => void {
    const stream = new CollectionStream(push);
    this.streams.add(stream);
    if (!this.changesWhileLoading) stream.start(this.view.snapshot());
    return () => {
      stream.close();
      this.streams.delete(stream);
    };
  }

  publish(change: DocumentChange): void {
    if (this.changesWhileLoading) return void this.changesWhileLoading.push(change);
    const event = this.view.apply(change);
    if (event !== null) for (const stream of this.streams) stream.deliver(event);
  }

  end(): void {
    this.ended = true;
  }

  private loadAfter(afterKey: string): void {
    if (this.ended) return;
    const page = this.readPage(afterKey, LOAD_PAGE);
    this.view.addStored(page);
    if (page.length === LOAD_PAGE) return void setImmediate(() => this.loadAfter(page[page.length - 1].key));
    for (const change of this.changesWhileLoading ?? []) this.view.apply(change);
    this.changesWhileLoading = null;
    if (this.streams.size === 0) return;
    this.startInSlices([...this.streams], this.view.snapshot());
  }

  /**
   * Thousands of streams may have waited for the list: they are started a slice at a time, and the
   * changes that come meanwhile wait in each stream not yet started, after the list it is sent.
   */
  private startInSlices(waiting: CollectionStream[], pieces: readonly EventText[]): void {
    const until = performance.now() + START_SLICE_MS;
    let index = 0;
    do waiting[index++].start(pieces);
    while (index < waiting.length && performance.now() < until);
    if (index < waiting.length) setImmediate(() => this.startInSlices(waiting.slice(index), pieces));
  }
}
