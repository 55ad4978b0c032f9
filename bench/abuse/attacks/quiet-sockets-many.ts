import { performance } from 'node:perf_hooks';
import { attackerAddress } from '../addresses';
import { AttackSocket } from '../attack-socket';
import { inBatches, sleep, type Attack } from '../attack';

const ADDRESSES = 2048;

export const quietSocketsMany: Attack = {
  title: `${ADDRESSES.toLocaleString('en')} addresses each holding one quiet WebSocket that answers pings`,
  spread: 'many addresses',
  phaseMs: 10_000,
  async run({ url, ready }) {
    const sockets = (await inBatches(ADDRESSES, 256, (n) => AttackSocket.connectOrNull(url, attackerAddress(n)))).filter((socket): socket is AttackSocket => socket !== null);
    await sleep(ready() - performance.now());
    const open = sockets.filter((socket) => socket.isOpen).length;
    for (const socket of sockets) socket.close();
    return { summary: `${sockets.length} of ${ADDRESSES} let in, ${open} still open at the end` };
  },
};
