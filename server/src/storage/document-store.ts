import type { Db } from './database';
import type { DocumentData } from './document-values';

export interface StoredDocument {
  key: string;
  data: DocumentData;
}

export interface DocumentChange {
  collection: string;
  id: string;
  before: DocumentData | null;
  after: DocumentData | null;
}

/** Decides the new content from the stored one; null deletes. Throwing leaves the store untouched. */
export type WriteDecision = (before: DocumentData | null) => DocumentData | null;

export class DocumentStore {
  private readonly selectOne;
  private readonly selectAll;
  private readonly upsert;
  private readonly insertNew;
  private readonly remove;

  constructor(private readonly db: Db) {
    this.selectOne = db.prepare<[string, string], { data: string }>('SELECT data FROM documents WHERE collection = ? AND id = ?');
    this.selectAll = db.prepare<[string], { id: string; data: string }>('SELECT id, data FROM documents WHERE collection = ?');
    this.upsert = db.prepare<[string, string, string]>(
      'INSERT INTO documents (collection, id, data) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data',
    );
    this.insertNew = db.prepare<[string, string, string]>('INSERT OR IGNORE INTO documents (collection, id, data) VALUES (?, ?, ?)');
    this.remove = db.prepare<[string, string]>('DELETE FROM documents WHERE collection = ? AND id = ?');
  }

  get(collection: string, id: string): DocumentData | null {
    const row = this.selectOne.get(collection, id);
    return row ? (JSON.parse(row.data) as DocumentData) : null;
  }

  list(collection: string): StoredDocument[] {
    return this.selectAll.all(collection).map((row) => ({ key: row.id, data: JSON.parse(row.data) as DocumentData }));
  }

  /** One transaction: the decision sees the committed state and nobody writes in between. */
  write(collection: string, id: string, decide: WriteDecision): DocumentChange {
    return this.db.transaction((): DocumentChange => {
      const before = this.get(collection, id);
      const after = decide(before);
      if (after === null) this.remove.run(collection, id);
      else this.upsert.run(collection, id, JSON.stringify(after));
      return { collection, id, before, after };
    })();
  }

  /** Returns whether the document was written; an existing one is never touched. */
  createIfMissing(collection: string, id: string, data: DocumentData): boolean {
    return this.insertNew.run(collection, id, JSON.stringify(data)).changes === 1;
  }
}
