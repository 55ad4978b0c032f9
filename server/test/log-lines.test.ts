/*
 * Drives a log whose writer pushes into an array, so each case can compare what was written and in
 * which order. Reports go in first, and the cases call `summarise` themselves where a running
 * server would let a minute pass.
 */
import { describe, expect, it } from 'vitest';
import { LogLines } from '../src/common/log-lines';

function recordedLog(): { log: LogLines; lines: string[] } {
  const lines: string[] = [];
  return { log: new LogLines((line) => lines.push(line)), lines };
}

describe('the server log, for lines a client can make it write', () => {
  it('writes the first line of a kind from a client, then a count a minute, and forgets a kind that stopped', () => {
    const { log, lines } = recordedLog();
    for (let i = 0; i < 1000; i++) log.report('unanswered request', '127.0.0.9', `A request could not be answered: ${i}`);
    log.report('unanswered request', '127.0.0.10', 'A request could not be answered: elsewhere');
    expect(lines).toEqual(['A request could not be answered: 0', 'A request could not be answered: elsewhere']);
    log.summarise();
    expect(lines.slice(2)).toEqual(['999 more of "unanswered request" from 127.0.0.9 in the last minute.']);
    // Nothing was reported since the last summary, so no line is added and the kind is dropped;
    // the next report is therefore written in full again.
    log.summarise();
    expect(lines).toHaveLength(3);
    log.report('unanswered request', '127.0.0.9', 'A request could not be answered: again');
    expect(lines.at(-1)).toBe('A request could not be answered: again');
  });

  it('counts clients past its bound together, so fresh addresses cannot grow it or the log', () => {
    const { log, lines } = recordedLog();
    for (let i = 0; i < 5000; i++) log.report('unanswered request', `10.0.${i >> 8}.${i & 255}`, 'A request could not be answered');
    // A thousand addresses get a line of their own and the rest share one; 5000 less 1001 leaves
    // the 3999 counted below.
    expect(lines).toHaveLength(1001);
    log.summarise();
    expect(lines.at(-1)).toBe('3999 more of "unanswered request" from other clients in the last minute.');
  });
});
