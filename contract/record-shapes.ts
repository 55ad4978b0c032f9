/**
 * Every record kind that a write may leave in the store, field by field, with each text's bound. The
 * backend's access policy judges writes by these shapes and writes the hosted rules from them; the app's
 * boxes take their bounds from the same shapes, so a bound is written once.
 */
import { ID_LETTERS } from './document-id';
import { editionIds } from './edition-ids';
import { COURSE_COUNTRIES, MEMBER_STATUSES, PREFIXES, SERVING_TEAMS, STUDY_TOPICS } from './request-choices';
import { TIME_PARTS } from './local-time-parts';

export type FieldSpec =
  | TextSpec
  | { type: 'number'; nullable?: boolean }
  /** A whole number; `clock` also keeps it from lying further ahead of the server's clock than the skew. */
  | { type: 'integer'; clock?: boolean }
  | { type: 'bool' }
  | { type: 'true' }
  | { type: 'null' }
  | { type: 'any' }
  /** A list holding exactly these entries, in this order. */
  | { type: 'list'; entries: readonly ShapeName[] };

/** `max` counts characters; `filled` refuses the empty text; `pattern` must match the whole text. */
export interface TextSpec {
  type: 'text';
  max: number;
  nullable?: boolean;
  filled?: boolean;
  oneOf?: readonly string[];
  pattern?: string;
  equals?: string;
}

/**
 * What a free text may hold: anything but control characters other than tabs and line breaks. No box
 * types them, and each would be stored as a six-byte escape, so a text could take six times its bound.
 */
export const PLAIN_TEXT = '[^\\x00-\\x08\\x0B\\x0C\\x0E-\\x1F\\x7F-\\x9F]*';

/** The pattern a text must match whole: its own, else that of plain text; one from a fixed list needs none. */
export function textPattern(spec: TextSpec): string | undefined {
  if (spec.pattern !== undefined) return spec.pattern;
  return spec.oneOf !== undefined || spec.equals !== undefined ? undefined : PLAIN_TEXT;
}

export interface Shape {
  fields: Readonly<Record<string, FieldSpec>>;
  /** Fields that may be left out; every other field must be there. */
  mayLack?: readonly string[];
  /** The record repeats its document key in this field. */
  keyField?: string;
}

/** Filled in by the description; a name not among its shapes is refused when the policy is read. */
export type ShapeName = string;

// Bounds by what a text holds.
const NAME = 100;
const PHONE = 60;
const EMAIL = 254;
const PLACE = 100;
const TITLE = 200;
const LINK = 2_000;
const LONG = 10_000;
export const CHAT_MESSAGE_MAX = 2_000;

const filled = (max: number): FieldSpec => ({ type: 'text', max, filled: true });
const optional = (max: number): FieldSpec => ({ type: 'text', max, nullable: true });
/** A record's own key, repeated in it: the letters an id in a path may hold, so both backends check the same. */
const key: FieldSpec = { type: 'text', max: 20, filled: true, pattern: `[${ID_LETTERS}]+` };
const integer: FieldSpec = { type: 'integer' };
const clock: FieldSpec = { type: 'integer', clock: true };
const prefix: FieldSpec = { type: 'text', max: 10, nullable: true, oneOf: PREFIXES };
const pickedCountry = optional(PLACE);
const dateIn: FieldSpec = {
  type: 'text',
  max: 40,
  pattern: '[0-9]{1,2}/[0-9]{1,2}/[0-9]{4} GC [0-9]{1,2}:[0-9]{1,2}:[0-9]{1,2}',
};
const pickedDate: FieldSpec = { type: 'text', max: 10, pattern: '[0-9]{4}-[0-9]{2}-[0-9]{2}' };
const chatText = filled(CHAT_MESSAGE_MAX);

function stamps(prefixName: string): Record<string, FieldSpec> {
  return Object.fromEntries(TIME_PARTS.map((part) => [`${prefixName}${part}`, integer]));
}

const contact = { firstName: filled(NAME), lastName: filled(NAME), phone: filled(PHONE) };
const stamped = (fields: Record<string, FieldSpec>): Record<string, FieldSpec> => ({ ...fields, ...stamps('topicStartDate') });
const request = (fields: Record<string, FieldSpec>): Shape => ({
  fields: { ...fields, id: key, dateIn },
  keyField: 'id',
});

