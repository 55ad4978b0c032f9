import { performance } from 'node:perf_hooks';
import { PassesByAddress } from './address-rounds';

/** How long one connection's requests may run back to back before the next address's turn. */
const TURN_MS = 2;
/**
 * How long one pass of the event loop grants turns before it reads what clients sent meanwhile. Writes
 * granted within one pass share one commit, and what they change goes to each reader as one frame.
 */
const PASS_MS = 4;

/** `begin` runs when the turn comes, with the time by which the turn should end. */
export type BeginTurn = (until: number) => void;

/**
 * Turn-taking across the whole server, fair by client address first: each address with work waiting
 * gets one turn in its round, and its connections take that address's turns one after another. However
 * many connections one address opens, a client on another address waits for at most one turn of it.
 * One pass of the event loop grants turns round after round until its time is up, every turn doing at
 * least one request.
 */
export class Turns {
  private readonly waiting = new PassesByAddress<BeginTurn>(PASS_MS, (begin, passEnds) =>
    begin(Math.min(performance.now() + TURN_MS, passEnds)),
  );

  /** Asking costs no more than a place in the line. */
  wait(address: string, begin: BeginTurn): void {
    this.waiting.add(address, begin);
  }
}
