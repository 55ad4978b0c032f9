/*
 * Builds sample documents with fixed contents, so two calls with the same arguments give equal
 * data. The builders return a new object on each call and share one moment, 9:05:03 UTC on 7 March
 * 2024, written as separate date parts, as text or as milliseconds. The chat thread after a send
 * is made from the join thread plus one message.
 */
import { newDocumentId } from '../../../contract/document-id';
import { editionIds } from '../../../contract/edition-ids';
import type { DocumentData } from '../../../contract/stored-values';

const sentAt = {
  messageDateYear: 2024, messageDateMonth: 3, messageDateDate: 7, messageDateHours: 9, messageDateMinutes: 5, messageDateSeconds: 3,
};

export const newId = newDocumentId;

/**
 * `extra` is spread last, so a key in it replaces the default, even `id`: `{ country: 'X' }` gives
 * country X.
 */
export function prayerRequest(id: string, extra: DocumentData = {}): DocumentData {
  return {
    title: 'Dr', firstName: 'Demo', lastName: 'Member', email: 'member@example.org', phone: '+1 555 0199',
    prayerRequest: 'Please pray for our demo family.', id, dateIn: '3/7/2024 GC 9:5:3', dateInTime: 1709802303000,
    country: 'Demo Land', ...extra,
  };
}

export function chatJoin(id: string, fullName = 'Demo Member', lastSeenMessage = 1709802303000): DocumentData {
  // Used for both `lastMessage` and the first entry of `messages`, so the two agree to the
  // trailing space.
  const greeting = `You Joined Chat As ${fullName}, Thankyou! `;
  return {
    title: null, fullName, email: null, phone: '+1 555 0198', id, lastSeenMessage,
    lastMessage: greeting, userMsgNotSeen: true, country: 'Demo Land',
    messages: [{ Message: greeting, ...sentAt, userType: 'admin', id }],
  };
}

export function chatMessage(Message: string, userType: 'mobileAppGuest' | 'admin'): DocumentData {
  return { Message, ...sentAt, userType };
}

export function ministrySample(id: string): DocumentData {
  return {
    allCollection: editionIds.audioUserId,
    ministries: [{ id: '400000001', topicTitle: 'playlist 1' }, { id: '400000002', topicTitle: 'playlist 2' }],
    id,
    dateIn: '3/7/2024 GC 9:5:3',
  };
}

/** A thread in which the member has sent this message. */
export function chatAfterSend(id: string, Message: string): DocumentData {
  const join = chatJoin(id);
  // `lastMessage` has to repeat the text of the newest entry; `lastSeenMessage` and
  // `userMsgNotSeen` keep their values from the join.
  return { ...join, lastMessage: Message, messages: [...(join['messages'] as unknown[]), chatMessage(Message, 'mobileAppGuest')] };
}

export const topicStamps = {
  topicStartDateYear: 2024, topicStartDateMonth: 1, topicStartDateDate: 2, topicStartDateHours: 3, topicStartDateMinutes: 4, topicStartDateSeconds: 5,
};
