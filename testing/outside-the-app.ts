import type { DocumentData } from '../contract/stored-values';
import { openDatabase } from '../server/src/storage/database';
import { DocumentStore } from '../server/src/storage/document-store';

/**
 * Changes a document as the church's staff do by hand outside the app, straight in the local backend's
 * database, where no access rule applies. Streams already open do not hear of it: write before opening them.
 */
export async function writeOutsideTheApp(dataDir: string, path: string, change: (stored: DocumentData) => DocumentData): Promise<void> {
  const [collection = '', id = ''] = path.split('/');
  const db = openDatabase(dataDir);
  try {
    await new DocumentStore(db).write(collection, id, (stored) => ({ json: JSON.stringify(change(stored?.data ?? {})) }));
  } finally {
    db.close();
  }
}
