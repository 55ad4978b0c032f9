import type { LiveQuery } from './live-query';

/**
 * What a kept list holds besides its documents and names: its query, view, maps and the closures that
 * reach it. Counted for every list, so that lists holding nothing still add up.
 */
export const KEPT_LIST_FLOOR_BYTES = 4 * 1024;

interface Kept {
  /** Bytes of the names the list is kept under: its collection and its order field. */
  names: number;
  bytes: number;
  forget: () => void;
}

/** A string's characters may take two bytes each in memory. */
export function nameBytes(...names: string[]): number {
  return names.reduce((sum, name) => sum + 2 * name.length, 0);
}

/**
 * Lists no stream reads any more, counted by all they hold and bounded in bytes together; past the bound
 * the one read least recently goes first. The total is kept as lists come, change and go, and the map's
 * order is the order of reading, so each step costs the same however many lists are kept.
 */
export class KeptLists {
  private readonly kept = new Map<LiveQuery, Kept>();
  private total = 0;

  constructor(private readonly budget: number) {}

  keep(query: LiveQuery, names: number, forget: () => void): void {
    this.take(query);
    const bytes = KEPT_LIST_FLOOR_BYTES + names + query.bytes;
    this.kept.set(query, { names, bytes, forget });
    this.total += bytes;
    this.trim();
  }

  /** Read again: no longer kept, and no longer counted. */
  take(query: LiveQuery): void {
    const kept = this.kept.get(query);
    if (!kept) return;
    this.kept.delete(query);
    this.total -= kept.bytes;
  }

  /** Counts a kept list anew after a change moved it along. */
  recount(query: LiveQuery): void {
    const kept = this.kept.get(query);
    if (!kept) return;
    const bytes = KEPT_LIST_FLOOR_BYTES + kept.names + query.bytes;
    this.total += bytes - kept.bytes;
    kept.bytes = bytes;
    this.trim();
  }

  forgetAll(): void {
    for (const { forget } of this.kept.values()) forget();
    this.kept.clear();
    this.total = 0;
  }

  private trim(): void {
    for (const [query, { bytes, forget }] of this.kept) {
      if (this.total <= this.budget) return;
      this.kept.delete(query);
      this.total -= bytes;
      forget();
    }
  }
}
