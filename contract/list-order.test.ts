/*
 * Pins the shared list order, with ties broken by key in the list's own direction, and the binary
 * search that finds a place in a sorted list.
 */
import { describe, expect, it } from 'vitest';

import { firstNotBefore, listOrder } from './list-order';

describe('listOrder', () => {
  it.each([
    ['asc', ['a1', 'b1', 'a2', 'c2', 'b3']],
    ['desc', ['b3', 'c2', 'a2', 'b1', 'a1']],
  ] as const)('orders by value and then by key, both %s', (direction, expected) => {
    // Values 1 and 2 each occur twice, so the key decides there: descending puts c2 before a2.
    const listed = [
      { key: 'c', value: 2 },
      { key: 'a', value: 1 },
      { key: 'b', value: 3 },
      { key: 'a', value: 2 },
      { key: 'b', value: 1 },
    ].sort(listOrder(direction));
    expect(listed.map(({ key, value }) => `${key}${String(value)}`)).toEqual(expected);
  });
});

describe('firstNotBefore', () => {
  const sorted = [1, 3, 3, 5];
  it.each([
    [0, 0],
    [1, 0],
    [3, 1],
    [4, 3],
    [5, 3],
    [6, 4],
  ])('finds where %d belongs among 1, 3, 3, 5: index %d', (sought, index) => {
    expect(firstNotBefore(sorted.length, (at) => sorted[at]! < sought)).toBe(index);
  });

  it('finds the place after equal items when they count as before', () => {
    // Counting equals as before skips both 3s, giving index 3.
    expect(firstNotBefore(sorted.length, (at) => sorted[at]! <= 3)).toBe(3);
    expect(firstNotBefore(0, () => true)).toBe(0);
  });
});
