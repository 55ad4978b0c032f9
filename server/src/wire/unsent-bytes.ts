import { HoldCounts } from './hold-counts';

/** A connection as the process-wide budget sees it: what its socket holds, and how to end it at once. */
export interface Backlogged {
  backlogBytes(): number;
  endForTheProcess(): void;
}

/**
 * What the whole server holds unsent for its clients, a buffer shared by many sockets counted once.
 * Past the budget the connections with the largest backlogs are ended, so that however many clients stop
 * reading, the process does not grow past it; a reader that keeps up is never near the top.
 */
export class UnsentBytes {
  private readonly holders = new HoldCounts<Buffer>();
  private readonly connections = new Set<Backlogged>();
  private held = 0;

  constructor(private readonly budgetBytes: number) {}

  get total(): number {
    return this.held;
  }

  join(connection: Backlogged): () => void {
    this.connections.add(connection);
    return () => this.connections.delete(connection);
  }

  hold(buffer: Buffer): void {
    if (this.holders.add(buffer) === 1) this.held += buffer.length;
  }

  release(buffer: Buffer): void {
    if (this.holders.count(buffer) === 0) return;
    if (this.holders.remove(buffer) === 0) this.held -= buffer.length;
  }

  /** Ends the largest backlogs, one after another, until what is held fits the budget again. */
  keepWithinBudget(): void {
    if (this.held <= this.budgetBytes) return;
    const largestFirst = [...this.connections].sort((a, b) => b.backlogBytes() - a.backlogBytes());
    for (const connection of largestFirst) {
      if (this.held <= this.budgetBytes) return;
      connection.endForTheProcess();
    }
  }
}
