/*
 * Sorts a reversed list back with compareValues, which checks the order between kinds and inside
 * them in a single comparison.
 */
import { describe, expect, it } from 'vitest';

import { compareValues } from './value-order';

describe('compareValues', () => {
  it('orders kinds as the hosted backend does: null, booleans, numbers, texts, arrays, maps', () => {
    const ascending = [null, false, true, -2, 0.5, 10, '', 'A', 'a', [], [1], [1, 0], {}, { a: 1 }, { b: 0 }];
    const shuffled = [...ascending].reverse();
    expect(shuffled.sort(compareValues)).toEqual(ascending);
  });
});
