import type { RateOptions } from '../common/write-rate';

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
  /** What the whole server holds of messages received and not yet handled, unfinished or waiting. */
  maxInboundBytes: number;
  /** Pieces one message may come in; the app sends each whole. */
  maxFragments: number;
  /** Bytes received from one network address, every frame and frame head counted; past it the address is not read for a while. */
  inboundBytesPerAddress: RateOptions;
  /** The same for its signed-in connections, which send whole documents. */
  signedInBytesPerAddress: RateOptions;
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
  maxInboundBytes: 64 * MIB,
  maxFragments: 64,
  inboundBytesPerAddress: { burst: 8 * MIB, perSecond: MIB, maxWaitMs: 0 },
  signedInBytesPerAddress: { burst: 64 * MIB, perSecond: 16 * MIB, maxWaitMs: 0 },
  writesPerConnection: { burst: 200, perSecond: 5, maxWaitMs: 10_000 },
  writesPerAddress: { burst: 500, perSecond: 10, maxWaitMs: 10_000 },
};
