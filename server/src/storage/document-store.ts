import type { Db } from './database';
import type { DocumentData } from './document-values';

/** A document as stored: its data still in the JSON text it was saved as. */
export interface StoredText {
  key: string;
  json: string;
}

export interface DocumentChange {
  collection: string;
  id: string;
  before: DocumentData | null;
  after: DocumentData | null;
  /** `after` as stored, so the live streams need not encode it again. */
  afterJson: string | null;
}

/** Decides the new content from the stored one; null deletes. Throwing leaves the store untouched. */
export type WriteDecision = (before: DocumentData | null) => DocumentData | null;

interface PendingWrite {
  collection: string;
  id: string;
  decide: WriteDecision;
  resolve: (change: DocumentChange) => void;
  reject: (error: unknown) => void;
}

type Outcome = { ok: true; change: DocumentChange } | { ok: false; error: unknown };

export class DocumentStore {
  private readonly selectOne;
  private readonly selectPage;
  private readonly upsert;
  private readonly insertNew;
  private readonly remove;
  private pending: PendingWrite[] = [];

  constructor(private readonly db: Db) {
    this.selectOne = db.prepare<[string, string], { data: string }>('SELECT data FROM documents WHERE collection = ? AND id = ?');
    this.selectPage = db.prepare<[string, string, number], { id: string; data: string }>(
      'SELECT id, data FROM documents WHERE collection = ? AND id > ? ORDER BY id LIMIT ?',
    );
    this.upsert = db.prepare<[string, string, string]>(
      'INSERT INTO documents (collection, id, data) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data',
    );
    this.insertNew = db.prepare<[string, string, string]>('INSERT OR IGNORE INTO documents (collection, id, data) VALUES (?, ?, ?)');
    this.remove = db.prepare<[string, string]>('DELETE FROM documents WHERE collection = ? AND id = ?');
  }

  get(collection: string, id: string): DocumentData | null {
    const json = this.getText(collection, id);
    return json === null ? null : (JSON.parse(json) as DocumentData);
  }

  getText(collection: string, id: string): string | null {
    return this.selectOne.get(collection, id)?.data ?? null;
  }

  /** Up to `limit` documents in key order, from the first key after `afterKey` ('' starts at the beginning). */
  listTextPage(collection: string, afterKey: string, limit: number): StoredText[] {
    return this.selectPage.all(collection, afterKey, limit).map((row) => ({ key: row.id, json: row.data }));
  }

  /**
   * Resolves once the write is on disk. The writes that arrive within one turn of the event loop share
   * one transaction and so one sync to disk; each decision still sees the writes queued before it, and
   * a decision that throws fails only its own write.
   */
  write(collection: string, id: string, decide: WriteDecision): Promise<DocumentChange> {
    return new Promise((resolve, reject) => {
      if (this.pending.length === 0) setImmediate(() => this.commitPending());
      this.pending.push({ collection, id, decide, resolve, reject });
    });
  }

  /** Returns whether the document was written; an existing one is never touched. */
  createIfMissing(collection: string, id: string, data: DocumentData): boolean {
    return this.insertNew.run(collection, id, JSON.stringify(data)).changes === 1;
  }

  private commitPending(): void {
    const batch = this.pending;
    this.pending = [];
    let outcomes: Outcome[];
    try {
      // IMMEDIATE takes the write lock before reading, so another process's writes make it wait
      // (within the busy timeout) instead of failing the read-then-write at once.
      outcomes = this.db.transaction(() => batch.map((write) => this.attempt(write))).immediate();
    } catch (error) {
      for (const write of batch) write.reject(error);
      return;
    }
    batch.forEach((write, index) => {
      const outcome = outcomes[index];
      if (outcome.ok) write.resolve(outcome.change);
      else write.reject(outcome.error);
    });
  }

  /** A nested transaction is a savepoint: a failing write is undone alone. */
  private attempt({ collection, id, decide }: PendingWrite): Outcome {
    try {
      const change = this.db.transaction((): DocumentChange => {
        const before = this.get(collection, id);
        const after = decide(before);
        const afterJson = after === null ? null : JSON.stringify(after);
        if (afterJson === null) this.remove.run(collection, id);
        else this.upsert.run(collection, id, afterJson);
        return { collection, id, before, after, afterJson };
      })();
      return { ok: true, change };
    } catch (error) {
      return { ok: false, error };
    }
  }
}
