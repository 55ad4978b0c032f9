import { ATTACKER_ADDRESS } from '../addresses';
import { lanes, sleep, stopped, type Attack } from '../attack';
import { tcpTo, upgradeRequest } from '../raw-upgrade';

/** Upgrade requests the server cannot route, and ones it must refuse, each left in a way a client may leave it. */
const TARGETS = ['http://[', 'http://a:b', 'http://[::1', '/ws', '/not-the-wire'];
const HEADERS = ['', 'Origin: http://elsewhere.example\r\n', 'Sec-WebSocket-Version: 99\r\n'];
const ENDINGS = ['reset', 'half-close', 'write after close'] as const;

export const upgradeResets: Attack = {
  title: 'upgrade requests of every branch, each followed by a reset, a half-close or a write after close',
  spread: 'one address',
  async run({ url, ready }) {
    const host = new URL(url).host;
    let sent = 0;
    const until = ready();
    await lanes(8, async (lane) => {
      while (!stopped(until)) {
        const n = sent++ + lane;
        const socket = await tcpTo(url, ATTACKER_ADDRESS);
        if (!socket) continue;
        const request = upgradeRequest(TARGETS[n % TARGETS.length], host, HEADERS[Math.floor(n / TARGETS.length) % HEADERS.length]);
        const ending = ENDINGS[n % ENDINGS.length];
        socket.write(request);
        if (ending === 'reset') socket.resetAndDestroy();
        else if (ending === 'half-close') socket.end();
        else {
          await sleep(1);
          socket.destroy();
          socket.write('x', () => undefined);
        }
      }
    });
    return { summary: `${sent} upgrade requests, ${TARGETS.length} targets x ${HEADERS.length} header sets x ${ENDINGS.length} endings` };
  },
};
