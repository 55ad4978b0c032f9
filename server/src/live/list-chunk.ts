import { SNAPSHOT_PIECE_HEAD, SNAPSHOT_TAIL, SNAPSHOT_WHOLE_HEAD } from './event-text';
import type { OrderedKey } from '../../../contract/list-order';

/**
 * One document of a list, as its snapshot lists it (`{"key":…,"data":…}`). Until its chunk is next encoded
 * it holds its data's stored text; after that only its place in the chunk's encoding, so that a list in
 * memory costs about its stored text once.
 */
export interface ListEntry extends OrderedKey {
  dataJson: string | null;
  source: Buffer | null;
  offset: number;
  /** Bytes of the whole `{"key":…,"data":…}`. */
  bytes: number;
}

const KEY_HEAD = '{"key":';
const DATA_HEAD = ',"data":';
const ENTRY_TAIL = '}';
const COMMA = 0x2c;

export function listEntry(key: string, value: unknown, dataJson: string): ListEntry {
  const bytes = KEY_HEAD.length + Buffer.byteLength(JSON.stringify(key)) + DATA_HEAD.length + Buffer.byteLength(dataJson) + ENTRY_TAIL.length;
  return { key, value, dataJson, source: null, offset: 0, bytes };
}

function writeEntry(entry: ListEntry, out: Buffer, at: number): void {
  if (entry.dataJson === null) {
    entry.source!.copy(out, at, entry.offset, entry.offset + entry.bytes);
  } else {
    let end = at + out.write(KEY_HEAD, at, 'latin1');
    end += out.write(JSON.stringify(entry.key), end);
    end += out.write(DATA_HEAD, end, 'latin1');
    end += out.write(entry.dataJson, end);
    out.write(ENTRY_TAIL, end, 'latin1');
    entry.dataJson = null;
  }
  entry.source = out;
  entry.offset = at;
}

/**
 * A run of neighbouring entries of a list, sent as one snapshot piece. Its encoding is kept until one of
 * its entries changes, so that every open while it is unchanged sends the same bytes without building them.
 */
export class ListChunk {
  bytes = 0;
  private pieceEvent: Buffer | null = null;
  private wholeEvent: Buffer | null = null;

  constructor(readonly entries: ListEntry[] = []) {
    for (const entry of entries) this.bytes += entry.bytes;
  }

  get first(): ListEntry {
    return this.entries[0];
  }

  get last(): ListEntry {
    return this.entries[this.entries.length - 1];
  }

  insert(index: number, entry: ListEntry): void {
    this.entries.splice(index, 0, entry);
    this.bytes += entry.bytes;
    this.changed();
  }

  removeAt(index: number): void {
    const [entry] = this.entries.splice(index, 1);
    this.bytes -= entry.bytes;
    this.changed();
  }

  /** The later entries, from `index` on, leave for a chunk of their own. */
  splitAt(index: number): ListChunk {
    const moved = new ListChunk(this.entries.splice(index));
    this.bytes -= moved.bytes;
    this.changed();
    return moved;
  }

  /** The snapshot piece: `partial` on every chunk but the last. */
  event(last: boolean): Buffer {
    this.pieceEvent ??= this.encode();
    if (!last) return this.pieceEvent;
    this.wholeEvent ??= Buffer.concat([SNAPSHOT_WHOLE_HEAD, this.pieceEvent.subarray(SNAPSHOT_PIECE_HEAD.length)]);
    return this.wholeEvent;
  }

  private changed(): void {
    this.pieceEvent = null;
    this.wholeEvent = null;
  }

  private encode(): Buffer {
    const size = SNAPSHOT_PIECE_HEAD.length + this.bytes + Math.max(0, this.entries.length - 1) + SNAPSHOT_TAIL.length;
    const out = Buffer.allocUnsafe(size);
    let at = SNAPSHOT_PIECE_HEAD.copy(out, 0);
    this.entries.forEach((entry, index) => {
      if (index > 0) out[at++] = COMMA;
      writeEntry(entry, out, at);
      at += entry.bytes;
    });
    SNAPSHOT_TAIL.copy(out, at);
    return out;
  }
}
