/*
 * Exercises the bounded value cache against an in-memory store: persistence between instances,
 * eviction order, both size limits, a full device and a damaged index. Small limits make each
 * eviction predictable by hand.
 */
import { memoryStore } from './device-cache';
import { KeptValues, type KeyValueStore } from './kept-values';

/**
 * Recounts what the values take from the store itself, independently of the index: the key without
 * its prefix plus the JSON text. Characters equal bytes here only while the text is ASCII.
 */
function storedBytes(store: KeyValueStore): number {
  let total = 0;
  for (let at = 0; at < store.length; at++) {
    const key = store.key(at)!;
    if (key !== 'kept:index') total += key.length - 'kept:'.length + store.getItem(key)!.length;
  }
  return total;
}

describe('KeptValues', () => {
  it('gives back what it kept, across instances on the same storage, and undefined for the rest', () => {
    const store = memoryStore();
    new KeptValues(store).keep('document a', { name: 'Church', list: [1, 2] });
    const again = new KeptValues(store);
    expect(again.read('document a')).toEqual({ name: 'Church', list: [1, 2] });
    expect(again.read('document b')).toBeUndefined();
  });

  it('keeps null, a document seen missing, apart from nothing kept', () => {
    const kept = new KeptValues(memoryStore());
    kept.keep('document gone', null);
    expect(kept.read('document gone')).toBeNull();
  });

  it('lets the value used longest ago go first, and stays within its bound in all', () => {
    const store = memoryStore();
    const kept = new KeptValues(store, { totalBytes: 80, entryBytes: 60 });
    kept.keep('a', 'x'.repeat(30));
    kept.keep('b', 'y'.repeat(30));
    // Each entry counts 33 bytes: 1 for the key, 30 letters and 2 JSON quotes. This read moves "a"
    // behind "b", so when "c" would raise 66 to 99, past 80, "b" is evicted.
    kept.read('a');
    kept.keep('c', 'z'.repeat(30));
    expect(kept.read('b')).toBeUndefined();
    expect(kept.read('a')).toBe('x'.repeat(30));
    expect(kept.read('c')).toBe('z'.repeat(30));
    expect(storedBytes(store)).toBeLessThanOrEqual(80);
  });

  it('keeps no value past its bound per entry, and drops the older one under that key', () => {
    const kept = new KeptValues(memoryStore(), { totalBytes: 1000, entryBytes: 50 });
    kept.keep('a', 'small');
    kept.keep('a', 'x'.repeat(80));
    expect(kept.read('a')).toBeUndefined();
  });

  it('makes room when the device storage is full, and counts bytes not characters', () => {
    const store = memoryStore();
    const setItem = store.setItem;
    store.setItem = (key, value) => {
      // Writing the index is exempt, because a failed index write would clear the whole cache.
      // With the index and b, c, d stored, "e" is refused until "b" is evicted.
      if (!key.endsWith('index') && store.length > 3) throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    };
    const kept = new KeptValues(store, { totalBytes: 10_000, entryBytes: 10 });
    // Four two-byte letters, two quotes and the key make 11 bytes, over the limit of 10, though
    // only 7 characters.
    kept.keep('a', 'é'.repeat(4));
    expect(kept.read('a')).toBeUndefined();
    kept.keep('b', 1);
    kept.keep('c', 2);
    kept.keep('d', 3);
    kept.keep('e', 4);
    expect([kept.read('b'), kept.read('e')]).toEqual([undefined, 4]);
  });

  it('clears what an unreadable index left, so nothing escapes the bound', () => {
    const store = memoryStore();
    new KeptValues(store).keep('a', 1);
    store.setItem('kept:index', '{not json');
    store.setItem('other', 'kept by someone else');
    expect(new KeptValues(store).read('a')).toBeUndefined();
    expect(store.getItem('kept:a')).toBeNull();
    expect(store.getItem('other')).toBe('kept by someone else');
  });
});
