/*
 * Builds a table of requests, each with its asker, the document it meets and the verdict expected,
 * from small makers of valid records. Most refused rows take a record that would be accepted and
 * change one thing in it. `creates` and `on` draw an id and use it in both path and record, so
 * those rows have a document to themselves, while rows on settings documents name a fixed path and
 * may share it. The table is built once, when the module loads, so its ids and clock stamps date
 * from then and not from the moment a row is run.
 */
import { editionIds } from '../../../contract/edition-ids';
import type { DocumentData } from '../../../contract/stored-values';
import { chatAfterSend, chatJoin, chatMessage, ministrySample, newId, prayerRequest, topicStamps } from './records';

/**
 * The access policy case by case, as plain data: who asks, what the document holds before, what is asked,
 * and whether it is allowed. Nothing here is tied to one backend, so the same rows can be replayed against
 * the hosted backend's emulator (seed `before` with rules disabled, then run `ask` through the SDK).
 */
export interface PolicyCase {
  /**
   * Says what is tried, not how it ends, and is not unique: "lists the settings" stands once for a
   * member and once for an administrator. A test title or a search for one row needs `who` beside
   * it.
   */
  name: string;
  /**
   * An administrator is not simply a member with every right. Rows refuse one for deleting a
   * prayer request, editing what a member wrote or reading the account list.
   */
  who: 'member' | 'admin';
  /**
   * A document is named as `collection/id`, and a `list` request gives the collection alone. The
   * path with four parts, `ChatWithUs/a/Inner/b`, is there to be refused.
   */
  path: string;
  /** The stored document before the request: a document, null for none, or left out for what is seeded. */
  before?: DocumentData | null;
  /**
   * Each row uses one of these forms, and its key tells which. `set` carries the whole document,
   * for a first write as well as a repeated one. `update` names only what changes: `fields`
   * replaces values, while `arrayAdd` and `arrayRemove` map the name of a list field to the
   * entries concerned. `fields` is required, so a change to a list alone passes `{}`.
   */
  ask:
    | { get: true }
    | { list: { orderBy: string } }
    | { set: DocumentData }
    | { update: { fields: DocumentData; arrayAdd?: Record<string, unknown[]>; arrayRemove?: Record<string, unknown[]> } }
    | { delete: true };
  /**
   * Holds the verdict without the ground for it. A new refused row should therefore break one rule
   * only; with two broken, it would still pass after the rule it was written for had gone.
   */
  allowed: boolean;
}

/**
 * Read from the contract so that the rows fit whichever edition is in use. The row for another
 * audio account picks '987654321' when the edition's own id is '123456789', and '123456789'
 * otherwise, so the two always differ.
 */
const { ministryDocId, audioUserId } = editionIds;
/**
 * This document shares its collection with the samples members create, so the rules there depend
 * on the id. A member may create a sample under a new id, but the same kind of record written to
 * this path is refused, whether the document exists or not.
 */
const TOPICS = `MinistryData/${ministryDocId}`;
/**
 * In milliseconds, 3,600,000. A stamp this far ahead is refused and one 60,000 ahead is accepted,
 * so the table places the permitted clock skew between a minute and an hour and no closer. The
 * stamps are taken as the table is built, so the hour shrinks by the time that passes before a row
 * runs.
 */
const HOUR = 60 * 60 * 1000;

/**
 * A member's message in the form that is accepted: one entry by 'mobileAppGuest', its text
 * repeated in `lastMessage`, a current stamp and the mark `userMsgNotSeen`. `fields` is spread
 * last so that a row can spoil one value: `send('Hello', { lastMessage: 'Something else' })` still
 * appends Hello but shows another text, and is refused. The text itself may have 2,000 characters,
 * not 2,001.
 */
const send = (Message: string, fields: DocumentData = {}) => ({
  update: {
    fields: { lastMessage: Message, lastSeenMessage: Date.now(), userMsgNotSeen: true, ...fields },
    arrayAdd: { messages: [chatMessage(Message, 'mobileAppGuest')] },
  },
});

/**
 * The counterpart of `send` for an administrator: the entry's author is 'admin' and the mark
 * raised is `adminMsgNotSeen`. Author and mark belong together, so the row that raises this mark
 * with an entry by 'mobileAppGuest' is refused. Here too `fields` comes last and can override a
 * value.
 */
const reply = (Message: string, fields: DocumentData = {}) => ({
  update: {
    fields: { lastMessage: Message, lastSeenMessage: Date.now(), adminMsgNotSeen: true, ...fields },
    arrayAdd: { messages: [chatMessage(Message, 'admin')] },
  },
});

