import { firstValueFrom } from 'rxjs';

import type { DocumentData } from '../../src/app/backend/backend-port';
import { readDocument, withAdmin } from './content-fixtures';

/**
 * The records of one collection sent under this first name, read as an administrator. Ordered by `id`,
 * which every request record carries, so that the forms without `dateInTime` are listed too.
 */
export function recordsNamed(collection: string, firstName: string): Promise<DocumentData[]> {
  return withAdmin(async (backend) => {
    const records = await firstValueFrom(backend.collection(collection, { field: 'id', direction: 'asc' }));
    return records.filter((record) => record['firstName'] === firstName);
  });
}

/** The document stored under the record's own `id`: proves the key and the field agree. */
export function storedUnderId(collection: string, record: DocumentData): Promise<DocumentData | null> {
  return readDocument(`${collection}/${String(record['id'])}`);
}

/** The local time that `dateIn` names, to compare with `dateInTime`. */
export function dateInTime(dateIn: unknown): number {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) GC (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(String(dateIn));
  if (!match) throw new Error(`Not a send stamp: ${String(dateIn)}`);
  const [month, day, year, hours, minutes, seconds] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds).getTime();
}
