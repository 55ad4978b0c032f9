import { performance } from 'node:perf_hooks';
import { openDatabase } from '../../../server/src/storage/database';
import { RawClient } from '../../../server/test/support/raw-client';
import { TEST_ADMIN } from '../../../server/test/support/test-server';
import { ATTACKER_ADDRESS } from '../addresses';
import { sleep, stopped, type Attack } from '../attack';

/** Another process on the machine holds the database's write lock while sign-ins arrive, as a backup or a hand edit would. */
export const signInUnderLock: Attack = {
  title: "sign-ins while another process holds the database's write lock for 4 s at a time",
  spread: 'one address',
  phaseMs: 9_000,
  async run({ url, targets, ready }) {
    const db = openDatabase(targets.dataDir);
    const member = await RawClient.connect(url, { localAddress: ATTACKER_ADDRESS });
    const signIns: number[] = [];
    const until = ready();
    while (!stopped(until)) {
      db.exec('BEGIN IMMEDIATE');
      const released = sleep(4000).then(() => db.exec('COMMIT'));
      const startedAt = performance.now();
      await member.request({ op: 'signIn', ...TEST_ADMIN });
      signIns.push(performance.now() - startedAt);
      await released;
      await sleep(200);
    }
    member.close();
    db.close();
    return { summary: `${signIns.length} sign-ins under the lock, answered in ${signIns.map((ms) => ms.toFixed(0)).join(', ')} ms` };
  },
};
