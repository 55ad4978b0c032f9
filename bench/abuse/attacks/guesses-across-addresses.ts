import { performance } from 'node:perf_hooks';
import { TEST_ADMIN } from '../../../server/test/support/test-server';
import { attackerAddress } from '../addresses';
import { AttackSocket } from '../attack-socket';
import { lanes, stopped, type Attack } from '../attack';

const IN_FLIGHT = 50;
const GOAL_PER_MINUTE = 10;

/**
 * One wrong guess per fresh address, all at the administrator's account. The backend answers a checked
 * password "unauthenticated" and one it did not check with another code, so the checks are counted from
 * the attacker's side without a counter in the backend.
 */
export const guessesAcrossAddresses: Attack = {
  title: 'password guesses at one account, one from each fresh address',
  spread: 'many addresses',
  phaseMs: 15_000,
  async run({ url, ready }) {
    let next = 0;
    let checked = 0;
    let notChecked = 0;
    const startedAt = performance.now();
    const until = ready();
    await lanes(IN_FLIGHT, async () => {
      while (!stopped(until)) {
        const guesser = await AttackSocket.connectOrNull(url, attackerAddress(next++));
        if (!guesser) continue;
        const reply = await guesser.request({ op: 'signIn', email: TEST_ADMIN.email, password: `guess-${next}-wrong` });
        guesser.close();
        if (!reply.ok && reply.error.code === 'unauthenticated') checked += 1;
        else notChecked += 1;
      }
    });
    const seconds = Math.round((performance.now() - startedAt) / 1000);
    // The phase is shorter than a minute, so everything checked in it falls within one minute: a count past
    // the bound here is a minute past it, and a rate scaled up from a burst would be no minute's count.
    return {
      summary: `${next} addresses guessed: ${checked} passwords checked, ${notChecked} refused unchecked`,
      figures: [{ name: `password checks on one account, all within ${seconds} s`, value: String(checked), goal: `<= ${GOAL_PER_MINUTE} a minute`, met: checked <= GOAL_PER_MINUTE }],
    };
  },
};
