import { readFileSync } from 'node:fs';

export interface ConnectionCaps {
  /** Open connections one client address may hold: far below the total, so no one address fills it. */
  perAddress: number;
  /** Open connections of both ports together. */
  total: number;
  /** A connection that has not completed a request or its upgrade by then is closed. */
  handshakeMs: number;
}

/** Descriptors kept for the database, the files being served and the runtime's own. */
const OTHER_DESCRIPTORS = 256;
const LARGEST_TOTAL = 2048;
const SMALLEST_TOTAL = 64;

/** The process's own bound on open files, where the system tells it; connections must stay below it. */
function openFilesLimit(): number {
  try {
    const limit = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return limit ? Number(limit[1]) : Infinity;
  } catch {
    return Infinity;
  }
}

/**
 * A phone holds one socket and a few page loads at a time, and a house of phones behind one address a
 * few dozen; the total stays below the descriptor limit, so the server can always accept and answer.
 */
export function defaultConnectionCaps(): ConnectionCaps {
  const total = Math.max(SMALLEST_TOTAL, Math.min(LARGEST_TOTAL, openFilesLimit() - OTHER_DESCRIPTORS));
  return { perAddress: Math.min(128, Math.floor(total / 4)), total, handshakeMs: 10_000 };
}
