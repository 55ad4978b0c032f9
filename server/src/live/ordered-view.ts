import type { OrderDirection } from '../../../contract/stored-values';
import type { DocumentChange, StoredText } from '../storage/document-store';
import type { DocumentData } from '../storage/document-values';
import { changeEvent, removedEvent, snapshotEvent, type EventText } from './event-text';
import { hasOrderField, orderFor, type OrderedKey } from './ordering';

/** Characters of documents per snapshot piece: far below any client's frame limit, whatever the list's size. */
export const SNAPSHOT_PIECE_CHARS = 256 * 1024;

interface Entry extends OrderedKey {
  /** `{"key":…,"data":…}` as the snapshot lists it. */
  json: string;
}

function entryOf(key: string, data: DocumentData, dataJson: string, orderBy: string): Entry {
  return { key, value: data[orderBy], json: `{"key":${JSON.stringify(key)},"data":${dataJson}}` };
}

function mergeSorted<T>(a: T[], b: T[], compare: (x: T, y: T) => number): T[] {
  const merged: T[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) merged.push(compare(a[i], b[j]) <= 0 ? a[i++] : b[j++]);
  while (i < a.length) merged.push(a[i++]);
  while (j < b.length) merged.push(b[j++]);
  return merged;
}

/** One state of a view's list, cut into pieces as the streams that opened on it ask for them. */
export class SnapshotPieces {
  private readonly events: EventText[] = [];
  private readonly ends: number[] = [];

  constructor(private readonly entries: readonly Entry[]) {}

  piece(index: number): { event: EventText; last: boolean } {
    while (this.events.length <= index) this.cutNext();
    return { event: this.events[index], last: this.ends[index] >= this.entries.length };
  }

  private cutNext(): void {
    const start = this.ends.at(-1) ?? 0;
    let end = start;
    let chars = 0;
    while (end < this.entries.length && (end === start || chars + this.entries[end].json.length <= SNAPSHOT_PIECE_CHARS)) {
      chars += this.entries[end].json.length;
      end++;
    }
    const docs = this.entries.slice(start, end).map((entry) => entry.json);
    this.events.push(snapshotEvent(docs, end < this.entries.length));
    this.ends.push(end);
  }
}

/**
 * The result of one ordered query, kept in memory and moved along by each change, so that opening a
 * stream on it costs no reading, sorting or encoding while nothing has changed since the last open.
 */
export class OrderedView {
  private entries: Entry[] = [];
  /** What the list holds now for each key: a change is judged by the list's own state, not by `before`. */
  private readonly byKey = new Map<string, Entry>();
  private readonly compare;
  /** The pieces of the current list; while they exist some stream may still be sending from `entries`. */
  private pieces: SnapshotPieces | null = null;

  constructor(
    private readonly orderBy: string,
    direction: OrderDirection,
  ) {
    this.compare = orderFor(direction);
  }

  /** Takes in a page of stored documents, in any order, before any snapshot has been taken. */
  addStored(stored: StoredText[]): void {
    const page: Entry[] = [];
    for (const { key, json } of stored) {
      const data = JSON.parse(json) as DocumentData;
      if (!hasOrderField(data, this.orderBy)) continue;
      const entry = entryOf(key, data, json, this.orderBy);
      page.push(entry);
      this.byKey.set(key, entry);
    }
    this.entries = mergeSorted(this.entries, page.sort(this.compare), this.compare);
  }

  snapshot(): SnapshotPieces {
    this.pieces ??= new SnapshotPieces(this.entries);
    return this.pieces;
  }

  /** Moves the list along and returns the event that tells a reader, or null when the list is unchanged. */
  apply({ id, after, afterJson }: DocumentChange): EventText | null {
    const listed = this.byKey.get(id);
    const isListed = hasOrderField(after, this.orderBy) && afterJson !== null;
    if (!listed && !isListed) return null;
    if (this.pieces) {
      this.entries = [...this.entries];
      this.pieces = null;
    }
    if (listed) this.removeEntry(listed);
    if (!isListed) return removedEvent(id);
    const entry = entryOf(id, after, afterJson, this.orderBy);
    this.addEntry(entry);
    return changeEvent(listed ? 'changed' : 'added', id, afterJson);
  }

  private addEntry(entry: Entry): void {
    this.entries.splice(this.insertionPoint(entry), 0, entry);
    this.byKey.set(entry.key, entry);
  }

  private removeEntry(entry: Entry): void {
    const found = this.insertionPoint(entry);
    const index = this.entries[found] === entry ? found : this.entries.indexOf(entry);
    this.entries.splice(index, 1);
    this.byKey.delete(entry.key);
  }

  private insertionPoint(entry: OrderedKey): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.compare(this.entries[middle], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
