import type { OrderDirection } from '../../../contract/stored-values';
import type { DocumentChange, StoredText } from '../storage/document-store';
import type { DocumentData } from '../storage/document-values';
import { EMPTY_SNAPSHOT, changeEvent, patchedEvent, removedEvent, type EventText } from './event-text';
import { ListChunk, listEntry, type ListEntry } from './list-chunk';
import { firstNotBefore, listOrder, type OrderedKey } from '../../../contract/list-order';
import { hasOrderField } from './ordering';

/** Bytes of documents per snapshot piece: far below any client's frame limit, whatever the list's size. */
export const SNAPSHOT_PIECE_BYTES = 256 * 1024;

/** A chunk shrunk below this share of a piece is joined to its neighbour when both fit in one. */
const SMALL_CHUNK_BYTES = SNAPSHOT_PIECE_BYTES / 4;

/** An entry's object and its places in the key map and its chunk. */
const ENTRY_OVERHEAD_BYTES = 160;

/** What an entry holds in memory besides its encoded text: its key and its parsed order value. */
function heldBesidesText({ key, value }: ListEntry): number {
  const valueBytes = typeof value === 'string' ? 2 * value.length : typeof value === 'object' && value !== null ? 2 * JSON.stringify(value).length : 8;
  return ENTRY_OVERHEAD_BYTES + 2 * key.length + valueBytes;
}

/**
 * The result of one ordered query, kept in memory and moved along by each change, so that opening a
 * stream on it costs no reading, sorting or encoding. The list is held in chunks of about one snapshot
 * piece each, and a change re-encodes only the chunk it falls in.
 */
export class OrderedView {
  private chunks: ListChunk[] = [];
  /** Taken in while the list is read, sorted once when it is first needed. */
  private unsorted: ListEntry[] = [];
  /** What the list holds now for each key: a change is judged by the list's own state. */
  private readonly byKey = new Map<string, ListEntry>();
  private readonly compare;
  private pieces: EventText[] | null = null;
  private totalBytes = 0;
  private otherBytes = 0;

  constructor(
    private readonly orderBy: string,
    direction: OrderDirection,
  ) {
    this.compare = listOrder(direction);
  }

  /** Bytes of documents the list holds, as its snapshot sends them. */
  get bytes(): number {
    return this.totalBytes;
  }

  /** Bytes the list holds in memory: its documents' text, and their keys, order values and places. */
  get heldBytes(): number {
    return this.totalBytes + this.otherBytes;
  }

  /** Takes in a page of stored documents, in any order, before any change is applied. */
  addStored(stored: StoredText[]): void {
    for (const { key, json } of stored) {
      const data = JSON.parse(json) as DocumentData;
      if (!hasOrderField(data, this.orderBy)) continue;
      const entry = listEntry(key, data[this.orderBy], json);
      this.unsorted.push(entry);
      this.byKey.set(key, entry);
      this.totalBytes += entry.bytes;
      this.otherBytes += heldBesidesText(entry);
    }
  }

  /** The list's pieces, the same ones for every open until the list changes. */
  snapshot(): readonly EventText[] {
    this.settle();
    this.pieces ??= this.chunks.length === 0 ? [EMPTY_SNAPSHOT] : this.chunks.map((chunk, index) => chunk.event(index === this.chunks.length - 1));
    return this.pieces;
  }

  /** Moves the list along and returns the event that tells a reader, or null when the list is unchanged. */
  apply({ id, after, afterJson, patchJson }: DocumentChange): EventText | null {
    this.settle();
    const listed = this.byKey.get(id);
    const isListed = hasOrderField(after, this.orderBy) && afterJson !== null;
    if (!listed && !isListed) return null;
    this.pieces = null;
    if (listed) this.removeEntry(listed);
    if (!isListed) return removedEvent(id);
    this.addEntry(listEntry(id, after[this.orderBy], afterJson));
    if (!listed) return changeEvent('added', id, afterJson);
    return patchJson === null ? changeEvent('changed', id, afterJson) : patchedEvent(id, patchJson);
  }

  /** One sort for the whole list read, then chunks filled one after another. */
  private settle(): void {
    if (this.unsorted.length === 0) return;
    const sorted = this.unsorted.sort(this.compare);
    this.unsorted = [];
    let chunk: ListChunk | null = null;
    for (const entry of sorted) {
      if (!chunk || (chunk.entries.length > 0 && chunk.bytes + entry.bytes > SNAPSHOT_PIECE_BYTES)) {
        chunk = new ListChunk();
        this.chunks.push(chunk);
      }
      chunk.entries.push(entry);
      chunk.bytes += entry.bytes;
    }
  }

  private addEntry(entry: ListEntry): void {
    this.byKey.set(entry.key, entry);
    this.totalBytes += entry.bytes;
    this.otherBytes += heldBesidesText(entry);
    if (this.chunks.length === 0) return void this.chunks.push(new ListChunk([entry]));
    const at = this.chunkFor(entry);
    const chunk = this.chunks[at];
    chunk.insert(this.positionIn(chunk, entry), entry);
    if (chunk.bytes > SNAPSHOT_PIECE_BYTES && chunk.entries.length > 1) this.chunks.splice(at + 1, 0, chunk.splitAt(this.middleOf(chunk)));
  }

  private removeEntry(entry: ListEntry): void {
    this.byKey.delete(entry.key);
    this.totalBytes -= entry.bytes;
    this.otherBytes -= heldBesidesText(entry);
    const at = this.chunkFor(entry);
    const chunk = this.chunks[at];
    chunk.removeAt(this.positionIn(chunk, entry));
    if (chunk.entries.length === 0) return void this.chunks.splice(at, 1);
    const next = this.chunks[at + 1];
    if (next && chunk.bytes < SMALL_CHUNK_BYTES && chunk.bytes + next.bytes <= SNAPSHOT_PIECE_BYTES) {
      for (const moved of next.entries) chunk.insert(chunk.entries.length, moved);
      this.chunks.splice(at + 1, 1);
    }
  }

  /** The first chunk whose last entry does not come before the key, or the last chunk. */
  private chunkFor(key: OrderedKey): number {
    return firstNotBefore(this.chunks.length - 1, (index) => this.compare(this.chunks[index].last, key) < 0);
  }

  private positionIn(chunk: ListChunk, key: OrderedKey): number {
    return firstNotBefore(chunk.entries.length, (index) => this.compare(chunk.entries[index], key) < 0);
  }

  /** Where a chunk grown past a piece is cut in two of about equal bytes. */
  private middleOf(chunk: ListChunk): number {
    let bytes = 0;
    for (let index = 0; index < chunk.entries.length - 1; index++) {
      bytes += chunk.entries[index].bytes;
      if (bytes >= chunk.bytes / 2) return index + 1;
    }
    return chunk.entries.length - 1;
  }
}