/**
 * Fields left blank are present as null, and the stamps are part of the entry: the row that leaves
 * them out is refused. Several rows share this object, so a row that needs a variant spreads it
 * into a new one, as the control-character row does.
 */
const phoneContact = { name: 'Demo Contact', phone: '555-0150', position: null, country: null, teamName: null, ...topicStamps };
/**
 * The stamps come from one shared object, so two calls with the same title give separate entries
 * with equal contents. The removal rows depend on that: with one, two, one stored, a single
 * `aboutTopic('one')` stands for both copies and is allowed, while naming one and two together is
 * refused.
 */
const aboutTopic = (title: string) => ({ titleAmharic: title, titleEnglish: title, bodyAmharic: 'a', bodyEnglish: 'b', ...topicStamps });
/**
 * A complete group, because an update replaces the value of `news` as a whole. The ids are texts
 * and the date parts numbers. The refused rows start from this group and add a field or empty
 * `fbId`, so it has to stay acceptable by itself.
 */
const newsGroup = {
  mediaName: 'Demo News', appId: '2', fbId: '1',
  startDateYear: 2024, startDateMonth: 1, startDateDate: 2, startDateHours: 3, startDateMinutes: 4, startDateSeconds: 5,
};

/**
 * Makes a request that is accepted as it stands. `extra` is spread last, so it can replace a
 * value, as `{ adults: '2' }` does, or add a field, but it cannot take one away. The row that
 * leaves out `children` has to destructure it off the finished record, since null and a missing
 * key are judged differently.
 */
function guestHouse(id: string, extra: DocumentData = {}): DocumentData {
  // Unfilled fields are null, not absent. Dates are texts such as '2024-05-01'; the number
  // 20240501 and the words 'next week' are both refused. Counts must be finite numbers but need
  // not be whole, as the 1.5 children show. The stamp of 1 lies far in the past and is still
  // accepted.
  return {
    title: null, firstName: 'A', lastName: 'B', email: null, phone: '555', City: null, startDate: '2024-05-01', endDate: '2024-05-03',
    numberOfRooms: null, adults: 2, children: 1.5, specialRequest: null, message: null, id, dateInTime: 1, dateIn: '5/1/2024 GC 9:0:0',
    country: 'Demo Land', ...extra,
  };
}

/**
 * The keys are spelled as the record stores them, `testmony` and a small `city` included, though
 * the guest-house record has `City`. A row that passed a corrected spelling in `extra` would leave
 * the old text in place and add a second key beside it.
 */
function testimony(id: string, extra: DocumentData = {}): DocumentData {
  // Everything here is fixed apart from the id, so two calls with one id give equal records. The
  // row that sends a testimony again compares two such calls; a stamp from the clock would make
  // them differ and turn the repeat into a change.
  return {
    title: '', firstName: 'A', lastName: 'B', email: null, phone: '555', city: null, testmony: 'Line one\nLine two', id,
    dateIn: '5/1/2024 GC 9:0:0', dateInTime: 1, country: 'Demo Land', ...extra,
  };
}

/**
 * Unlike the two records above it has no `dateInTime` and no `country`. That absence is part of
 * the form: the row that adds `dateInTime: 1` through `extra` is refused, so the field must not be
 * added here to match the others.
 */
function churchService(id: string, extra: DocumentData = {}): DocumentData {
  // The branch is the first of the edition's own towns, which keeps the record acceptable when the
  // list changes. A town outside the list, 'Elsewhere' in the table, is refused.
  return {
    kindsOfService: 'Media Team', yourStatus: null, title: null, firstName: 'A', lastName: 'B', email: null, phone: '555',
    churchBranch: editionIds.branchTowns[0], id, dateIn: '5/1/2024 GC 9:0:0', ...extra,
  };
}

/** A new record of its own for a row that creates one. */
function creates(collection: string, record: (id: string) => DocumentData): Pick<PolicyCase, 'path' | 'ask'> {
  // Drawn once and used twice, because a record is accepted only if its `id` equals the key it is
  // stored under. The row that tests this rule draws two ids by hand and so cannot use this
  // helper.
  const id = newId();
  // `before` is left out, which for a fresh id means that no document exists yet. `record` gets
  // the id alone, so makers such as `testimony` can be passed directly and leave out their
  // `extra`; a row that wants a variant passes an arrow function.
  return { path: `${collection}/${id}`, ask: { set: record(id) } };
}

