import { performance } from 'node:perf_hooks';
import type { Db } from './database';
import type { DocumentData } from './document-values';
import { LOCK_RETRY_MS, WriteLock } from './write-lock';

/** A document as stored: its data still in the JSON text it was saved as. */
export interface StoredText {
  key: string;
  json: string;
}

/** A committed write as the live streams are told of it. */
export interface DocumentChange {
  collection: string;
  id: string;
  after: DocumentData | null;
  /** `after` as stored, so the live streams need not encode it again. */
  afterJson: string | null;
  /** What an update changed, encoded, for readers holding the version before; null sends the whole document. */
  patchJson: string | null;
}

/** The stored version a write is decided on; its data is parsed only if the decision reads it. */
export interface StoredDocument {
  readonly json: string;
  readonly data: DocumentData;
}

/** What a decision leaves: the new text (null deletes) and whatever its maker wants back with it. */
export interface Decided {
  json: string | null;
}

/** Decides the new content from the stored one. Throwing leaves the store untouched. */
export type WriteDecision<T extends Decided> = (stored: StoredDocument | null) => T;

interface PendingWrite {
  collection: string;
  id: string;
  decide: WriteDecision<Decided>;
  resolve: (decided: Decided) => void;
  reject: (error: unknown) => void;
}

type Outcome = { ok: true; decided: Decided } | { ok: false; error: unknown };

/**
 * How long one commit's decisions may run before it commits what it has decided: the rest wait for
 * the next pass of the event loop, so other clients are read in between however many writes came.
 */
const DECISIONS_PER_COMMIT_MS = 4;

function storedDocument(json: string): StoredDocument {
  let data: DocumentData | undefined;
  return {
    json,
    get data() {
      return (data ??= JSON.parse(json) as DocumentData);
    },
  };
}

export class DocumentStore {
  private readonly selectOne;
  private readonly selectPage;
  private readonly upsert;
  private readonly insertNew;
  private readonly remove;
  private readonly lock;
  private readonly dataVersion;
  private pending: PendingWrite[] = [];
  /** When the batch first found the write lock taken; null while nobody waits for it. */
  private lockWaitSince: number | null = null;

  constructor(private readonly db: Db) {
    this.selectOne = db.prepare<[string, string], string>('SELECT data FROM documents WHERE collection = ? AND id = ?').pluck();
    this.selectPage = db.prepare<[string, string, number], { id: string; data: string }>(
      'SELECT id, data FROM documents WHERE collection = ? AND id > ? ORDER BY id LIMIT ?',
    );
    this.upsert = db.prepare<[string, string, string]>(
      'INSERT INTO documents (collection, id, data) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data',
    );
    this.insertNew = db.prepare<[string, string, string]>('INSERT OR IGNORE INTO documents (collection, id, data) VALUES (?, ?, ?)');
    this.remove = db.prepare<[string, string]>('DELETE FROM documents WHERE collection = ? AND id = ?');
    this.lock = new WriteLock(db);
    this.dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  }

  /** Changes whenever another process (the admin command, a test's setup) has committed to the database. */
  versionWrittenElsewhere(): number {
    return this.dataVersion.get() ?? 0;
  }

  getText(collection: string, id: string): string | null {
    return this.selectOne.get(collection, id) ?? null;
  }

  /** Up to `limit` documents in key order, from the first key after `afterKey` ('' starts at the beginning). */
  listTextPage(collection: string, afterKey: string, limit: number): StoredText[] {
    return this.selectPage.all(collection, afterKey, limit).map((row) => ({ key: row.id, json: row.data }));
  }

  /**
   * Resolves once the write is on disk. The writes that arrive within one pass of the event loop share
   * one transaction and so one sync to disk, as many as are decided within a few milliseconds; each
   * decision still sees the writes queued before it, and a decision that throws fails only its own write.
   */
  write<T extends Decided>(collection: string, id: string, decide: WriteDecision<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      if (this.pending.length === 0 && this.lockWaitSince === null) setImmediate(() => this.commitPending());
      this.pending.push({ collection, id, decide, resolve: resolve as (decided: Decided) => void, reject });
    });
  }

  /** Returns whether the document was written; an existing one is never touched. */
  createIfMissing(collection: string, id: string, data: DocumentData): boolean {
    return this.insertNew.run(collection, id, JSON.stringify(data)).changes === 1;
  }

  /**
   * While another process holds the write lock the batch waits on a timer, not in the database call, so
   * that every other client's reads go on; writes that come meanwhile join it behind the ones before.
   */
  private commitPending(): void {
    if (!this.takeWriteLock()) return;
    const decideUntil = performance.now() + DECISIONS_PER_COMMIT_MS;
    const outcomes: Outcome[] = [];
    let batch: PendingWrite[] = [];
    try {
      do {
        const write = this.pending.shift()!;
        batch.push(write);
        outcomes.push(this.attempt(write));
      } while (this.pending.length > 0 && performance.now() < decideUntil);
      this.lock.commitNow();
    } catch (error) {
      if (this.db.inTransaction) this.lock.rollbackNow();
      for (const write of batch) write.reject(error);
      batch = [];
    }
    if (this.pending.length > 0) setImmediate(() => this.commitPending());
    batch.forEach((write, index) => {
      const outcome = outcomes[index];
      if (outcome.ok) write.resolve(outcome.decided);
      else write.reject(outcome.error);
    });
  }

  /** Asks for the lock without waiting in the database call; past the busy timeout the waiting writes fail. */
  private takeWriteLock(): boolean {
    try {
      this.lock.takeNow();
      this.lockWaitSince = null;
      return true;
    } catch (error) {
      this.lockWaitSince ??= Date.now();
      if (WriteLock.mayRetry(error, this.lockWaitSince)) {
        setTimeout(() => this.commitPending(), LOCK_RETRY_MS);
        return false;
      }
      this.lockWaitSince = null;
      for (const write of this.pending.splice(0)) write.reject(error);
      return false;
    }
  }

  /**
   * A decision runs before its write touches the database and one statement writes it, so a write that
   * fails leaves nothing behind to undo and needs no savepoint of its own. Should the database itself
   * end the transaction on a failure, the whole batch fails.
   */
  private attempt({ collection, id, decide }: PendingWrite): Outcome {
    let decided: Decided;
    try {
      const stored = this.getText(collection, id);
      decided = decide(stored === null ? null : storedDocument(stored));
    } catch (error) {
      return { ok: false, error };
    }
    try {
      if (decided.json === null) this.remove.run(collection, id);
      else this.upsert.run(collection, id, decided.json);
    } catch (error) {
      if (!this.db.inTransaction) throw error;
      return { ok: false, error };
    }
    return { ok: true, decided };
  }
}
