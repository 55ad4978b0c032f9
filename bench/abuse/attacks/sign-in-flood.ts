import { attackerAddress } from '../addresses';
import { AttackSocket } from '../attack-socket';
import { inBatches, lanes, stopped, type Attack } from '../attack';

const ADDRESSES = 1024;

export const signInFlood: Attack = {
  title: `sign-in flood: wrong passwords for made-up accounts from ${ADDRESSES.toLocaleString('en')} fresh addresses`,
  spread: 'many addresses',
  phaseMs: 10_000,
  async run({ url, ready }) {
    const attackers = (await inBatches(ADDRESSES, 256, (n) => AttackSocket.connectOrNull(url, attackerAddress(n)))).filter((socket): socket is AttackSocket => socket !== null);
    let attempts = 0;
    const codes = new Map<string, number>();
    const until = ready();
    await Promise.all(attackers.map((attacker, n) => lanes(2, async (lane) => {
      while (!stopped(until) && attacker.isOpen) {
        attempts += 1;
        const reply = await attacker.request({ op: 'signIn', email: `stranger-${n}-${lane}-${attempts}@example.org`, password: 'not-a-password' });
        const code = reply.ok ? 'ok' : reply.error.code;
        codes.set(code, (codes.get(code) ?? 0) + 1);
      }
    })));
    const answered = [...codes].map(([code, count]) => `${count} ${code}`).join(', ');
    return { summary: `${attackers.length} connections, ${attempts} attempts (${(attempts / 10).toFixed(0)}/s): ${answered}` };
  },
};
