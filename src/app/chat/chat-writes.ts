import { arrayAdd, type UpdateFields } from '../backend/backend-port';
import { localTimeParts } from '../../../contract/local-time-parts';
import { joinGreeting } from '../../../contract/chat-greeting';
import { isDocumentId } from '../../../contract/document-id';
import { CHAT_COLLECTION, CHAT_UNREAD_FLAGS } from '../../../contract/collections';
import type { ChatMessage, ChatThread, ChatUserType, JoinDetails } from './chat.models';

export const INBOX_ORDER = { field: 'lastSeenMessage', direction: 'desc' } as const;

/**
 * Thread ids come from a route or from the phone's storage; one that is not a client-made id could name
 * another document through its path, so it addresses nothing.
 */
export const isThreadId = isDocumentId;

export function threadPath(id: string): string {
  if (!isThreadId(id)) throw new Error(`"${id}" is not a chat thread id.`);
  return `${CHAT_COLLECTION}/${id}`;
}

/** One reading of the clock gives both the entry's local time parts and the thread's order key. */
function entry(Message: string, userType: ChatUserType, at: Date): ChatMessage {
  return { Message, ...localTimeParts('messageDate', at), userType };
}

/** The whole new thread: the join details and the church's greeting as its only entry. */
export function joinThread(id: string, details: JoinDetails, at: Date): ChatThread {
  const greeting = joinGreeting(details.fullName);
  return {
    ...details,
    id,
    lastSeenMessage: at.getTime(),
    lastMessage: greeting,
    userMsgNotSeen: true,
    messages: [{ ...entry(greeting, 'admin', at), id }],
  };
}

/** The entry is appended by the backend itself, so a message written at the same moment by the other side is kept too. */
function sendFields(userType: ChatUserType, text: string, at: Date): UpdateFields {
  return {
    messages: arrayAdd(entry(text, userType, at)),
    lastSeenMessage: at.getTime(),
    lastMessage: text,
    // Each side's send raises its own flag; a reply leaves the member's unread mark as it stands.
    [CHAT_UNREAD_FLAGS[userType]]: true,
  };
}

export function memberSendFields(text: string, at: Date): UpdateFields {
  return sendFields('mobileAppGuest', text, at);
}

export function adminReplyFields(text: string, at: Date): UpdateFields {
  return sendFields('admin', text, at);
}

export const MARK_READ_FIELDS: UpdateFields = { [CHAT_UNREAD_FLAGS.mobileAppGuest]: false };
