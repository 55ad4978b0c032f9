import type { RateOptions } from './write-rate';

export interface ConnectionLimits {
  /** Streams one connection may hold open at once. */
  maxStreams: number;
  /** Streams all connections from one network address may hold open at once. */
  maxStreamsPerAddress: number;
  /** Streams that may follow one document, or one collection, at once, from all clients together. */
  maxStreamsPerFollowed: number;
  /** What the server holds unsent for one connection before closing it. */
  maxBacklogBytes: number;
  /** What the server holds unsent for all its connections together, a buffer shared by many counted once. */
  maxUnsentBytes: number;
  /** Received frames waiting for their turn; past this the connection is read no further until they are done. */
  maxWaitingBytes: number;
  writesPerConnection: RateOptions;
  /** Shared by every connection from one network address. */
  writesPerAddress: RateOptions;
}

const MIB = 1024 * 1024;

/** A person writes a few times a minute; these let bursts through and hold a script to a steady pace. */
export const DEFAULT_LIMITS: ConnectionLimits = {
  maxStreams: 100,
  maxStreamsPerAddress: 1_000,
  maxStreamsPerFollowed: 10_000,
  maxBacklogBytes: 16 * MIB,
  maxUnsentBytes: 128 * MIB,
  maxWaitingBytes: 8 * MIB,
  writesPerConnection: { burst: 200, perSecond: 5, maxWaitMs: 10_000 },
  writesPerAddress: { burst: 500, perSecond: 10, maxWaitMs: 10_000 },
};
