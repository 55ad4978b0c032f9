import type { OrderDirection } from './stored-values';
import { compareScalars, compareValues } from './value-order';

/** A listed document as the order sees it: its key and the value of the field the list is ordered by. */
export interface OrderedKey {
  key: string;
  value: unknown;
}

/**
 * The order of every ordered list: by the field's value, equal values going by document key, all in the
 * list's direction, as the hosted backend orders them. The local backend keeps its lists so and the app's
 * client keeps the list it was sent so, so every reader sees one order.
 */
export function listOrder(direction: OrderDirection): (a: OrderedKey, b: OrderedKey) => number {
  const sign = direction === 'asc' ? 1 : -1;
  return (a, b) => sign * (compareValues(a.value, b.value) || compareScalars(a.key, b.key));
}

/**
 * The first index below `length` whose item is not before the sought place, or `length` when all are:
 * `isBefore` must hold for a run of first indexes and fail for all after them.
 */
export function firstNotBefore(length: number, isBefore: (index: number) => boolean): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (isBefore(middle)) low = middle + 1;
    else high = middle;
  }
  return low;
}
