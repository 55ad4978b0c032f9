import { RawClient } from '../../../server/test/support/raw-client';
import { ATTACKER_ADDRESS } from '../addresses';
import { sleep, stopped, type Attack } from '../attack';
import { BIG_DOCUMENT } from '../prepared-documents';

export const nonReadingStreams: Attack = {
  title: 'clients that stop reading while 900 KB documents fill their streams',
  spread: 'one address',
  async run({ url, ready }) {
    let connections = 0;
    const until = ready();
    while (!stopped(until)) {
      const attacker = await RawClient.connect(url, { localAddress: ATTACKER_ADDRESS });
      connections += 1;
      const closed = attacker.closed();
      attacker.pauseReading();
      for (let i = 0; i < 150; i++) attacker.sendFrame(JSON.stringify({ id: i + 1, op: 'listenDocument', path: BIG_DOCUMENT }));
      // A client that never reads again sees no close at all; this one looks once the backend has given up on it.
      await sleep(3000);
      attacker.resumeReading();
      await closed;
    }
    return { summary: `${connections} connections closed for their backlog` };
  },
};
