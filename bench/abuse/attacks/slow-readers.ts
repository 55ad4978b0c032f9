import { RawClient } from '../../../server/test/support/raw-client';
import { ATTACKER_ADDRESS } from '../addresses';
import { sleep, type Attack } from '../attack';
import { performance } from 'node:perf_hooks';

export const slowReaders: Attack = {
  title: 'slow readers: 130 connections x 15 streams on a 1 MiB thread, none reading',
  spread: 'one address',
  async run({ url, targets, ready }) {
    const readers: RawClient[] = [];
    let turnedAway = 0;
    for (let i = 0; i < 130; i++) {
      const reader = await RawClient.connect(url, { localAddress: ATTACKER_ADDRESS }).catch(() => null);
      if (!reader) {
        turnedAway += 1;
        continue;
      }
      reader.pauseReading();
      for (let stream = 1; stream <= 15; stream++) reader.sendFrame(JSON.stringify({ id: stream, op: 'listenDocument', path: `ChatWithUs/${targets.largeThread}` }));
      readers.push(reader);
    }
    await sleep(ready() - performance.now());
    return { summary: `${readers.length} connections of 15 streams each, not reading; ${turnedAway} turned away` };
  },
};
