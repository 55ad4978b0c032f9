import type { CollectionOrder, DocumentData } from '../backend-port';

export interface KeyedDocument {
  key: string;
  data: DocumentData;
}

/**
 * Kinds of value in the order the hosted backend sorts them, so a list reads the same on either backend:
 * null, booleans, numbers, texts, arrays, maps.
 */
function kindRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (Array.isArray(value)) return 4;
  return 5;
}

function compareScalars<T extends string | number | boolean>(a: T, b: T): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export function compareValues(a: unknown, b: unknown): number {
  const byKind = kindRank(a) - kindRank(b);
  if (byKind !== 0) return Math.sign(byKind);
  if (a === null) return 0;
  if (Array.isArray(a)) return compareArrays(a, b as unknown[]);
  if (typeof a === 'object') return compareMaps(a as DocumentData, b as DocumentData);
  return compareScalars(a as string | number | boolean, b as string | number | boolean);
}

function compareArrays(a: unknown[], b: unknown[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const byElement = compareValues(a[i], b[i]);
    if (byElement !== 0) return byElement;
  }
  return Math.sign(a.length - b.length);
}

function compareMaps(a: DocumentData, b: DocumentData): number {
  const aKeys = Object.keys(a).sort();
  const bKeys = Object.keys(b).sort();
  for (let i = 0; i < Math.min(aKeys.length, bKeys.length); i++) {
    const byKey = compareScalars(aKeys[i], bKeys[i]);
    if (byKey !== 0) return byKey;
    const byValue = compareValues(a[aKeys[i]], b[bKeys[i]]);
    if (byValue !== 0) return byValue;
  }
  return Math.sign(aKeys.length - bKeys.length);
}

/**
 * The ordered list of one collection stream, kept from the single-document changes the local backend
 * pushes. Equal order values fall back to the document key, in the stream's direction, as the hosted
 * backend does; documents without the order field never enter the list.
 */
export class OrderedDocuments {
  private entries: KeyedDocument[] = [];

  constructor(private readonly order: CollectionOrder) {}

  replaceAll(documents: readonly KeyedDocument[]): void {
    this.entries = documents.filter((entry) => this.belongs(entry.data)).sort((a, b) => this.compare(a, b));
  }

  put(key: string, data: DocumentData): void {
    this.remove(key);
    if (!this.belongs(data)) return;
    const entry = { key, data };
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.compare(this.entries[middle], entry) <= 0) low = middle + 1;
      else high = middle;
    }
    this.entries.splice(low, 0, entry);
  }

  remove(key: string): void {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index >= 0) this.entries.splice(index, 1);
  }

  values(): DocumentData[] {
    return this.entries.map((entry) => entry.data);
  }

  private belongs(data: DocumentData): boolean {
    return Object.hasOwn(data, this.order.field);
  }

  private compare(a: KeyedDocument, b: KeyedDocument): number {
    const ascending =
      compareValues(a.data[this.order.field], b.data[this.order.field]) || compareScalars(a.key, b.key);
    return this.order.direction === 'asc' ? ascending : -ascending;
  }
}
