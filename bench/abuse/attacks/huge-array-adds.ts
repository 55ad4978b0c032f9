import { AttackSocket } from '../attack-socket';
import { lanes, stopped, type Attack } from '../attack';

export const hugeArrayAdds: Attack = {
  title: 'updates of 100,000 array elements, 4 in flight',
  spread: 'one address',
  async run({ url, ready }) {
    const attacker = await AttackSocket.connect(url);
    const frame = JSON.stringify({ op: 'update', path: 'AdminSettings/GeneralSettings', fields: {}, arrayAdd: { media: Array.from({ length: 100_000 }, (_, i) => i) }, id: 0 });
    let sent = 0;
    const until = ready();
    await lanes(4, async () => {
      while (!stopped(until)) {
        sent += 1;
        await attacker.request(frame);
      }
    });
    return { summary: `${sent} frames of 100,000 elements` };
  },
};
