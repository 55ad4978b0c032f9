import { newDocumentId } from '../../contract/document-id';
import type { DocumentData } from '../../contract/stored-values';
import { prayerRequest } from '../../server/test/support/records';

/** Prayer requests of about `textLength` + 300 bytes, ordered by their `dateInTime`. */
export function benchRecords(count: number, textLength: number): { id: string; data: DocumentData }[] {
  return Array.from({ length: count }, (_, index) => {
    const id = newDocumentId();
    const extra: DocumentData = { dateInTime: index };
    if (textLength > 0) extra['prayerRequest'] = 'p'.repeat(textLength);
    return { id, data: prayerRequest(id, extra) };
  });
}