/** A stored record of the row's own, and the request made on it. */
function on(collection: string, before: (id: string) => DocumentData, ask: (id: string) => PolicyCase['ask']) {
  // The path, the stored record and the request share this id. `ask` receives it because a
  // repeated `set` has to rebuild the record under the same id; requests such as `get` or `delete`
  // ignore it.
  const id = newId();
  // The stored record and the one sent come from separate calls, so they can match in content but
  // are never the same object. For a testimony, equal contents are allowed as a repeat, while
  // 'Other words' in place of the stored text is refused as an overwrite.
  return { path: `${collection}/${id}`, before: before(id), ask: ask(id) };
}

/**
 * Every row made with this meets an unflagged prayer request, so only `who` and the request
 * decide: reading it is refused to a member and allowed to an administrator.
 */
const prayer = (ask: (id: string) => PolicyCase['ask']) => on('PrayerRequests', prayerRequest, ask);
/**
 * The stored thread is one that has just been joined, with nothing sent since. Rows that need a
 * later state call `on` with `chatAfterSend` instead, as the one that sends 'Again' when 'Again'
 * is already the last message.
 */
const thread = (ask: (id: string) => PolicyCase['ask']) => on('ChatWithUs', chatJoin, ask);

/**
 * No row may depend on another having run: several use the same path with different contents,
 * `AdminSettings/aboutPage` among them, so the state a row describes has to be put in place before
 * its request. Limits are shown from both sides where it matters. A prayer of 10,000 'ጸ' is
 * accepted although each letter takes three bytes in UTF-8, 30,000 in all, and 10,001 'x' are
 * refused, so the bound counts characters and not bytes.
 */
