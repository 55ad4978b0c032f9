/*
 * Checks what a kept list contains and when it may be reused, and tests the ordered view that
 * holds such a list on its own. The hub tests open a stream, take its first list, close it, and
 * compare both the keys sent and the number of store reads after changes, after other lists or
 * after writes from elsewhere. The view test applies a long, repeatable run of changes to a view
 * and to a plain map side by side, and the two must agree at the end.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '../../contract/wire-protocol';
import { KEPT_LIST_FLOOR_BYTES } from '../src/live/kept-lists';
import { StreamHub } from '../src/live/stream-hub';
import { OrderedView, SNAPSHOT_PIECE_BYTES } from '../src/live/ordered-view';
import type { DocumentChange, StoredText } from '../src/storage/document-store';
import type { PageReader } from '../src/live/live-query';
import { openDatabase } from '../src/storage/database';
import { DocumentStore } from '../src/storage/document-store';
import { seedPrayerRequests } from './support/data-folder';
import { freshDataDir } from './support/test-server';

type Piece = Extract<StreamEvent, { type: 'snapshot' }>;

function counted(stored: StoredText[]): { read: PageReader; reads: () => number } {
  let reads = 0;
  return {
    read: (afterKey, limit) => (reads++, stored.filter(({ key }) => key > afterKey).slice(0, limit)),
    reads: () => reads,
  };
}

function change(collection: string, id: string, after: Record<string, unknown> | null): DocumentChange {
  // A null after stands for a removal, and the && passes that null on to afterJson instead of
  // encoding it as text.
  return { collection, id, after, afterJson: after && JSON.stringify(after), patchJson: null };
}

/** Opens a stream, takes its whole first list (acknowledging each piece as sent), and closes it. */
function openOnce(hub: StreamHub, collection: string, read: PageReader): { keys: string[]; pieces: Piece[] } {
  // The keys are returned without waiting, so this suits only lists whose load and pieces all come
  // during the listenCollection call. An acknowledgement is what lets the next piece follow.
  const pieces: Piece[] = [];
  const close = hub.listenCollection(collection, 'n', 'asc', read, (event, onSent) => {
    // An event arrives as the rest of a JSON object, without its opening brace and stream number,
    // so these are put in front before parsing.
    pieces.push(JSON.parse(`{"stream":1,${event.toString()}`) as Piece);
    onSent?.();
  });
  close();
  return { keys: pieces.flatMap((piece) => piece.docs.map((doc) => doc.key)), pieces };
}

describe('a list whose last stream has closed', () => {
  it('is sent to the next stream without reading the store again, moved along by the changes made meanwhile', () => {
    const hub = new StreamHub();
    const { read, reads } = counted([{ key: 'a', json: '{"n":1}' }, { key: 'b', json: '{"n":2}' }]);
    expect(openOnce(hub, 'Things', read).keys).toEqual(['a', 'b']);
    hub.publish(change('Things', 'c', { n: 0 }));
    hub.publish(change('Things', 'a', null));
    // With a removed, c at n = 0 comes before b at n = 2, though c was added last.
    expect(openOnce(hub, 'Things', read).keys).toEqual(['c', 'b']);
    expect(reads()).toBe(1);
  });

  it('goes, past the memory budget, before the lists read more recently', () => {
    // Room for one of the lists, not for both.
    const hub = new StreamHub(KEPT_LIST_FLOOR_BYTES * 1.5);
    const first = counted([{ key: 'a', json: JSON.stringify({ n: 1, text: 'x'.repeat(40) }) }]);
    const second = counted([{ key: 'b', json: JSON.stringify({ n: 1, text: 'y'.repeat(40) }) }]);
    openOnce(hub, 'First', first.read);
    openOnce(hub, 'Second', second.read);
    openOnce(hub, 'Second', second.read);
    // First went when Second was loaded, as two floors exceed a budget of one and a half. Second
    // is opened twice in a row to show that it stayed, before First is loaded again and counts its
    // second read.
    openOnce(hub, 'First', first.read);
    expect([first.reads(), second.reads()]).toEqual([2, 1]);
  });

  it('is read afresh once another process has written to the database, and kept as before when none has', async () => {
    const dataDir = freshDataDir();
    const store = new DocumentStore(openDatabase(dataDir));
    // An undefined budget selects the hub's default; the function tells the hub whether the
    // database was written to by something other than this store.
    const hub = new StreamHub(undefined, () => store.versionWrittenElsewhere());
    const read: PageReader = (afterKey, limit) => store.listTextPage('PrayerRequests', afterKey, limit);
    const [first] = seedPrayerRequests(dataDir, 1, () => ({ n: 1 }));
    expect(openOnce(hub, 'PrayerRequests', read).keys).toEqual([first]);
    const [second] = seedPrayerRequests(dataDir, 1, () => ({ n: 1 }));
    // The version is asked once per pass of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    // Both documents have n = 1, so their order hangs on their generated ids and only the set of
    // keys is compared.
    expect(new Set(openOnce(hub, 'PrayerRequests', read).keys)).toEqual(new Set([first, second]));
    // This new reader would be called if the list had to be loaded; a count of 0 shows that it
    // came from memory.
    const kept = counted(store.listTextPage('PrayerRequests', '', 10));
    openOnce(hub, 'PrayerRequests', kept.read);
    expect(kept.reads()).toBe(0);
  });
});

