import { DEFAULT_LIMITS, type ConnectionLimits } from '../src/wire/connection-limits';

/** Seeding and timing thousands of writes from one connection is a script's pace: the write limits are lifted for it. */
const NO_WRITE_LIMIT = { burst: 1e9, perSecond: 1e9, maxWaitMs: 0 };

/** The speed figures open thousands of streams from this one machine's address: the stream bounds are lifted too. */
export const UNLIMITED_WRITES: ConnectionLimits = {
  ...DEFAULT_LIMITS,
  writesPerConnection: NO_WRITE_LIMIT,
  writesPerAddress: NO_WRITE_LIMIT,
  maxStreamsPerAddress: Infinity,
  maxStreamsPerFollowed: Infinity,
};
