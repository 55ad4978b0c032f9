import { AttackSocket } from '../attack-socket';
import { lanes, sleep, stopped, type Attack } from '../attack';

const IN_FLIGHT = 200;

/** Frames whose op is an object: each must get an answer or a close, and the log must not grow by a line for each. */
export const unansweredFrames: Attack = {
  title: 'frames whose op is an object with its own toString, 200 in flight',
  spread: 'one address',
  logBudgetBytes: 64 * 1024,
  async run({ url, ready }) {
    let attacker = await AttackSocket.connect(url);
    let sent = 0;
    let answered = 0;
    let closes = 0;
    const until = ready();
    await lanes(IN_FLIGHT, async () => {
      while (!stopped(until)) {
        if (!attacker.isOpen) {
          closes += 1;
          attacker = await AttackSocket.connect(url);
        }
        sent += 1;
        const reply = await Promise.race([attacker.request('{"id":0,"op":{"toString":1}}'), sleep(2000).then(() => null)]);
        if (reply && reply.id !== -1) answered += 1;
      }
    });
    const unanswered = sent - answered - closes;
    return {
      summary: `${sent} frames sent, ${answered} answered, ${closes} connections closed by the backend`,
      figures: [{ name: 'frames with neither an answer nor a close', value: String(Math.max(0, unanswered)), goal: '0', met: unanswered <= 0 }],
    };
  },
};
