import { compareScalars, compareValues } from '../../../../contract/value-order';
import type { DocumentPatch } from '../../../../contract/wire-protocol';
import type { CollectionOrder, DocumentData } from '../backend-port';
import { patchedDocument } from './document-patch';

export interface KeyedDocument {
  key: string;
  data: DocumentData;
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

  /** A document the list does not hold has nothing to patch. */
  patch(key: string, patch: DocumentPatch): void {
    const held = this.entries.find((entry) => entry.key === key);
    if (held) this.put(key, patchedDocument(held.data, patch));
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
