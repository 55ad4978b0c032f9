import { newId, prayerRequest } from '../../../server/test/support/records';
import { AttackSocket } from '../attack-socket';
import { lanes, stopped, type Attack } from '../attack';

export const createFlood: Attack = {
  title: 'anonymous creates as fast as answered, 4 connections x 25 in flight',
  spread: 'one address',
  async run({ url, ready }) {
    let accepted = 0;
    let refused = 0;
    const attackers = await lanes(4, () => AttackSocket.connect(url));
    const until = ready();
    await Promise.all(attackers.map((attacker) => lanes(25, async () => {
      while (!stopped(until)) {
        const id = newId();
        const reply = await attacker.request({ op: 'set', path: `PrayerRequests/${id}`, data: prayerRequest(id) });
        if (reply.ok) accepted += 1;
        else refused += 1;
      }
    })));
    return { summary: `${accepted} creates accepted, ${refused} refused` };
  },
};
