import { deepEqual, isPlainObject, type DocumentData } from '../storage/document-values';

const MAX_TEXT_LENGTH = 10_000;

/** The fields each request form writes, besides the ones every record carries. */
export const REQUEST_FORM_FIELDS = {
  PrayerRequests: ['title', 'firstName', 'lastName', 'email', 'phone', 'prayerRequest'],
  Testimonies: ['title', 'firstName', 'lastName', 'email', 'phone', 'city', 'testmony'],
  PartnershipRequest: ['title', 'firstName', 'lastName', 'email', 'phone', 'city', 'anyThingToSay'],
  MembershipRequest: ['title', 'firstName', 'lastName', 'email', 'phone', 'City', 'yourStatus', 'anyThingToSay'],
  GuestHouseRequests: [
    'title', 'firstName', 'lastName', 'email', 'phone', 'City', 'startDate', 'endDate',
    'numberOfRooms', 'adults', 'children', 'specialRequest', 'message',
  ],
  ChurchServiceRequests: ['kindsOfService', 'yourStatus', 'title', 'firstName', 'lastName', 'email', 'phone', 'churchBranch'],
  BibleStudyRequest: [
    'studyTopic', 'yourStatus', 'title', 'firstName', 'lastName', 'email', 'phone', 'country', 'City', 'anyThingToSay',
  ],
} as const;

const REQUEST_COMMON_FIELDS = ['id', 'dateIn', 'dateInTime', 'country'] as const;

const MESSAGE_DATE_FIELDS = [
  'messageDateYear', 'messageDateMonth', 'messageDateDate', 'messageDateHours', 'messageDateMinutes', 'messageDateSeconds',
];
const CHAT_JOIN_FIELDS = [
  'id', 'title', 'fullName', 'email', 'phone', 'country', 'messages', 'lastMessage', 'lastSeenMessage', 'userMsgNotSeen',
];
const CHAT_MEMBER_SEND_FIELDS = ['messages', 'lastMessage', 'lastSeenMessage', 'userMsgNotSeen'];
const CHAT_ADMIN_FIELDS = [...CHAT_MEMBER_SEND_FIELDS, 'adminMsgNotSeen'];
const MINISTRY_SAMPLE_FIELDS = ['allCollection', 'ministries', 'id', 'dateIn'];

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH;
}

function isFilledText(value: unknown): value is string {
  return isText(value) && value.length > 0;
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || isText(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function holdsOnly(data: DocumentData, allowed: readonly string[]): boolean {
  return Object.keys(data).every((key) => allowed.includes(key));
}

/** The top-level fields whose value differs between the two versions. */
export function changedFields(before: DocumentData, after: DocumentData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !deepEqual(before[key], after[key]));
}

export function isRequestRecord(collection: keyof typeof REQUEST_FORM_FIELDS, id: string, data: DocumentData): boolean {
  const allowed = [...REQUEST_FORM_FIELDS[collection], ...REQUEST_COMMON_FIELDS];
  return (
    holdsOnly(data, allowed) &&
    data['id'] === id &&
    (data['dateInTime'] === undefined || isNumber(data['dateInTime'])) &&
    Object.values(data).every((value) => value === null || isText(value) || isNumber(value))
  );
}

function isMessageEntry(entry: unknown, userType: string, extraFields: string[]): entry is DocumentData {
  return (
    isPlainObject(entry) &&
    holdsOnly(entry, ['Message', 'userType', ...MESSAGE_DATE_FIELDS, ...extraFields]) &&
    isFilledText(entry['Message']) &&
    entry['userType'] === userType &&
    MESSAGE_DATE_FIELDS.every((field) => isNumber(entry[field]))
  );
}

function joinGreeting(fullName: string): string {
  return `You Joined Chat As ${fullName}, Thankyou! `;
}

/** A new thread holds the join details and the church's greeting, and nothing said on the church's behalf. */
export function isChatJoin(id: string, data: DocumentData): boolean {
  const messages = data['messages'];
  if (!holdsOnly(data, CHAT_JOIN_FIELDS) || !Array.isArray(messages) || messages.length !== 1) return false;
  const [greeting] = messages;
  return (
    data['id'] === id &&
    isFilledText(data['fullName']) &&
    isFilledText(data['phone']) &&
    isOptionalText(data['title']) &&
    isOptionalText(data['email']) &&
    isOptionalText(data['country']) &&
    isMessageEntry(greeting, 'admin', ['id']) &&
    greeting['id'] === id &&
    greeting['Message'] === joinGreeting(data['fullName']) &&
    data['lastMessage'] === greeting['Message'] &&
    isNumber(data['lastSeenMessage']) &&
    data['userMsgNotSeen'] === true
  );
}

function messagesOf(data: DocumentData): unknown[] {
  return Array.isArray(data['messages']) ? data['messages'] : [];
}

/** The stored messages stay as they were, followed by at most one new entry of the given side. */
function appendsMessage(before: DocumentData, after: DocumentData, userType: string): boolean {
  if (deepEqual(before['messages'], after['messages'])) return true;
  const old = messagesOf(before);
  const now = messagesOf(after);
  const added = now.slice(old.length);
  return (
    Array.isArray(after['messages']) &&
    added.length === 1 &&
    old.every((entry, index) => deepEqual(entry, now[index])) &&
    added.every((entry) => isMessageEntry(entry, userType, []))
  );
}

export function isMemberSend(before: DocumentData, after: DocumentData): boolean {
  return (
    changedFields(before, after).every((key) => CHAT_MEMBER_SEND_FIELDS.includes(key)) &&
    appendsMessage(before, after, 'mobileAppGuest') &&
    isText(after['lastMessage']) &&
    isNumber(after['lastSeenMessage']) &&
    after['userMsgNotSeen'] === true
  );
}

export function isAdminChatActivity(before: DocumentData, after: DocumentData): boolean {
  return (
    changedFields(before, after).every((key) => CHAT_ADMIN_FIELDS.includes(key)) &&
    appendsMessage(before, after, 'admin')
  );
}

export function isMinistrySample(id: string, data: DocumentData): boolean {
  const ministries = data['ministries'];
  return (
    holdsOnly(data, MINISTRY_SAMPLE_FIELDS) &&
    data['id'] === id &&
    isText(data['allCollection']) &&
    isText(data['dateIn']) &&
    Array.isArray(ministries) &&
    ministries.length === 2 &&
    ministries.every(
      (entry) => isPlainObject(entry) && holdsOnly(entry, ['id', 'topicTitle']) && isText(entry['id']) && isText(entry['topicTitle']),
    )
  );
}
