import { SECOND_ATTACKER_ADDRESS } from '../addresses';
import { AttackSocket } from '../attack-socket';
import { lanes, stopped, type Attack } from '../attack';
import { appendFrame } from '../chat-frames';

export const fanOut: Attack = {
  title: 'fan-out: 2,000 connections x 100 streams asked for on a 1 KB thread, with appends',
  spread: 'one address',
  async run({ url, targets, ready }) {
    const readers: AttackSocket[] = [];
    let opened = 0;
    let turnedAway = 0;
    const until = ready();
    const openStreams = async () => {
      for (let batch = 0; batch < 10 && !stopped(until); batch++) {
        const tried = await lanes(200, () => AttackSocket.connectOrNull(url));
        const sockets = tried.filter((socket): socket is AttackSocket => socket !== null);
        turnedAway += tried.length - sockets.length;
        readers.push(...sockets);
        const replies = await Promise.all(sockets.flatMap((socket) => Array.from({ length: 100 }, () => socket.request({ op: 'listenDocument', path: `ChatWithUs/${targets.smallThread}` }))));
        opened += replies.filter((reply) => reply.ok).length;
      }
    };
    let accepted = 0;
    let appended = 0;
    const append = async () => {
      const writer = await AttackSocket.connect(url, SECOND_ATTACKER_ADDRESS);
      while (!stopped(until)) {
        const reply = await writer.request(appendFrame(targets.smallThread, `message ${appended++} ${'x'.repeat(80)}`));
        if (reply.ok) accepted += 1;
      }
    };
    await Promise.all([openStreams(), ...Array.from({ length: 4 }, append)]);
    const events = readers.reduce((sum, reader) => sum + reader.framesReceived, 0);
    return { summary: `${readers.length} connections (${turnedAway} turned away), ${opened} streams opened, ${accepted} of ${appended} appends accepted, ${events} frames delivered` };
  },
};
