import { newDocumentId } from '../../contract/document-id';
import type { DocumentData } from '../../contract/stored-values';
import { prayerRequest } from '../../server/test/support/records';

/** The n-th of ids that sort in the order they are written, 20 letters and digits as client ids are. */
export const sequentialId = (n: number) => `Seq${String(n).padStart(17, '0')}`;

/**
 * Prayer requests of about `textLength` + 300 bytes, ordered by their `dateInTime`; with `firstSequence`
 * their ids are sequential from it, else random as the app makes them.
 */
export function benchRecords(count: number, textLength: number, firstSequence?: number): { id: string; data: DocumentData }[] {
  return Array.from({ length: count }, (_, index) => {
    const id = firstSequence === undefined ? newDocumentId() : sequentialId(firstSequence + index);
    const extra: DocumentData = { dateInTime: index };
    if (textLength > 0) extra['prayerRequest'] = 'p'.repeat(textLength);
    return { id, data: prayerRequest(id, extra) };
  });
}
