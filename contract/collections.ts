/**
 * Where the app's records live, and the flags written on them after they are made. The app reads and
 * writes these paths, the access policy names the same collections, and the seed fills the same documents.
 */
import { editionIds } from './edition-ids';

export interface RequestKind {
  collection: string;
  /** The record kind in the record shapes that a create must match. */
  shape: string;
  /** The status flags the review screen sets on a record, one update at a time. */
  flags: readonly string[];
}

/** One collection per kind of member request. */
export const REQUEST_KINDS = {
  prayer: { collection: 'PrayerRequests', shape: 'PrayerRequest', flags: ['scheduled', 'prayed'] },
  testimony: { collection: 'Testimonies', shape: 'Testimony', flags: ['seen'] },
  partnership: { collection: 'PartnershipRequest', shape: 'PartnershipRequest', flags: ['accepted'] },
  membership: { collection: 'MembershipRequest', shape: 'MembershipRequest', flags: ['accepted'] },
  guestHouse: { collection: 'GuestHouseRequests', shape: 'GuestHouseRequest', flags: ['reserved'] },
  churchService: { collection: 'ChurchServiceRequests', shape: 'ChurchServiceRequest', flags: [] },
  bibleStudy: { collection: 'BibleStudyRequest', shape: 'BibleStudyRequest', flags: [] },
} as const satisfies Record<string, RequestKind>;

export type MemberRequestKind = (typeof REQUEST_KINDS)[keyof typeof REQUEST_KINDS];
export type RequestCollection = MemberRequestKind['collection'];

/** The collection of the church's own settings documents. */
export const SETTINGS_COLLECTION = 'AdminSettings';

/** Holds the edition's ministry-topics document and the samples "add ministry" creates beside it. */
export const MINISTRY_COLLECTION = 'MinistryData';

export interface ContentDocument {
  collection: string;
  id: string;
}

/** The fixed content documents. They exist before the app is used; the app only updates them. */
export const CONTENT_DOCUMENTS = {
  generalSettings: { collection: SETTINGS_COLLECTION, id: 'GeneralSettings' },
  phoneContacts: { collection: SETTINGS_COLLECTION, id: 'PhoneContacts' },
  aboutPage: { collection: SETTINGS_COLLECTION, id: 'aboutPage' },
  bankAccounts: { collection: SETTINGS_COLLECTION, id: 'bankAccounts' },
  socialMediaLinks: { collection: SETTINGS_COLLECTION, id: 'socialMediaLinks' },
  ministries: { collection: MINISTRY_COLLECTION, id: editionIds.ministryDocId },
} as const satisfies Record<string, ContentDocument>;

export function documentPath({ collection, id }: ContentDocument): string {
  return `${collection}/${id}`;
}

/** One document per chat join, holding the whole conversation. */
export const CHAT_COLLECTION = 'ChatWithUs';

/** Each side's send raises its own flag on the thread, telling the other side there is something unread. */
export const CHAT_UNREAD_FLAGS = { mobileAppGuest: 'userMsgNotSeen', admin: 'adminMsgNotSeen' } as const;
