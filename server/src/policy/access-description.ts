import { environment } from '../../../src/environments/environment';
import {
  admin,
  all,
  any,
  anyone,
  changesOnly,
  nobody,
  shaped,
  type CollectionRules,
  type FieldChange,
  type FieldSpec,
  type Shape,
} from './policy-terms';

/** The edition this server and its written rules are made for. */
const edition = environment.edition;

/** How far a phone's clock may run ahead of the server's before a stamp it wrote is refused. */
export const CLOCK_SKEW_MS = 10 * 60 * 1000;

const PREFIXES = ['mr', 'Mrs', 'Ms', 'Miss', 'Dr', 'Prof', 'Eng', 'Chif', 'Pastor', ''];
const SERVICE_TEAMS = ['Prayer Team', 'Worship Team', 'Media Team', 'Counceling Team', 'Outreach Team', 'Cleaning Team', 'Elders Team'];
const STUDY_TOPICS = ['Salvation', 'Baptism', 'Serving', 'Counceling', 'Co-Workers Class'];
const STUDY_COUNTRIES = ['Ethiopia', 'Ertrea', 'Sudan', 'Dubia', 'USA', 'Soutuh Africa'];
const MEMBER_STATUSES = ['Guest', 'Atendee'];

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
  const parts = ['Year', 'Month', 'Date', 'Hours', 'Minutes', 'Seconds'];
  return Object.fromEntries(parts.map((part) => [`${prefixName}${part}`, integer]));
}

const contact = { firstName: filled(NAME), lastName: filled(NAME), phone: filled(PHONE) };
const stamped = (fields: Record<string, FieldSpec>): Record<string, FieldSpec> => ({ ...fields, ...stamps('topicStartDate') });
const request = (fields: Record<string, FieldSpec>): Shape => ({
  fields: { ...fields, id: filled(20), dateIn },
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
    kindsOfService: { type: 'text', max: TITLE, oneOf: SERVICE_TEAMS },
    yourStatus: { type: 'text', max: 10, nullable: true, oneOf: MEMBER_STATUSES },
    title: prefix, ...contact, email: optional(EMAIL),
    churchBranch: { type: 'text', max: PLACE, nullable: true, oneOf: edition.branchTowns },
  }),
  BibleStudyRequest: request({
    studyTopic: { type: 'text', max: TITLE, oneOf: STUDY_TOPICS },
    yourStatus: { type: 'text', max: 10, nullable: true, oneOf: MEMBER_STATUSES },
    title: prefix, ...contact, email: optional(EMAIL),
    country: { type: 'text', max: PLACE, oneOf: STUDY_COUNTRIES },
    City: filled(PLACE), anyThingToSay: optional(LONG),
  }),

  ChatJoin: {
    fields: {
      id: filled(20), title: prefix, fullName: filled(NAME), email: optional(EMAIL), phone: filled(PHONE),
      country: pickedCountry, messages: { type: 'list', entries: ['ChatGreeting'] }, lastMessage: chatText,
      lastSeenMessage: clock, userMsgNotSeen: { type: 'true' },
    },
    mayLack: ['country'],
    keyField: 'id',
  },
  ChatGreeting: {
    fields: { Message: chatText, ...stamps('messageDate'), userType: { type: 'text', max: 5, oneOf: ['admin'] }, id: filled(20) },
  },
  GuestMessage: {
    fields: { Message: chatText, ...stamps('messageDate'), userType: { type: 'text', max: 14, oneOf: ['mobileAppGuest'] } },
  },
  ChurchMessage: {
    fields: { Message: chatText, ...stamps('messageDate'), userType: { type: 'text', max: 5, oneOf: ['admin'] } },
  },

  MinistrySample: {
    fields: {
      allCollection: { type: 'text', max: 9, equals: edition.audioUserId },
      ministries: { type: 'list', entries: ['SamplePlaylist1', 'SamplePlaylist2'] },
      id: filled(20),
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

/** The status flags each review screen sets, one update at a time. */
function requestRules(shape: string, flags: string[]): CollectionRules {
  const flagChanges = Object.fromEntries(flags.map((flag) => [flag, { to: { type: 'bool' } } as const]));
  return {
    get: admin,
    list: admin,
    create: shaped(shape),
    update: flags.length > 0 ? all(admin, changesOnly(flagChanges)) : nobody,
    delete: nobody,
  };
}

/** Fields the app only reads, kept by hand outside it: an administrator may set them to anything. */
const keptOutside: FieldChange = { to: { type: 'any' } };

const contentDocument = (id: string, fields: Parameters<typeof changesOnly>[0]) =>
  all({ is: 'idIn', ids: [id] }, changesOnly(fields));

/** A send appends one entry of its side, shows that text in the inbox and marks the thread for the other side. */
const chatSend = (entry: string, unreadFlag: string) =>
  all(
    changesOnly({
      messages: { append: entry },
      lastMessage: { to: chatText },
      lastSeenMessage: { to: clock },
      [unreadFlag]: { to: { type: 'true' } },
    }),
    { is: 'saysLastEntry' },
  );

const memberSend = chatSend('GuestMessage', 'userMsgNotSeen');
const adminReply = all(admin, chatSend('ChurchMessage', 'adminMsgNotSeen'));

const markRead = all(admin, changesOnly({ userMsgNotSeen: { to: { type: 'bool' } }, adminMsgNotSeen: { to: { type: 'bool' } } }));

/**
 * Who may do what, collection by collection. Members use the app without signing in; every account is an
 * administrator's. Anything not named here is refused to everyone.
 */
export const COLLECTIONS: Record<string, CollectionRules> = {
  AdminSettings: {
    get: anyone,
    list: admin,
    create: nobody,
    update: all(
      admin,
      any(
        contentDocument('GeneralSettings', {
          media: { toShape: 'MediaSetting' },
          news: { toShape: 'NewsSetting' },
          firebase: { toShape: 'DatabaseAppSetting' },
          rateApp: keptOutside,
          liveStreaming: keptOutside,
        }),
        contentDocument('PhoneContacts', { PhoneContacts: { addOrRemove: 'PhoneContact' } }),
        contentDocument('aboutPage', { aboutData: { addOrRemove: 'AboutTopic' } }),
        contentDocument('bankAccounts', {
          banks: { addOrRemove: 'BankAccount' },
          reasonToGive: keptOutside,
          howToGIve: keptOutside,
          postalService: keptOutside,
        }),
        contentDocument('socialMediaLinks', { socialMedias: { addOrRemove: 'SocialMediaLink' } }),
      ),
    ),
    delete: nobody,
  },
  MinistryData: {
    get: anyone,
    list: admin,
    create: all({ is: 'idNot', id: edition.ministryDocId }, shaped('MinistrySample')),
    update: all(admin, contentDocument(edition.ministryDocId, { ministries: { addOrRemove: 'MinistryTopic' } })),
    delete: nobody,
  },
  PrayerRequests: requestRules('PrayerRequest', ['scheduled', 'prayed']),
  Testimonies: requestRules('Testimony', ['seen']),
  PartnershipRequest: requestRules('PartnershipRequest', ['accepted']),
  MembershipRequest: requestRules('MembershipRequest', ['accepted']),
  GuestHouseRequests: requestRules('GuestHouseRequest', ['reserved']),
  ChurchServiceRequests: requestRules('ChurchServiceRequest', []),
  BibleStudyRequest: requestRules('BibleStudyRequest', []),
  ChatWithUs: {
    get: anyone,
    list: admin,
    create: all(shaped('ChatJoin'), { is: 'greets' }),
    update: any(memberSend, adminReply, markRead),
    delete: admin,
  },
};
