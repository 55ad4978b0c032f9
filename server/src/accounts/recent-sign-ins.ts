/**
 * Client addresses whose sign-in succeeded within a session's lifetime, so that their next sign-in keeps
 * a place among the password checks. Bounded: past its size the address signed in longest ago goes.
 */
export class RecentSignIns {
  private readonly signedInAt = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    private readonly rememberMs: number,
    private readonly maxAddresses = 10_000,
  ) {}

  note(client: string): void {
    this.signedInAt.delete(client);
    this.signedInAt.set(client, this.now());
    for (const [oldest] of this.signedInAt) {
      if (this.signedInAt.size <= this.maxAddresses) break;
      this.signedInAt.delete(oldest);
    }
  }

  has(client: string): boolean {
    const at = this.signedInAt.get(client);
    if (at === undefined) return false;
    if (at > this.now() - this.rememberMs) return true;
    this.signedInAt.delete(client);
    return false;
  }
}
