import { defaultConnectionCaps } from '../../server/src/http/connection-caps';
import type { ServerTuning } from '../../server/src/start-server';
import { DEFAULT_LIMITS, type ConnectionLimits } from '../../server/src/wire/connection-limits';

/** Seeding and timing thousands of writes from one connection is a script's pace: the write limits are lifted for it. */
const NO_WRITE_LIMIT = { burst: 1e9, perSecond: 1e9, maxWaitMs: 0 };

/** Nor are the bytes a script sends from one address held to a person's pace. */
const NO_BYTE_LIMIT = { burst: 1e12, perSecond: 1e12, maxWaitMs: 0 };

/** The speed figures open thousands of streams from this one machine's address: the stream bounds are lifted too. */
const UNLIMITED_WRITES: ConnectionLimits = {
  ...DEFAULT_LIMITS,
  writesPerConnection: NO_WRITE_LIMIT,
  writesPerAddress: NO_WRITE_LIMIT,
  inboundBytesPerAddress: NO_BYTE_LIMIT,
  signedInBytesPerAddress: NO_BYTE_LIMIT,
  maxStreamsPerAddress: Infinity,
  maxStreamsPerFollowed: Infinity,
};

/**
 * The backend as the speed figures run it: the write and stream limits lifted, and the connection caps
 * too, since every reader of a figure connects from this machine's one address.
 */
export const SPEED_TUNING: Partial<ServerTuning> = {
  limits: UNLIMITED_WRITES,
  connections: { ...defaultConnectionCaps(), perAddress: Infinity, total: Infinity },
};
