import type { Socket } from 'node:net';
import { ATTACKER_ADDRESS } from '../addresses';
import { holdToTheEnd, lanes, type Attack } from '../attack';
import { CONTINUATION, TEXT, frameHead, rawWebSocket } from '../raw-upgrade';

const CONNECTIONS = 128;
const FRAGMENTS = 16_383;

export const oneByteFragments: Attack = {
  title: `${FRAGMENTS.toLocaleString('en')} one-byte fragments of one message per connection, ${CONNECTIONS} connections`,
  spread: 'one address',
  async run({ url, ready }) {
    const fragment = (first: boolean) => Buffer.concat([frameHead(first ? TEXT : CONTINUATION, false, 1), Buffer.from('x')]);
    const message = Buffer.concat([fragment(true), ...Array.from({ length: FRAGMENTS - 1 }, () => fragment(false))]);
    const sockets = (await lanes(CONNECTIONS, async () => {
      const socket = await rawWebSocket(url, ATTACKER_ADDRESS);
      socket?.write(message);
      return socket;
    })).filter((socket): socket is Socket => socket !== null);
    const open = await holdToTheEnd(sockets, ready());
    return { summary: `${sockets.length} connections sent ${(message.length / 1024).toFixed(0)} KB each, ${open} still open at the end` };
  },
};
