import { Refusal } from '../common/refusal';
import { MAX_DOCUMENT_BYTES, MAX_NESTING } from '../storage/document-values';

/** Built once with their refusals: a flood of refused frames costs no new error per frame. */
export interface FrameBounds {
  maxBytes: number;
  /** Values a frame may hold in all: every element of a list and every field of a map counts one. */
  maxValues: number;
  tooLarge: Refusal;
  tooMany: Refusal;
}

/** The request, its data and the array changes around a document's own levels, with room to spare. */
export const MAX_FRAME_DEPTH = MAX_NESTING + 4;
const TOO_DEEP = new Refusal('invalid-argument', `A message may nest at most ${MAX_FRAME_DEPTH} levels.`);

export function frameBounds(who: string, maxBytes: number, maxValues: number): FrameBounds {
  return {
    maxBytes,
    maxValues,
    tooLarge: new Refusal('invalid-argument', `A message ${who} may hold at most ${maxBytes} bytes.`),
    tooMany: new Refusal('invalid-argument', `A message ${who} may hold at most ${maxValues} values.`),
  };
}

/**
 * No screen of a member sends more than one request form: two texts of 10,000 characters and a few short
 * ones, under 130 KB even when every character takes the 6 bytes of an escape, and a few dozen values
 * (a test measures it from the record shapes). A request that is not signed in is held to twice that.
 */
export const ANONYMOUS_FRAME_BOUNDS = frameBounds('from a client that is not signed in', 256 * 1024, 2_000);
/** An administrator's frame holds a whole document plus its request; a document of ordinary fields is far below these. */
export const SIGNED_IN_FRAME_BOUNDS = frameBounds('from an administrator', 4 * MAX_DOCUMENT_BYTES, 100_000);

/** `{"id":N,…` or `…,"id":N}`, as the app and the tests write a request. */
const LEADING_ID = /^\s*\{\s*"id"\s*:\s*(\d{1,15})\s*,/;
const TRAILING_ID = /,\s*"id"\s*:\s*(\d{1,15})\s*\}\s*$/;
const ID_SEARCH_BYTES = 48;

/**
 * The request id a frame names as its first or last field, read from its ends without parsing it, so a
 * frame refused unread is still answered under its own id; null when it names none there.
 */
export function claimedRequestId(frame: Buffer): number | null {
  const found =
    LEADING_ID.exec(frame.subarray(0, ID_SEARCH_BYTES).toString('latin1')) ??
    TRAILING_ID.exec(frame.subarray(Math.max(0, frame.length - ID_SEARCH_BYTES)).toString('latin1'));
  return found ? Number(found[1]) : null;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_MAP = 0x7b;
const OPEN_LIST = 0x5b;
const CLOSE_MAP = 0x7d;
const CLOSE_LIST = 0x5d;
const COMMA = 0x2c;

/** Where the text that starts after `from` ends: the next quote not escaped by an odd run of backslashes. */
function endOfText(frame: Buffer, from: number): number {
  for (let quote = frame.indexOf(QUOTE, from); quote !== -1; quote = frame.indexOf(QUOTE, quote + 1)) {
    let backslashes = 0;
    while (frame[quote - 1 - backslashes] === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote;
  }
  return frame.length;
}

/**
 * Reads a frame only as far as its brackets and commas, far faster than parsing it, and says why it is
 * too large to be parsed at all; null when it is within the bounds. Texts are skipped whole.
 */
export function frameOverBounds(frame: Buffer, bounds: FrameBounds): Refusal | null {
  if (frame.length > bounds.maxBytes) return bounds.tooLarge;
  let values = 0;
  let depth = 0;
  for (let at = 0; at < frame.length; at++) {
    switch (frame[at]) {
      case QUOTE:
        at = endOfText(frame, at + 1);
        break;
      case OPEN_MAP:
      case OPEN_LIST:
        if (++depth > MAX_FRAME_DEPTH) return TOO_DEEP;
        values++;
        break;
      case CLOSE_MAP:
      case CLOSE_LIST:
        depth--;
        break;
      case COMMA:
        if (++values > bounds.maxValues) return bounds.tooMany;
        break;
    }
  }
  return null;
}
