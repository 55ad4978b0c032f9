import { attackerAddress } from '../addresses';
import { AttackSocket } from '../attack-socket';
import { inBatches, stopped, type Attack } from '../attack';

const ADDRESSES = 200;
/** Within the bound of an anonymous frame. */
const PING_BYTES = 230 * 1000;

export const largePingsMany: Attack = {
  title: `pings of 230 KB (within the anonymous frame bound) from ${ADDRESSES} addresses, as fast as answered`,
  spread: 'many addresses',
  async run({ url, ready }) {
    const frame = `{"op":"ping","id":0,"pad":"${'x'.repeat(PING_BYTES)}"}`;
    const attackers = (await inBatches(ADDRESSES, 100, (n) => AttackSocket.connectOrNull(url, attackerAddress(n)))).filter((socket): socket is AttackSocket => socket !== null);
    let sent = 0;
    let answered = 0;
    const until = ready();
    await Promise.all(attackers.map(async (attacker) => {
      while (!stopped(until) && attacker.isOpen) {
        sent += 1;
        if ((await attacker.request(frame)).id !== -1) answered += 1;
      }
    }));
    return { summary: `${attackers.length} connections, ${sent} pings sent, ${answered} answered before a close` };
  },
};
