import type { DocumentData } from '../../src/app/backend/backend-port';
import { dateInStamp } from '../../src/app/content/date-in-stamp';
import type { RequestCollection } from '../../contract/collections';
import { memberBackend } from './backend';

/** Both stamps of one moment, as a form adds them to its record. */
export function sendStamps(moment = new Date()): { dateIn: string; dateInTime: number } {
  return { dateIn: dateInStamp(moment), dateInTime: moment.getTime() };
}

/** Stores a record as a member's phone does: one set under its own id, without signing in. */
export async function sendAsMember(collection: RequestCollection, record: DocumentData & { id: string }): Promise<void> {
  const member = memberBackend();
  try {
    await member.set(`${collection}/${record.id}`, record);
  } finally {
    member.close();
  }
}
