import type { OrderDirection } from '../../../contract/stored-values';
import { compareValues } from '../../../contract/value-order';
import type { StoredDocument } from '../storage/document-store';
import type { DocumentData } from '../storage/document-values';

export function hasOrderField(data: DocumentData | null, field: string): data is DocumentData {
  return data !== null && Object.hasOwn(data, field);
}

function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The same order as the app's own list keeps, ties going by document key, so every reader sees one order. */
export function orderDocuments(docs: StoredDocument[], field: string, direction: OrderDirection): StoredDocument[] {
  const sign = direction === 'asc' ? 1 : -1;
  return docs
    .filter((doc) => hasOrderField(doc.data, field))
    .sort((a, b) => sign * (compareValues(a.data[field], b.data[field]) || compareKeys(a.key, b.key)));
}
