import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/** How long a write waits for another process (the admin command, say) to let go of the write lock. */
export const BUSY_TIMEOUT_MS = 5000;

/**
 * WAL with synchronous=FULL: a commit is on disk before the call returns, so an acknowledged write
 * survives a killed process and a power cut alike.
 */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'church.sqlite'), { timeout: BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(`
    CREATE TABLE IF NOT EXISTS documents (
      collection TEXT NOT NULL,
      id TEXT NOT NULL,
      data TEXT NOT NULL,
      PRIMARY KEY (collection, id)
    ) WITHOUT ROWID;
    CREATE TABLE IF NOT EXISTS accounts (
      uid TEXT PRIMARY KEY,
      email TEXT NOT NULL UNIQUE,
      salt BLOB NOT NULL,
      password_hash BLOB NOT NULL
    );
    CREATE TABLE IF NOT EXISTS sessions (
      token_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL
    );
  `);
  return db;
}

export function isBusy(error: unknown): boolean {
  return error instanceof Database.SqliteError && error.code.startsWith('SQLITE_BUSY');
}

export class DataFolderInUse extends Error {
  constructor(dataDir: string) {
    super(`Another local backend is already using the data folder ${dataDir}. Stop it, or give this one its own DATA_DIR.`);
  }
}

/**
 * Two backends on one folder would each keep their own live lists and miss the other's writes, so the
 * first one holds an exclusive lock on a file of its own for as long as it runs. The operating system
 * drops the lock when the process dies, even by kill -9, so a crashed backend never blocks a restart.
 */
export function claimDataFolder(dataDir: string): { release(): void } {
  mkdirSync(dataDir, { recursive: true });
  const lock = new Database(join(dataDir, 'backend.lock'), { timeout: 0 });
  try {
    lock.pragma('locking_mode = EXCLUSIVE');
    lock.exec('BEGIN EXCLUSIVE; COMMIT;');
  } catch (error) {
    lock.close();
    throw isBusy(error) ? new DataFolderInUse(dataDir) : error;
  }
  return { release: () => lock.close() };
}
