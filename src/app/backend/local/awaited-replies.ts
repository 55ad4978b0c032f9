import type { Reply } from '../../../../contract/wire-protocol';

export interface InFlight {
  answered(reply: Reply): void;
  lost(): void;
}

/**
 * The requests sent on the current connection that wait for their reply, by the id each went out under.
 * Ids keep growing across connections, so a late reply of an ended one can never answer a new request.
 */
export class AwaitedReplies {
  private nextId = 1;
  private readonly waiting = new Map<number, InFlight>();

  /** The id the next request goes out under. */
  takeId(): number {
    return this.nextId++;
  }

  await(id: number, pending: InFlight): void {
    this.waiting.set(id, pending);
  }

  forget(id: number): void {
    this.waiting.delete(id);
  }

  /** False for a reply no request waits for. */
  answer(reply: Reply): boolean {
    const pending = this.waiting.get(reply.id);
    if (!pending) return false;
    this.waiting.delete(reply.id);
    pending.answered(reply);
    return true;
  }

  /** The connection ended: whether the backend applied what was sent cannot be known. */
  loseAll(): void {
    const lost = [...this.waiting.values()];
    this.waiting.clear();
    for (const pending of lost) pending.lost();
  }
}
