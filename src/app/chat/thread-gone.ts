/** What a chat screen says once the thread it follows is not in the backend. */
export const THREAD_DELETED = 'This conversation was deleted.';
export const THREAD_MISSING = 'There is no such conversation.';
/** The member's line above the join form once the church has deleted the phone's thread. */
export const THREAD_DELETED_JOIN_AGAIN = `${THREAD_DELETED} Join again to start a new chat.`;

/** A thread that was shown and is now gone was deleted; one never shown was not there to begin with. */
export function goneLine(wasShown: boolean): string {
  return wasShown ? THREAD_DELETED : THREAD_MISSING;
}
