import { performance } from 'node:perf_hooks';
import { signedInClient } from '../../../server/test/support/test-server';
import { ATTACKER_ADDRESS } from '../addresses';
import { stopped, type Attack } from '../attack';

const LONG_NAME = 1024 * 1024;
const SHORT_NAMES = 25_000;

/** An administrator's lists ordered by fields no document has: 1 MB names, then many short ones unlistened at once. */
export const keptLists: Attack = {
  title: `an administrator's lists by fields no document has: 1 MB names, then ${SHORT_NAMES.toLocaleString('en')} short names`,
  spread: 'one address',
  phaseMs: 10_000,
  async run({ url, ready }) {
    const admin = await signedInClient(url, { localAddress: ATTACKER_ADDRESS });
    const until = ready();
    let longPairs = 0;
    const halfway = performance.now() + (until - performance.now()) / 2;
    while (!stopped(halfway)) {
      const reply = await admin.request({ op: 'listenCollection', path: 'PrayerRequests', orderBy: `${'n'.repeat(LONG_NAME)}${longPairs}`, direction: 'asc' });
      if (!reply.ok) break;
      await admin.request({ op: 'unlisten', stream: reply.id });
      longPairs += 1;
    }
    const opened: number[] = [];
    for (let n = 0; n < SHORT_NAMES && !stopped(until); n += 500) {
      const replies = await Promise.all(Array.from({ length: 500 }, (_, i) => admin.request({ op: 'listenCollection', path: 'PrayerRequests', orderBy: `missing${n + i}`, direction: 'asc' })));
      opened.push(...replies.filter((reply) => reply.ok).map((reply) => reply.id));
    }
    const unlistenStart = performance.now();
    await Promise.all(opened.map((stream) => admin.request({ op: 'unlisten', stream })));
    const unlistenMs = performance.now() - unlistenStart;
    admin.close();
    return { summary: `${longPairs} listen/unlisten pairs with 1 MB names; ${opened.length} short-name lists unlistened in ${unlistenMs.toFixed(0)} ms` };
  },
};