describe('a list kept in memory', () => {
  it('stays the ordered list, in pieces of bounded size, through adds, moves and removes that split and join its pieces', () => {
    const view = new OrderedView('n', 'desc');
    const text = (size: number) => 'z'.repeat(size);
    const reference = new Map<string, number>();
    const stored = Array.from({ length: 300 }, (_, i) => {
      reference.set(`k${i}`, i);
      return { key: `k${i}`, json: JSON.stringify({ n: i, text: text(3_000) }) };
    });
    view.addStored(stored);
    let seed = 7;
    // A fixed seed makes each run take the same steps. The first draw turns 7 into 1,282,168,116,
    // and its remainder by 400 is 116, so the first step concerns k116.
    const random = (below: number) => ((seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) % below);
    for (let step = 0; step < 2_000; step++) {
      // Only k0 to k299 are stored at first, so the ids above them bring additions, and removals
      // of documents that are not there, which must change nothing.
      const id = `k${random(400)}`;
      const n = random(1_000);
      if (random(3) === 0) {
        reference.delete(id);
        view.apply(change('Things', id, null));
      } else {
        reference.set(id, n);
        view.apply(change('Things', id, { n, text: text(random(2) ? 500 : 9_000) }));
      }
      // Taking snapshots between changes would expose a view that went on using an encoded piece
      // after its documents had changed.
      if (step % 250 === 0) view.snapshot();
    }
    const pieces = view.snapshot().map((event) => JSON.parse(`{"stream":1,${event.toString()}`) as Piece);
    // Equal values are ordered by key, descending like the list: with the same n, k9 comes before
    // k10, because the keys are compared as text.
    const expected = [...reference].sort(([ka, a], [kb, b]) => b - a || (kb < ka ? -1 : 1)).map(([key]) => key);
    expect(pieces.flatMap((piece) => piece.docs.map((doc) => doc.key))).toEqual(expected);
    expect(pieces.slice(0, -1).every((piece) => piece.partial)).toBe(true);
    expect(pieces.at(-1)?.partial).toBeUndefined();
    // A document is never split, so one that is too large may fill a piece alone; pieces of
    // several documents get 1000 characters of slack.
    expect(pieces.every((piece) => piece.docs.length === 1 || JSON.stringify(piece.docs).length <= SNAPSHOT_PIECE_BYTES + 1_000)).toBe(true);
    // The running total must equal the encoded length of the documents, without the commas between
    // them. Characters can stand for bytes because all the text here is ASCII.
    expect(view.bytes).toBe(pieces.flatMap((piece) => piece.docs).reduce((sum, doc) => sum + JSON.stringify(doc).length, 0));
  });
});
