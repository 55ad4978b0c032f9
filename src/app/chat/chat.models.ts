import type { LocalTimeParts } from '../../../contract/local-time-parts';

/** Stored shapes of the chat: one `ChatWithUs` document per join, holding the whole conversation. */

/** The church's side writes "admin" (replies and the join greeting), a member's phone "mobileAppGuest". */
export type ChatUserType = 'mobileAppGuest' | 'admin';

/** The sending phone's local wall-clock time, with no time zone. */
export type MessageDate = LocalTimeParts<'messageDate'>;

export interface ChatMessage extends MessageDate {
  Message: string;
  userType: ChatUserType;
  /** Only on the join greeting: the thread's id. */
  id?: string;
}

export interface ChatThread {
  id: string;
  /** A prefix-list value, "" for "Other.", null when none was chosen. */
  title: string | null;
  fullName: string;
  /** Null when never typed into, "" when emptied again. */
  email: string | null;
  phone: string;
  /** The picked country's name; null when the member picked none, as the request forms store it. */
  country: string | null;
  messages: ChatMessage[];
  lastMessage: string;
  /** The sending phone's clock at the newest entry, in milliseconds; the inbox's order key. */
  lastSeenMessage: number;
  /** The member joined or wrote since an administrator last opened the thread. */
  userMsgNotSeen: boolean;
  /** Set by every reply; absent until the first. */
  adminMsgNotSeen?: boolean;
}

/** What the member types into the join form. */
export type JoinDetails = Pick<ChatThread, 'title' | 'fullName' | 'email' | 'phone' | 'country'>;
