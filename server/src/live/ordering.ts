import type { OrderDirection } from '../../../contract/stored-values';
import { compareValues } from '../../../contract/value-order';
import type { DocumentData } from '../storage/document-values';

export function hasOrderField(data: DocumentData | null, field: string): data is DocumentData {
  return data !== null && Object.hasOwn(data, field);
}

export interface OrderedKey {
  key: string;
  value: unknown;
}

function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The same order as the app's own list keeps, ties going by document key, so every reader sees one order. */
export function orderFor(direction: OrderDirection): (a: OrderedKey, b: OrderedKey) => number {
  const sign = direction === 'asc' ? 1 : -1;
  return (a, b) => sign * (compareValues(a.value, b.value) || compareKeys(a.key, b.key));
}
