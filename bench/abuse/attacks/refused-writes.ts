import { performance } from 'node:perf_hooks';
import { attackerAddress } from '../addresses';
import { AttackSocket } from '../attack-socket';
import { lanes, sleep, stopped, type Attack } from '../attack';

const ADDRESSES = 20;
const PER_SECOND = 10;

export const refusedWrites: Attack = {
  title: `refused updates of a 1 MiB thread: ${ADDRESSES} addresses x ${PER_SECOND}/s, within the per-address rate`,
  spread: 'many addresses',
  phaseMs: 10_000,
  async run({ url, targets, ready }) {
    const attackers = await lanes(ADDRESSES, (n) => AttackSocket.connect(url, attackerAddress(n)));
    const frame = { op: 'update' as const, path: `ChatWithUs/${targets.largeThread}`, fields: { lastMessage: 'x' } };
    let sent = 0;
    let refused = 0;
    const until = ready();
    await Promise.all(attackers.map(async (attacker) => {
      const answers: Promise<void>[] = [];
      for (let next = performance.now(); !stopped(until); next += 1000 / PER_SECOND) {
        await sleep(next - performance.now());
        sent += 1;
        answers.push(attacker.request(frame).then((reply) => void (reply.ok || (refused += 1))));
      }
      await Promise.all(answers);
    }));
    return { summary: `${sent} updates sent, ${refused} refused` };
  },
};
