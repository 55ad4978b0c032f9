/*
 * Checks that the lists a stream hub keeps after their last stream has closed stay within a memory
 * budget, whatever makes them heavy. Each test opens and closes lists on a hub with a small
 * budget, then opens some again and looks at a counting reader: an unchanged count means the list
 * was still in memory, a higher one that it had been dropped. The order of reopening matters,
 * because each opening makes a list the most recently read.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_LIST_FLOOR_BYTES } from '../src/live/kept-lists';
import type { PageReader } from '../src/live/live-query';
import { StreamHub } from '../src/live/stream-hub';
import type { DocumentChange, StoredText } from '../src/storage/document-store';

const BUDGET = 64 * 1024;

/** A reader of a collection that counts how often its list is read from the store. */
function counted(stored: StoredText[] = []): { read: PageReader; reads: () => number } {
  // The count is of pages, so it equals the number of loads only for lists that fit on one page.
  // Paging by key works because the stored documents are given in key order.
  let reads = 0;
  return {
    read: (afterKey, limit) => (reads++, stored.filter(({ key }) => key > afterKey).slice(0, limit)),
    reads: () => reads,
  };
}

function openAndClose(hub: StreamHub, collection: string, orderBy: string, read: PageReader): void {
  // Each event is acknowledged at once, so the next can follow without delay; the final call runs
  // the close function that listenCollection returns.
  hub.listenCollection(collection, orderBy, 'asc', read, (_event, onSent) => onSent?.())();
}

function change(collection: string, id: string, after: Record<string, unknown>): DocumentChange {
  return { collection, id, after, afterJson: JSON.stringify(after), patchJson: null };
}

interface KeptListCase {
  does: string;
  /** Lists the attack opens and closes, in order; the first is opened again at the end. */
  lists: { collection: string; orderBy: string; stored?: StoredText[] }[];
}

const someDocuments = (field: string): StoredText[] => [{ key: 'a', json: JSON.stringify({ [field]: 1 }) }];

/**
 * The first case has enough lists for their floor weights alone to exceed the budget by at least
 * one floor. In the next two, five names of about 8190 characters make some 41,000 characters,
 * less than the 65,536 of the budget, so names counted once at one byte a character would not fill
 * it by themselves.
 */
const CASES: KeptListCase[] = [
  {
    does: 'lists in which no document has the order field',
    lists: Array.from({ length: Math.ceil(BUDGET / KEPT_LIST_FLOOR_BYTES) + 1 }, (_, i) => ({ collection: 'Things', orderBy: `missing-${i}` })),
  },
  {
    does: 'lists under 8 KB order field names, their documents lacking the field',
    lists: Array.from({ length: 5 }, (_, i) => ({ collection: 'Things', orderBy: `${i}${'n'.repeat(8 * 1024)}` })),
  },
  {
    does: 'lists of long collection names',
    lists: Array.from({ length: 5 }, (_, i) => ({ collection: `C${i}${'c'.repeat(8 * 1024)}`, orderBy: 'n' })),
  },
  {
    does: 'lists of documents with long keys and large order values',
    lists: Array.from({ length: 5 }, (_, i) => ({
      collection: `Big${i}`,
      orderBy: 'n',
      stored: Array.from({ length: 10 }, (_, k) => ({ key: `${k}${'k'.repeat(200)}`, json: JSON.stringify({ n: { [`${k}`]: 'v'.repeat(100) } }) })),
    })),
  },
];

describe('lists kept after their last stream closed, under hostile use', () => {
  it.each(CASES.map((row) => [row.does, row] as const))('%s are counted, and past the budget the least recently read goes', (_, row) => {
    const hub = new StreamHub(BUDGET);
    const readers = row.lists.map(({ stored }) => counted(stored ?? someDocuments('other')));
    row.lists.forEach(({ collection, orderBy }, i) => openAndClose(hub, collection, orderBy, readers[i].read));
    const last = row.lists.length - 1;
    // The last list is reopened before the first, because loading the first again could itself
    // push others out.
    openAndClose(hub, row.lists[last].collection, row.lists[last].orderBy, readers[last].read);
    openAndClose(hub, row.lists[0].collection, row.lists[0].orderBy, readers[0].read);
    expect([readers[0].reads(), readers[last].reads()]).toEqual([2, 1]);
  });

  it('counts a kept list anew as changes grow it, and drops the least recently read for it', () => {
    const hub = new StreamHub(BUDGET);
    const first = counted();
    const second = counted();
    openAndClose(hub, 'First', 'n', first.read);
    openAndClose(hub, 'Second', 'n', second.read);
    // No stream is open on Second now, so the change reaches a kept list. Its text alone is as
    // large as the budget, which leaves no room for First, the one read longer ago.
    hub.publish(change('Second', 'grown', { n: 1, text: 'x'.repeat(BUDGET) }));
    openAndClose(hub, 'First', 'n', first.read);
    expect(first.reads()).toBe(2);
  });

  it('keeps no list closed before it was whole, and lets it stop reading', async () => {
    const hub = new StreamHub(BUDGET);
    // Padding to five digits makes the text order of the keys agree with their number order.
    const stored = Array.from({ length: 2500 }, (_, i) => ({ key: `k${String(i).padStart(5, '0')}`, json: '{"n":1}' }));
    const list = counted(stored);
    openAndClose(hub, 'Large', 'n', list.read);
    // Two passes of the event loop give a load that was still running the chance to read its next
    // page; the count must stay at 1.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(list.reads()).toBe(1);
    openAndClose(hub, 'Large', 'n', list.read);
    expect(list.reads()).toBe(2);
  });
});
