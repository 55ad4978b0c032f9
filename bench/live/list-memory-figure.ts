import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { OrderedView } from '../../server/src/live/ordered-view';
import { printFigures } from '../support/figures';
import { benchRecords } from './bench-records';

const RECORDS = 2_000;
const PRAYER_CHARACTERS = 10_000;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function heldBytes(): number {
  collectGarbage();
  collectGarbage();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

/** The list as a stream sees it once its pieces are built; the stored texts it was read from are gone by then. */
function openList(): { view: OrderedView; pieces: number; storedBytesPerRecord: number } {
  const stored = benchRecords(RECORDS, PRAYER_CHARACTERS).map(({ id, data }) => ({ key: id, json: JSON.stringify(data) }));
  const view = new OrderedView('dateInTime', 'desc');
  for (let start = 0; start < stored.length; start += 1_000) view.addStored(stored.slice(start, start + 1_000));
  const storedBytesPerRecord = stored.reduce((sum, { json }) => sum + Buffer.byteLength(json), 0) / RECORDS;
  return { view, pieces: view.snapshot().length, storedBytesPerRecord };
}

/**
 * What an open list of prayer requests of 10,000 characters holds in memory per record, once its pieces
 * have been built, beside the stored text of a record (the floor).
 */
export function printListMemory(): void {
  const before = heldBytes();
  const list = openList();
  const perRecord = (heldBytes() - before) / RECORDS;
  const floor = list.storedBytesPerRecord;
  printFigures(`An open list of ${RECORDS.toLocaleString('en')} prayer requests of ${PRAYER_CHARACTERS.toLocaleString('en')} characters (${list.pieces} pieces)`, [
    { name: 'memory per record', value: `${(perRecord / 1024).toFixed(1)} KB`, floor: `its stored text ${(floor / 1024).toFixed(1)} KB, ratio ${(perRecord / floor).toFixed(2)}` },
  ]);
}
