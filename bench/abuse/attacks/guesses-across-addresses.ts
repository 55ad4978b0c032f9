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
    const perMinute = (checked * 60_000) / (performance.now() - startedAt);
    return {
      summary: `${next} addresses guessed: ${checked} passwords checked, ${notChecked} refused unchecked`,
      figures: [{ name: 'password checks on one account', value: `${perMinute.toFixed(0)}/min`, goal: `<= ${GOAL_PER_MINUTE}/min`, met: perMinute <= GOAL_PER_MINUTE }],
    };
  },
};