/** Every record kind that a write may leave in the store, field by field. */
export const SHAPES: Record<string, Shape> = {
  PrayerRequest: request({
    title: { ...prefix, nullable: false, filled: true },
    ...contact,
    email: filled(EMAIL),
    prayerRequest: filled(LONG),
    dateInTime: clock,
    country: pickedCountry,
  }),
  Testimony: request({
    title: prefix, ...contact, email: optional(EMAIL), city: optional(PLACE), testmony: optional(LONG),
    dateInTime: clock, country: pickedCountry,
  }),
  PartnershipRequest: request({
    title: prefix, ...contact, email: optional(EMAIL), city: optional(PLACE), anyThingToSay: optional(LONG),
    dateInTime: clock, country: pickedCountry,
  }),
  MembershipRequest: request({
    title: prefix, ...contact, email: optional(EMAIL), City: filled(PLACE), yourStatus: { type: 'null' },
    anyThingToSay: optional(LONG), dateInTime: clock,
  }),
  GuestHouseRequest: request({
    title: prefix, ...contact, email: optional(EMAIL), City: optional(PLACE),
    startDate: pickedDate, endDate: pickedDate,
    numberOfRooms: { type: 'number', nullable: true }, adults: { type: 'number' }, children: { type: 'number', nullable: true },
    specialRequest: optional(LONG), message: optional(LONG),
    dateInTime: clock, country: pickedCountry,
  }),
  ChurchServiceRequest: request({
    kindsOfService: { type: 'text', max: TITLE, oneOf: SERVING_TEAMS },
    yourStatus: { type: 'text', max: 10, nullable: true, oneOf: MEMBER_STATUSES },
    title: prefix, ...contact, email: optional(EMAIL),
    churchBranch: { type: 'text', max: PLACE, nullable: true, oneOf: editionIds.branchTowns },
  }),
  BibleStudyRequest: request({
    studyTopic: { type: 'text', max: TITLE, oneOf: STUDY_TOPICS },
    yourStatus: { type: 'text', max: 10, nullable: true, oneOf: MEMBER_STATUSES },
    title: prefix, ...contact, email: optional(EMAIL),
    country: { type: 'text', max: PLACE, oneOf: COURSE_COUNTRIES },
    City: filled(PLACE), anyThingToSay: optional(LONG),
  }),

  ChatJoin: {
    fields: {
      id: key, title: prefix, fullName: filled(NAME), email: optional(EMAIL), phone: filled(PHONE),
      country: pickedCountry, messages: { type: 'list', entries: ['ChatGreeting'] }, lastMessage: chatText,
      lastSeenMessage: clock, userMsgNotSeen: { type: 'true' },
    },
    mayLack: ['country'],
    keyField: 'id',
  },
  ChatGreeting: {
    fields: { Message: chatText, ...stamps('messageDate'), userType: { type: 'text', max: 5, oneOf: ['admin'] }, id: key },
  },
  GuestMessage: {
    fields: { Message: chatText, ...stamps('messageDate'), userType: { type: 'text', max: 14, oneOf: ['mobileAppGuest'] } },
  },
  ChurchMessage: {
    fields: { Message: chatText, ...stamps('messageDate'), userType: { type: 'text', max: 5, oneOf: ['admin'] } },
  },

  MinistrySample: {
    fields: {
      allCollection: { type: 'text', max: 9, equals: editionIds.audioUserId },
      ministries: { type: 'list', entries: ['SamplePlaylist1', 'SamplePlaylist2'] },
      id: key,
      dateIn,
    },
    keyField: 'id',
  },
  SamplePlaylist1: { fields: { id: { type: 'text', max: 9, pattern: '[0-9]{9}' }, topicTitle: { type: 'text', max: 10, equals: 'playlist 1' } } },
  SamplePlaylist2: { fields: { id: { type: 'text', max: 9, pattern: '[0-9]{9}' }, topicTitle: { type: 'text', max: 10, equals: 'playlist 2' } } },

  PhoneContact: { fields: stamped({ name: filled(NAME), phone: filled(PHONE), position: optional(TITLE), country: optional(PLACE), teamName: optional(TITLE) }) },
  AboutTopic: { fields: stamped({ titleAmharic: filled(TITLE), titleEnglish: filled(TITLE), bodyAmharic: filled(LONG), bodyEnglish: filled(LONG) }) },
  BankAccount: { fields: stamped({ name: filled(NAME), accountNumber: filled(NAME), supportingMethods: optional(LINK), bankNameCode: optional(NAME) }) },
  MinistryTopic: { fields: stamped({ topicTitle: filled(TITLE), topicTitleEng: filled(TITLE), id: filled(NAME), description: optional(LONG) }) },
  SocialMediaLink: { fields: stamped({ name: filled(NAME), linkUrl: filled(LINK), nameCode: optional(NAME) }) },

  MediaSetting: { fields: { mediaName: filled(NAME), channelName: filled(NAME), channelId: filled(NAME), ...stamps('startDate') } },
  NewsSetting: { fields: { mediaName: filled(NAME), appId: filled(NAME), fbId: filled(NAME), ...stamps('startDate') } },
  DatabaseAppSetting: {
    fields: {
      apiKey: filled(NAME), authDomain: filled(LINK), databaseURL: filled(LINK), projectId: filled(NAME),
      storageBucket: filled(LINK), messagingSenderId: filled(NAME), ...stamps('startDate'),
    },
  },
};

