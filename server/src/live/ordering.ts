import type { OrderDirection } from '../../../src/app/backend/backend-port';
import type { StoredDocument } from '../storage/document-store';
import type { DocumentData } from '../storage/document-values';

export function hasOrderField(data: DocumentData | null, field: string): data is DocumentData {
  return data !== null && Object.hasOwn(data, field);
}

function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return 4;
}

function compareValues(a: unknown, b: unknown): number {
  const rankDifference = typeRank(a) - typeRank(b);
  if (rankDifference !== 0) return rankDifference;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  const left = typeof a === 'string' ? a : JSON.stringify(a);
  const right = typeof b === 'string' ? b : JSON.stringify(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Ties go by document key, so every reader sees the same order. */
export function orderDocuments(docs: StoredDocument[], field: string, direction: OrderDirection): StoredDocument[] {
  const sign = direction === 'asc' ? 1 : -1;
  return docs
    .filter((doc) => hasOrderField(doc.data, field))
    .sort((a, b) => sign * (compareValues(a.data[field], b.data[field]) || compareKeys(a.key, b.key)));
}
