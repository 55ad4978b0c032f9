import { AddressRounds } from './address-rounds';

/**
 * Turn-taking across the whole server, fair by client address first: each address with work waiting
 * gets one turn in its round, and its connections take that address's turns one after another. However
 * many connections one address opens, a client on another address waits for at most one turn of it.
 * One turn is granted per pass of the event loop, so what clients sent meanwhile is read in between.
 */
export class Turns {
  private readonly waiting = new AddressRounds<() => void>();
  private scheduled = false;

  /** `begin` runs when the turn comes; asking costs no more than a place in the line. */
  wait(address: string, begin: () => void): void {
    this.waiting.add(address, begin);
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => this.grant());
  }

  private grant(): void {
    this.scheduled = false;
    const begin = this.waiting.next();
    if (!begin) return;
    if (this.waiting.size > 0) {
      this.scheduled = true;
      setImmediate(() => this.grant());
    }
    begin();
  }
}
