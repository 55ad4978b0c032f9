import type { Attack } from '../attack';
import { createFlood } from './create-flood';
import { fanOut } from './fan-out';
import { guessesAcrossAddresses } from './guesses-across-addresses';
import { hugeArrayAdds } from './huge-array-adds';
import { idleTcp } from './idle-tcp';
import { keptLists } from './kept-lists';
import { largeFragmentsMany } from './large-fragments-many';
import { largePingsMany } from './large-pings-many';
import { nonReadingStreams } from './non-reading-streams';
import { oneByteFragments } from './one-byte-fragments';
import { parserHoldingFrames } from './parser-holding-frames';
import { partialFrameTrickle } from './partial-frame-trickle';
import { partialFramesMany } from './partial-frames-many';
import { quietSocketsMany } from './quiet-sockets-many';
import { refusedWrites } from './refused-writes';
import { signInFlood } from './sign-in-flood';
import { signInUnderLock } from './sign-in-under-lock';
import { slowPostsMany } from './slow-posts-many';
import { slowReaders } from './slow-readers';
import { unansweredFrames } from './unanswered-frames';
import { upgradeResets } from './upgrade-resets';

/** Every row of the table, by the name that runs it alone: `npm run bench:abuse -- <name>`. */
export const ATTACKS: Record<string, Attack> = {
  'upgrade-resets': upgradeResets,
  'partial-frame-trickle': partialFrameTrickle,
  'partial-frames-many': partialFramesMany,
  'one-byte-fragments': oneByteFragments,
  'large-fragments-many': largeFragmentsMany,
  'quiet-sockets-many': quietSocketsMany,
  'slow-posts-many': slowPostsMany,
  'refused-writes': refusedWrites,
  'sign-in-flood': signInFlood,
  'guesses-across-addresses': guessesAcrossAddresses,
  'large-pings-many': largePingsMany,
  'unanswered-frames': unansweredFrames,
  'kept-lists': keptLists,
  'sign-in-under-lock': signInUnderLock,
  'huge-array-adds': hugeArrayAdds,
  'non-reading-streams': nonReadingStreams,
  'slow-readers': slowReaders,
  'parser-holding-frames': parserHoldingFrames,
  'fan-out': fanOut,
  'idle-tcp': idleTcp,
  'create-flood': createFlood,
};
