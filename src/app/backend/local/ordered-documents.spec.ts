/*
 * Checks that the list keeps its order through whole snapshots, puts and removals, reading it back
 * only through `values()`. Each test builds its own list, fills it with `replaceAll` and compares
 * the names in order. Every document's name equals its key, so the names show which entries are
 * held and where.
 */
import { OrderedDocuments } from './ordered-documents';

function namesOf(list: OrderedDocuments): unknown[] {
  return list.values().map((data) => data['name']);
}

describe('OrderedDocuments', () => {
  it('keeps the first list in the order the backend sent it, leaving out documents without the order field', () => {
    const list = new OrderedDocuments({ field: 'dateInTime', direction: 'desc' });
    list.replaceAll([
      { key: 'c', data: { name: 'c', dateInTime: 3 } },
      { key: 'b', data: { name: 'b' } },
      { key: 'a', data: { name: 'a', dateInTime: 1 } },
      { key: 'd', data: { name: 'd', dateInTime: null } },
    ]);
    // A null value still counts as having the field, so "d" stays; only "b", with no such field,
    // goes.
    expect(namesOf(list)).toEqual(['c', 'a', 'd']);
  });

  // Equal ranks fall back to the key, in the stream's direction: "b" comes before "x" ascending.
  it.each([
    ['asc', ['a', 'b', 'x', 'c']],
    ['desc', ['c', 'x', 'b', 'a']],
  ] as const)('inserts an added document at its place, %s', (direction, expected) => {
    const list = new OrderedDocuments({ field: 'rank', direction });
    const ascending = [
      { key: 'a', data: { name: 'a', rank: 1 } },
      { key: 'b', data: { name: 'b', rank: 2 } },
      { key: 'c', data: { name: 'c', rank: 3 } },
    ];
    // `replaceAll` does not sort, so the descending case must be handed over already reversed.
    list.replaceAll(direction === 'asc' ? ascending : ascending.reverse());
    list.put('x', { name: 'x', rank: 2 });
    expect(namesOf(list)).toEqual(expected);
  });

  it('moves a changed document, and drops it when the order field goes', () => {
    const list = new OrderedDocuments({ field: 'rank', direction: 'asc' });
    list.replaceAll([
      { key: 'a', data: { name: 'a', rank: 1 } },
      { key: 'b', data: { name: 'b', rank: 2 } },
    ]);
    // Rank 5 now falls after "b" with rank 2, and the old entry is gone rather than doubled.
    list.put('a', { name: 'a', rank: 5 });
    expect(namesOf(list)).toEqual(['b', 'a']);
    list.put('b', { name: 'b' });
    expect(namesOf(list)).toEqual(['a']);
  });

  it('removes a document by its key and ignores an unknown key', () => {
    const list = new OrderedDocuments({ field: 'rank', direction: 'asc' });
    list.replaceAll([
      { key: 'a', data: { name: 'a', rank: 1 } },
      { key: 'b', data: { name: 'b', rank: 1 } },
    ]);
    // An unknown key must leave "b", the last entry, in place.
    list.remove('zz');
    list.remove('a');
    expect(namesOf(list)).toEqual(['b']);
  });
});
