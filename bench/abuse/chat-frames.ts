import type { RequestBody } from '../../contract/wire-protocol';
import { chatMessage } from '../../server/test/support/records';

/** A member's chat message appended to a thread, as the app sends it. */
export function appendFrame(thread: string, text: string): RequestBody {
  return {
    op: 'update',
    path: `ChatWithUs/${thread}`,
    fields: { lastMessage: text, lastSeenMessage: Date.now(), userMsgNotSeen: true },
    arrayAdd: { messages: [chatMessage(text, 'mobileAppGuest')] },
  };
}
