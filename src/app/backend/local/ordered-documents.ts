import { firstNotBefore, listOrder } from '../../../../contract/list-order';
import type { DocumentPatch } from '../../../../contract/wire-protocol';
import type { CollectionOrder, DocumentData } from '../backend-port';
import { patchedDocument } from './document-patch';

export interface KeyedDocument {
  key: string;
  data: DocumentData;
}

/**
 * The ordered list of one collection stream, kept from the single-document changes the local backend
 * pushes, in the one list order; documents without the order field never enter the list.
 */
export class OrderedDocuments {
  private entries: KeyedDocument[] = [];
  private readonly order: (a: KeyedDocument, b: KeyedDocument) => number;

  constructor(private readonly ordering: CollectionOrder) {
    const compare = listOrder(ordering.direction);
    this.order = (a: KeyedDocument, b: KeyedDocument) =>
      compare({ key: a.key, value: a.data[ordering.field] }, { key: b.key, value: b.data[ordering.field] });
  }

  /** The backend sends the whole list in the list order already. */
  replaceAll(documents: readonly KeyedDocument[]): void {
    this.entries = documents.filter((entry) => this.belongs(entry.data));
  }

  put(key: string, data: DocumentData): void {
    this.remove(key);
    if (!this.belongs(data)) return;
    const entry = { key, data };
    this.entries.splice(firstNotBefore(this.entries.length, (index) => this.order(this.entries[index], entry) <= 0), 0, entry);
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
    return Object.hasOwn(data, this.ordering.field);
  }
}
