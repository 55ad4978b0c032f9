/** A connection as the process-wide inbound budget sees it. */
export interface InboundHolder {
  /** Bytes of a message not yet whole: they wait for a client who may never finish it. */
  unfinishedBytes(): number;
  /** Signed-in connections are ended last. */
  isSignedIn(): boolean;
  endForTheProcess(): void;
  /** Reading stops while the process holds too much, and starts again once it holds less. */
  setHeld(held: boolean): void;
}

export interface InboundAccount {
  add(bytes: number): void;
  remove(bytes: number): void;
  leave(): void;
}

/**
 * What the whole server holds of what its clients sent and it has not yet handled: messages not yet
 * whole, and whole ones waiting for their turn or for their write budget. Past the budget, connections
 * holding unfinished messages are ended, anonymous ones and the largest first, as nobody can say when a
 * slow sender will finish; if waiting messages alone keep it over, reading stops until they are done.
 */
export class InboundBytes {
  private readonly holders = new Map<InboundHolder, number>();
  private readonly held = new Set<InboundHolder>();
  private total = 0;

  constructor(private readonly budgetBytes: number) {}

  get heldBytes(): number {
    return this.total;
  }

  join(holder: InboundHolder): InboundAccount {
    this.holders.set(holder, 0);
    return {
      add: (bytes) => this.move(holder, bytes),
      remove: (bytes) => this.move(holder, -bytes),
      leave: () => {
        this.total -= this.holders.get(holder) ?? 0;
        this.holders.delete(holder);
        this.held.delete(holder);
        this.releaseHeld();
      },
    };
  }

  private move(holder: InboundHolder, bytes: number): void {
    const own = this.holders.get(holder);
    if (own === undefined) return;
    this.holders.set(holder, own + bytes);
    this.total += bytes;
    if (bytes > 0) this.keepWithinBudget(holder);
    else this.releaseHeld();
  }

  private keepWithinBudget(reader: InboundHolder): void {
    if (this.total <= this.budgetBytes) return;
    const unfinished = [...this.holders.keys()]
      .filter((holder) => holder.unfinishedBytes() > 0)
      .sort((a, b) => Number(a.isSignedIn()) - Number(b.isSignedIn()) || b.unfinishedBytes() - a.unfinishedBytes());
    for (const holder of unfinished) {
      if (this.total <= this.budgetBytes) return;
      holder.endForTheProcess();
    }
    if (this.total > this.budgetBytes && this.holders.has(reader) && !this.held.has(reader)) {
      this.held.add(reader);
      reader.setHeld(true);
    }
  }

  /** Reading starts again with room to spare, so one frame does not stop everyone again at once. */
  private releaseHeld(): void {
    if (this.held.size === 0 || this.total > this.budgetBytes * 0.75) return;
    const held = [...this.held];
    this.held.clear();
    for (const holder of held) holder.setHeld(false);
  }
}