export const POLICY_CASES: PolicyCase[] = [
  // Content documents
  { name: 'reads a settings document', who: 'member', allowed: true, path: 'AdminSettings/GeneralSettings', ask: { get: true } },
  { name: 'reads the topics document', who: 'member', allowed: true, path: TOPICS, ask: { get: true } },
  { name: 'lists the settings', who: 'member', allowed: false, path: 'AdminSettings', ask: { list: { orderBy: 'x' } } },
  { name: 'lists the settings', who: 'admin', allowed: true, path: 'AdminSettings', ask: { list: { orderBy: 'x' } } },
  { name: 'adds a phone contact', who: 'member', allowed: false, path: 'AdminSettings/PhoneContacts', ask: { update: { fields: {}, arrayAdd: { PhoneContacts: [phoneContact] } } } },
  { name: 'adds a phone contact', who: 'admin', allowed: true, path: 'AdminSettings/PhoneContacts', ask: { update: { fields: {}, arrayAdd: { PhoneContacts: [phoneContact] } } } },
  { name: 'removes a phone contact', who: 'admin', allowed: true, path: 'AdminSettings/PhoneContacts', ask: { update: { fields: {}, arrayRemove: { PhoneContacts: [phoneContact] } } } },
  { name: 'writes a general-settings group', who: 'admin', allowed: true, path: 'AdminSettings/GeneralSettings', ask: { update: { fields: { news: newsGroup } } } },
  { name: 'changes the rating link kept outside the screens', who: 'admin', allowed: true, path: 'AdminSettings/GeneralSettings', ask: { update: { fields: { rateApp: { link: 'https://example.org/rate' } } } } },
  { name: 'changes the rating link', who: 'member', allowed: false, path: 'AdminSettings/GeneralSettings', ask: { update: { fields: { rateApp: { link: 'https://example.org/x' } } } } },
  { name: 'updates another settings document', who: 'admin', allowed: false, path: 'AdminSettings/otherPage', before: { a: 0 }, ask: { update: { fields: { a: 1 } } } },
  { name: 'changes a field beside the topics', who: 'admin', allowed: false, path: TOPICS, ask: { update: { fields: { allCollection: '1' } } } },
  { name: 'overwrites a settings document', who: 'admin', allowed: false, path: 'AdminSettings/aboutPage', before: { aboutData: [aboutTopic('one'), aboutTopic('two')] }, ask: { set: { aboutData: [] } } },
  { name: 'creates a settings document', who: 'admin', allowed: false, path: 'AdminSettings/newPage', ask: { set: { a: 1 } } },
  { name: 'deletes a settings document', who: 'admin', allowed: false, path: 'AdminSettings/socialMediaLinks', ask: { delete: true } },
  { name: 'adds a ministry topic', who: 'admin', allowed: true, path: TOPICS, ask: { update: { fields: {}, arrayAdd: { ministries: [{ id: 'PLx', topicTitle: 'a', topicTitleEng: 'b', description: null, ...topicStamps }] } } } },
  { name: 'adds a ministry topic', who: 'member', allowed: false, path: TOPICS, ask: { update: { fields: {}, arrayAdd: { ministries: [{ id: 'PLx' }] } } } },
  { name: 'creates a ministry sample', who: 'member', allowed: true, ...creates('MinistryData', ministrySample) },
  { name: 'creates a sample with another field', who: 'member', allowed: false, ...creates('MinistryData', (id) => ({ ...ministrySample(id), extra: 1 })) },
  { name: 'writes a sample over the topics document', who: 'member', allowed: false, path: TOPICS, ask: { set: ministrySample(ministryDocId) } },

  // Content documents: administrators do what the settings screens do, and no more
  { name: 'empties a list by replacing it', who: 'admin', allowed: false, path: 'AdminSettings/aboutPage', before: { aboutData: [aboutTopic('one'), aboutTopic('two')] }, ask: { update: { fields: { aboutData: [] } } } },
  { name: 'removes one entry and every copy of it', who: 'admin', allowed: true, path: 'AdminSettings/aboutPage', before: { aboutData: [aboutTopic('one'), aboutTopic('two'), aboutTopic('one')] }, ask: { update: { fields: {}, arrayRemove: { aboutData: [aboutTopic('one')] } } } },
  { name: 'removes two different entries at once', who: 'admin', allowed: false, path: 'AdminSettings/aboutPage', before: { aboutData: [aboutTopic('one'), aboutTopic('two'), aboutTopic('three')] }, ask: { update: { fields: {}, arrayRemove: { aboutData: [aboutTopic('one'), aboutTopic('two')] } } } },
  { name: 'adds two entries at once', who: 'admin', allowed: false, path: 'AdminSettings/aboutPage', ask: { update: { fields: {}, arrayAdd: { aboutData: [aboutTopic('x1'), aboutTopic('x2')] } } } },
  { name: 'adds an entry without its add time', who: 'admin', allowed: false, path: 'AdminSettings/PhoneContacts', ask: { update: { fields: {}, arrayAdd: { PhoneContacts: [{ name: 'A', phone: '1', position: null, country: null, teamName: null }] } } } },
  { name: 'adds a phone contact whose name holds a control character', who: 'admin', allowed: false, path: 'AdminSettings/PhoneContacts', ask: { update: { fields: {}, arrayAdd: { PhoneContacts: [{ ...phoneContact, name: 'Demo\u0008Contact' }] } } } },
  { name: 'adds an entry with a field of its own', who: 'admin', allowed: false, path: 'AdminSettings/socialMediaLinks', ask: { update: { fields: {}, arrayAdd: { socialMedias: [{ name: 'A', linkUrl: 'https://example.org', nameCode: null, script: 'x', ...topicStamps }] } } } },
  { name: 'adds the first entry of a missing list', who: 'admin', allowed: true, path: 'AdminSettings/socialMediaLinks', before: {}, ask: { update: { fields: {}, arrayAdd: { socialMedias: [{ name: 'A', linkUrl: 'https://example.org', nameCode: 'youtube', ...topicStamps }] } } } },
  { name: 'writes a group with a field of its own', who: 'admin', allowed: false, path: 'AdminSettings/GeneralSettings', ask: { update: { fields: { news: { ...newsGroup, extra: 'x' } } } } },
  { name: 'writes a group with an empty text', who: 'admin', allowed: false, path: 'AdminSettings/GeneralSettings', ask: { update: { fields: { news: { ...newsGroup, fbId: '' } } } } },
  { name: 'changes the giving texts kept outside the screens', who: 'admin', allowed: true, path: 'AdminSettings/bankAccounts', ask: { update: { fields: { reasonToGive: { topicEnglish: 'Why' }, postalService: null } } } },
  { name: 'adds a field of its own to a settings document', who: 'admin', allowed: false, path: 'AdminSettings/bankAccounts', ask: { update: { fields: { notes: 'x' } } } },
  { name: 'writes the topics list into another sample', who: 'admin', allowed: false, path: `MinistryData/${newId()}`, before: ministrySample('x'), ask: { update: { fields: { ministries: [] } } } },

  // Topics document and samples
  { name: 'creates the missing topics document', who: 'member', allowed: false, path: TOPICS, before: null, ask: { set: ministrySample(ministryDocId) } },
  { name: 'creates the missing topics document', who: 'admin', allowed: false, path: TOPICS, before: null, ask: { set: { ministries: [] } } },
  { name: 'creates a sample for another audio account', who: 'member', allowed: false, ...creates('MinistryData', (id) => ({ ...ministrySample(id), allCollection: audioUserId === '123456789' ? '987654321' : '123456789' })) },
  { name: 'creates a sample with an 8-digit playlist', who: 'member', allowed: false, ...creates('MinistryData', (id) => ({ ...ministrySample(id), ministries: [{ id: '40000000', topicTitle: 'playlist 1' }, { id: '400000002', topicTitle: 'playlist 2' }] })) },
  { name: 'creates a sample with three playlists', who: 'member', allowed: false, ...creates('MinistryData', (id) => ({ ...ministrySample(id), ministries: [...(ministrySample(id)['ministries'] as unknown[]), { id: '400000003', topicTitle: 'playlist 2' }] })) },

  // Request records
  { name: 'creates a prayer request', who: 'member', allowed: true, ...creates('PrayerRequests', prayerRequest) },
  { name: 'creates a guest-house request with numbers', who: 'member', allowed: true, ...creates('GuestHouseRequests', guestHouse) },
  { name: 'creates a church-service offer', who: 'member', allowed: true, ...creates('ChurchServiceRequests', churchService) },
  { name: 'creates a testimony', who: 'member', allowed: true, ...creates('Testimonies', testimony) },
  // A phone sends a record again when its connection dropped before the answer: the copy changes nothing
  { name: 'sends a testimony again as it is stored', who: 'member', allowed: true, ...on('Testimonies', testimony, (id) => ({ set: testimony(id) })) },
  { name: 'sends a church-service offer again as it is stored', who: 'member', allowed: true, ...on('ChurchServiceRequests', churchService, (id) => ({ set: churchService(id) })) },
  { name: 'sends a testimony again with other words', who: 'member', allowed: false, ...on('Testimonies', testimony, (id) => ({ set: testimony(id, { testmony: 'Other words' }) })) },
  { name: 'sends a testimony again once it is marked seen', who: 'member', allowed: false, ...on('Testimonies', (id) => testimony(id, { seen: true }), (id) => ({ set: testimony(id) })) },
  { name: 'sends a prayer request again as it is stored', who: 'admin', allowed: true, ...on('PrayerRequests', prayerRequest, (id) => ({ set: prayerRequest(id) })) },
  { name: 'creates a partnership request', who: 'member', allowed: true, ...creates('PartnershipRequest', (id) => ({ title: null, firstName: 'A', lastName: 'B', email: '', phone: '555', city: 'Town', anyThingToSay: null, id, dateIn: '5/1/2024 GC 9:0:0', dateInTime: 1, country: 'Demo Land' })) },
  { name: 'creates a membership request', who: 'member', allowed: true, ...creates('MembershipRequest', (id) => ({ title: 'mr', firstName: 'A', lastName: 'B', email: null, phone: '555', City: 'Town', yourStatus: null, anyThingToSay: null, id, dateInTime: 1, dateIn: '5/1/2024 GC 9:0:0' })) },
  { name: 'creates a Bible-course request', who: 'member', allowed: true, ...creates('BibleStudyRequest', (id) => ({ studyTopic: 'Baptism', yourStatus: 'Guest', title: null, firstName: 'A', lastName: 'B', email: null, phone: '555', country: 'Soutuh Africa', City: 'Town', anyThingToSay: null, id, dateIn: '5/1/2024 GC 9:0:0' })) },
  { name: 'creates a prayer request without a picked country', who: 'member', allowed: true, ...creates('PrayerRequests', (id) => prayerRequest(id, { country: null })) },
  { name: 'creates a request carrying a status flag', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => prayerRequest(id, { scheduled: true })) },
  { name: 'creates a request with a field of another form', who: 'member', allowed: false, ...creates('Testimonies', (id) => ({ firstName: 'A', prayerRequest: 'x', id })) },
  { name: 'creates a request whose id is not its key', who: 'member', allowed: false, path: `PrayerRequests/${newId()}`, ask: { set: prayerRequest(newId()) } },
  { name: 'creates a request with an oversized text', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => prayerRequest(id, { prayerRequest: 'x'.repeat(10_001) })) },
  { name: 'creates a request holding a map', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => prayerRequest(id, { phone: { a: 1 } })) },
  { name: 'overwrites a request', who: 'member', allowed: false, ...prayer((id) => ({ set: prayerRequest(id, { prayerRequest: 'Rewritten.' }) })) },
  { name: 'overwrites a request', who: 'admin', allowed: false, ...prayer((id) => ({ set: prayerRequest(id, { prayerRequest: 'Rewritten.' }) })) },
  { name: 'reads a request', who: 'member', allowed: false, ...prayer(() => ({ get: true })) },
  { name: 'reads a request', who: 'admin', allowed: true, ...prayer(() => ({ get: true })) },
  { name: 'lists the requests', who: 'member', allowed: false, path: 'PrayerRequests', ask: { list: { orderBy: 'dateInTime' } } },
  { name: 'lists the requests', who: 'admin', allowed: true, path: 'BibleStudyRequest', ask: { list: { orderBy: 'dateIn' } } },
  { name: 'marks a request prayed', who: 'member', allowed: false, ...prayer(() => ({ update: { fields: { prayed: true } } })) },
  { name: 'marks a request scheduled and prayed', who: 'admin', allowed: true, ...prayer(() => ({ update: { fields: { scheduled: false, prayed: true } } })) },
  { name: 'sets a flag of another collection', who: 'admin', allowed: false, ...prayer(() => ({ update: { fields: { seen: true } } })) },
  { name: 'sets a flag to a text', who: 'admin', allowed: false, ...prayer(() => ({ update: { fields: { prayed: 'yes' } } })) },
  { name: 'edits what a member wrote', who: 'admin', allowed: false, ...prayer(() => ({ update: { fields: { prayerRequest: 'changed' } } })) },
  { name: 'deletes a request', who: 'admin', allowed: false, ...prayer(() => ({ delete: true })) },

  // Request records: every field of the form, with its type and bound
  { name: 'sets a flag by writing the record again with it', who: 'admin', allowed: true, ...prayer((id) => ({ set: prayerRequest(id, { scheduled: true }) })) },
  { name: 'creates a record holding its id alone', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => ({ id })) },
  { name: 'creates a church-service offer holding its id alone', who: 'member', allowed: false, ...creates('ChurchServiceRequests', (id) => ({ id })) },
  { name: 'creates a request without its order stamp', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => { const { dateInTime: _, ...record } = prayerRequest(id); return record; }) },
  { name: 'creates a request leaving out the country field', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => { const { country: _, ...record } = prayerRequest(id); return record; }) },
  { name: 'creates a request leaving out an untouched field', who: 'member', allowed: false, ...creates('GuestHouseRequests', (id) => { const { children: _, ...record } = guestHouse(id); return record; }) },
  { name: 'creates a request stamped far in the future', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => prayerRequest(id, { dateInTime: Date.now() + HOUR })) },
  { name: 'creates a request stamped within the clock skew', who: 'member', allowed: true, ...creates('PrayerRequests', (id) => prayerRequest(id, { dateInTime: Date.now() + 60_000 })) },
  { name: 'creates a guest-house request counting adults in text', who: 'member', allowed: false, ...creates('GuestHouseRequests', (id) => guestHouse(id, { adults: '2' })) },
  { name: 'creates a guest-house request with a date as a number', who: 'member', allowed: false, ...creates('GuestHouseRequests', (id) => guestHouse(id, { startDate: 20240501 })) },
  { name: 'creates a guest-house request with a date not picked', who: 'member', allowed: false, ...creates('GuestHouseRequests', (id) => guestHouse(id, { endDate: 'next week' })) },
  { name: 'creates a request with a long name', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => prayerRequest(id, { firstName: 'x'.repeat(101) })) },
  { name: 'creates a request with a long phone number', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => prayerRequest(id, { phone: '5'.repeat(61) })) },
  { name: 'creates a request with the longest prayer', who: 'member', allowed: true, ...creates('PrayerRequests', (id) => prayerRequest(id, { prayerRequest: 'ጸ'.repeat(10_000) })) },
  { name: 'creates a request with a prefix of its own', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => prayerRequest(id, { title: 'Sir' })) },
  { name: 'creates a prayer request without a required field', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => prayerRequest(id, { email: null })) },
  { name: 'creates a church-service offer for an unknown branch', who: 'member', allowed: false, ...creates('ChurchServiceRequests', (id) => churchService(id, { churchBranch: 'Elsewhere' })) },
  { name: 'creates a church-service offer stamped for the review lists', who: 'member', allowed: false, ...creates('ChurchServiceRequests', (id) => churchService(id, { dateInTime: 1 })) },
  { name: 'creates a guest-house request counting NaN adults', who: 'member', allowed: false, ...creates('GuestHouseRequests', (id) => guestHouse(id, { adults: Number.NaN })) },
  { name: 'creates a guest-house request with endless children', who: 'member', allowed: false, ...creates('GuestHouseRequests', (id) => guestHouse(id, { children: Number.POSITIVE_INFINITY })) },
  { name: 'creates a guest-house request with rooms below every number', who: 'member', allowed: false, ...creates('GuestHouseRequests', (id) => guestHouse(id, { numberOfRooms: Number.NEGATIVE_INFINITY })) },

  // Request records: texts hold no control characters but tabs and line breaks, each stored as a six-byte escape
  { name: 'creates a request whose prayer is control characters', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => prayerRequest(id, { prayerRequest: '\u0001'.repeat(10_000) })) },
  { name: 'creates a request with a bell in its name', who: 'member', allowed: false, ...creates('PrayerRequests', (id) => prayerRequest(id, { firstName: 'Demo\u0007' })) },
  { name: 'creates a request with a control character of the upper range', who: 'member', allowed: false, ...creates('Testimonies', (id) => testimony(id, { testmony: 'Line one\u0085Line two' })) },
  { name: 'creates a testimony with tabs and both kinds of line break', who: 'member', allowed: true, ...creates('Testimonies', (id) => testimony(id, { testmony: 'Line one\r\n\tLine two\nLine three\rend' })) },
  { name: 'creates a request with letters beyond the first plane', who: 'member', allowed: true, ...creates('PrayerRequests', (id) => prayerRequest(id, { prayerRequest: '🙏 ጸሎት' })) },

  // Chat threads
  { name: 'joins the chat', who: 'member', allowed: true, ...creates('ChatWithUs', chatJoin) },
  { name: 'joins without a picked country', who: 'member', allowed: true, ...creates('ChatWithUs', (id) => { const { country: _, ...join } = chatJoin(id); return join; }) },
  { name: 'joins with a greeting of its own', who: 'member', allowed: false, ...creates('ChatWithUs', (id) => ({ ...chatJoin(id), lastMessage: 'Hi' })) },
  { name: 'joins with an extra message', who: 'member', allowed: false, ...creates('ChatWithUs', (id) => ({ ...chatJoin(id), messages: [...(chatJoin(id)['messages'] as unknown[]), chatMessage('Hi', 'admin')] })) },
  { name: 'joins as answered by the church', who: 'member', allowed: false, ...creates('ChatWithUs', (id) => ({ ...chatJoin(id), adminMsgNotSeen: true })) },
  { name: 'reads a thread by its id', who: 'member', allowed: true, ...thread(() => ({ get: true })) },
  { name: 'lists the threads', who: 'member', allowed: false, path: 'ChatWithUs', ask: { list: { orderBy: 'lastSeenMessage' } } },
  { name: 'lists the threads', who: 'admin', allowed: true, path: 'ChatWithUs', ask: { list: { orderBy: 'lastSeenMessage' } } },
  { name: 'sends a message', who: 'member', allowed: true, ...thread(() => send('Hello')) },
  { name: 'sends the same message again within a second', who: 'member', allowed: true, ...on('ChatWithUs', (id) => chatAfterSend(id, 'Again'), () => send('Again')) },
  { name: 'sends a message as the church', who: 'member', allowed: false, ...thread(() => ({ update: { fields: { lastMessage: 'x', lastSeenMessage: 1, userMsgNotSeen: true }, arrayAdd: { messages: [chatMessage('x', 'admin')] } } })) },
  { name: 'sends two messages at once', who: 'member', allowed: false, ...thread(() => ({ update: { fields: { lastMessage: 'y', lastSeenMessage: 1, userMsgNotSeen: true }, arrayAdd: { messages: [chatMessage('x', 'mobileAppGuest'), chatMessage('y', 'mobileAppGuest')] } } })) },
  { name: 'sends a message and changes the join details', who: 'member', allowed: false, ...thread(() => send('Hi', { fullName: 'Someone Else' })) },
  { name: 'marks the thread read', who: 'member', allowed: false, ...thread(() => ({ update: { fields: { userMsgNotSeen: false } } })) },
  { name: 'removes the greeting', who: 'member', allowed: false, ...thread((id) => ({ update: { fields: { userMsgNotSeen: true }, arrayRemove: { messages: chatJoin(id)['messages'] as unknown[] } } })) },
  { name: 'overwrites a thread', who: 'member', allowed: false, ...thread((id) => ({ set: chatJoin(id, 'Other Name') })) },
  { name: 'sends the join of a thread again as it is stored', who: 'member', allowed: true, ...thread((id) => ({ set: chatJoin(id) })) },
  { name: 'deletes a thread', who: 'member', allowed: false, ...thread(() => ({ delete: true })) },
  { name: 'marks the thread read', who: 'admin', allowed: true, ...thread(() => ({ update: { fields: { userMsgNotSeen: false } } })) },
  { name: 'replies', who: 'admin', allowed: true, ...thread(() => reply('Welcome')) },
  { name: 'changes the join details', who: 'admin', allowed: false, ...thread(() => ({ update: { fields: { phone: '555-0000' } } })) },
  { name: 'deletes a thread', who: 'admin', allowed: true, ...thread(() => ({ delete: true })) },

  // Chat threads: a send says what it appends, and no more
  { name: 'rewrites the last message without sending one', who: 'member', allowed: false, ...thread(() => ({ update: { fields: { lastMessage: 'Pinned to the top', lastSeenMessage: Date.now(), userMsgNotSeen: true } } })) },
  { name: 'sends a message and shows another text in the inbox', who: 'member', allowed: false, ...thread(() => send('Hello', { lastMessage: 'Something else' })) },
  { name: 'sends a message stamped far in the future', who: 'member', allowed: false, ...thread(() => send('Hello', { lastSeenMessage: Date.now() + HOUR })) },
  { name: 'repeats the last message stamped far in the future', who: 'member', allowed: false, ...on('ChatWithUs', (id) => chatAfterSend(id, 'Again'), () => send('Again', { lastSeenMessage: Date.now() + HOUR })) },
  { name: 'sends an empty message', who: 'member', allowed: false, ...thread(() => send('')) },
  { name: 'sends the longest message', who: 'member', allowed: true, ...thread(() => send('m'.repeat(2_000))) },
  { name: 'sends a message over the bound', who: 'member', allowed: false, ...thread(() => send('m'.repeat(2_001))) },
  { name: 'sends a message holding an escape character', who: 'member', allowed: false, ...thread(() => send('Hello\u001b[2J')) },
  { name: 'joins under a name holding a control character', who: 'member', allowed: false, ...creates('ChatWithUs', (id) => chatJoin(id, 'Demo\u0000Member')) },
  { name: 'joins stamped far in the future', who: 'member', allowed: false, ...creates('ChatWithUs', (id) => ({ ...chatJoin(id), lastSeenMessage: Date.now() + HOUR })) },
  { name: 'replies and shows another text in the inbox', who: 'admin', allowed: false, ...thread(() => reply('Welcome', { lastMessage: 'Something else' })) },
  { name: 'rewrites the last message without replying', who: 'admin', allowed: false, ...thread(() => ({ update: { fields: { lastMessage: 'Pinned', lastSeenMessage: Date.now() } } })) },
  { name: 'replies stamped far in the future', who: 'admin', allowed: false, ...thread(() => reply('Welcome', { lastSeenMessage: Date.now() + HOUR })) },
  { name: 'clears the reply mark', who: 'admin', allowed: true, ...thread(() => ({ update: { fields: { adminMsgNotSeen: false } } })) },
  { name: 'replies as the member', who: 'admin', allowed: false, ...thread(() => ({ update: { fields: { lastMessage: 'x', lastSeenMessage: Date.now(), adminMsgNotSeen: true }, arrayAdd: { messages: [chatMessage('x', 'mobileAppGuest')] } } })) },

  // Anything else
  { name: 'writes to an unknown collection', who: 'admin', allowed: false, path: 'Notes/one', ask: { set: { a: 1 } } },
  { name: 'reads below a thread', who: 'member', allowed: false, path: 'ChatWithUs/a/Inner/b', ask: { get: true } },
  { name: 'writes an account list', who: 'admin', allowed: false, path: 'Admins/someone', ask: { set: { a: 1 } } },
  { name: 'reads the account list', who: 'admin', allowed: false, path: 'Admins/someone', ask: { get: true } },
  { name: 'lists the account list', who: 'admin', allowed: false, path: 'Admins', ask: { list: { orderBy: 'x' } } },
  { name: 'lists an unknown collection', who: 'admin', allowed: false, path: 'Notes', ask: { list: { orderBy: 'x' } } },
];
