/**
 * Which connections hold which session, so that a session that ends (a sign-out anywhere, its expiry)
 * ends on every connection that resumed it, not only on the one that asked.
 */
export class OpenSessions {
  private readonly holders = new Map<string, Set<() => void>>();

  /** `ended` runs once when the session ends elsewhere; the returned function lets go of it first. */
  hold(token: string, ended: () => void): () => void {
    const holders = this.holders.get(token) ?? new Set<() => void>();
    this.holders.set(token, holders);
    holders.add(ended);
    return () => {
      holders.delete(ended);
      if (holders.size === 0 && this.holders.get(token) === holders) this.holders.delete(token);
    };
  }

  end(token: string): void {
    const holders = this.holders.get(token);
    this.holders.delete(token);
    for (const ended of holders ?? []) ended();
  }

  /** Ends every held session that is no longer valid, asking once per session however many hold it. */
  endInvalid(isValid: (token: string) => boolean): void {
    for (const token of [...this.holders.keys()]) {
      if (!isValid(token)) this.end(token);
    }
  }
}
