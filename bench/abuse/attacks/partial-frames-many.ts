import type { Socket } from 'node:net';
import { attackerAddress } from '../addresses';
import { holdToTheEnd, inBatches, type Attack } from '../attack';
import { TEXT, frameHead, rawWebSocket } from '../raw-upgrade';

const ADDRESSES = 2048;
const SENT_OF_EACH = 512 * 1024;

export const partialFramesMany: Attack = {
  title: `partial frames: ${ADDRESSES.toLocaleString('en')} addresses, each 512 KiB into a frame declaring 4 MiB - 1`,
  spread: 'many addresses',
  async run({ url, ready }) {
    const payload = Buffer.alloc(SENT_OF_EACH, 'x');
    const sockets = (await inBatches(ADDRESSES, 256, async (n) => {
      const socket = await rawWebSocket(url, attackerAddress(n));
      socket?.write(Buffer.concat([frameHead(TEXT, true, 4 * 1024 * 1024 - 1), payload]));
      return socket;
    })).filter((socket): socket is Socket => socket !== null);
    const open = await holdToTheEnd(sockets, ready());
    return { summary: `${sockets.length} of ${ADDRESSES} connections let in, ${open} still open at the end` };
  },
};
