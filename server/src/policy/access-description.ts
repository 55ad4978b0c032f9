import {
  CHAT_COLLECTION,
  CHAT_UNREAD_FLAGS,
  CONTENT_DOCUMENTS,
  MINISTRY_COLLECTION,
  REQUEST_KINDS,
  SETTINGS_COLLECTION,
  type ContentDocument,
  type RequestKind,
} from '../../../contract/collections';
import { SHAPES } from '../../../contract/record-shapes';
import {
  admin,
  all,
  any,
  anyone,
  changesOnly,
  nobody,
  shaped,
  unchanged,
  type CollectionRules,
  type FieldChange,
} from './policy-terms';

/**
 * How far a stamp a phone wrote may run ahead of the local backend's clock. The app stamps with the
 * backend's clock as it learned it on connecting, so this only has to cover the time a write travels.
 */
export const CLOCK_SKEW_MS = 10 * 60 * 1000;

/**
 * The same bound in the hosted rules, which cannot correct a phone's clock: a phone that shows the right
 * local time under a wrong time zone runs ahead by up to 26 hours (zones span UTC-12 to UTC+14), and
 * must still be able to send. A stamp can stand at the top of a list that much longer than it should.
 */
export const HOSTED_CLOCK_SKEW_MS = 26 * 60 * 60 * 1000;

/** A chat text and a phone's clock stamp, as the shapes bound them. */
const chatText = SHAPES.GuestMessage.fields.Message;
const clock = SHAPES.ChatJoin.fields.lastSeenMessage;

/**
 * The status flags each review screen sets, one update at a time. A phone sends a record again when its
 * connection dropped before the answer came; the copy that finds the record as it made it changes nothing
 * and is taken, so the phone is told it was sent.
 */
function requestRules({ shape, flags }: RequestKind): CollectionRules {
  const flagChanges = Object.fromEntries(flags.map((flag) => [flag, { to: { type: 'bool' } } as const]));
  return {
    get: admin,
    list: admin,
    create: shaped(shape),
    update: flags.length > 0 ? any(unchanged, all(admin, changesOnly(flagChanges))) : unchanged,
    delete: nobody,
  };
}

/** Fields the app only reads, kept by hand outside it: an administrator may set them to anything. */
const keptOutside: FieldChange = { to: { type: 'any' } };

const contentDocument = ({ id }: ContentDocument, fields: Parameters<typeof changesOnly>[0]) =>
  all({ is: 'idIn', ids: [id] }, changesOnly(fields));

/** A chat thread's fields that the conditions on its entries name. */
const THREAD = { entries: 'messages', text: 'Message', last: 'lastMessage' } as const;

/** A send appends one entry of its side, shows that text in the inbox and marks the thread for the other side. */
const chatSend = (entry: string, unreadFlag: string) =>
  all(
    changesOnly({
      messages: { append: entry },
      lastMessage: { to: chatText },
      lastSeenMessage: { to: clock },
      [unreadFlag]: { to: { type: 'true' } },
    }),
    { is: 'saysLastEntry', ...THREAD },
  );

const memberSend = chatSend('GuestMessage', CHAT_UNREAD_FLAGS.mobileAppGuest);
const adminReply = all(admin, chatSend('ChurchMessage', CHAT_UNREAD_FLAGS.admin));

const markRead = all(admin, changesOnly(Object.fromEntries(Object.values(CHAT_UNREAD_FLAGS).map((flag) => [flag, { to: { type: 'bool' } } as const]))));

/**
 * Who may do what, collection by collection. Members use the app without signing in; every account is an
 * administrator's. Anything not named here is refused to everyone.
 */
export const COLLECTIONS: Record<string, CollectionRules> = {
  [SETTINGS_COLLECTION]: {
    get: anyone,
    list: admin,
    create: nobody,
    update: all(
      admin,
      any(
        contentDocument(CONTENT_DOCUMENTS.generalSettings, {
          media: { toShape: 'MediaSetting' },
          news: { toShape: 'NewsSetting' },
          firebase: { toShape: 'DatabaseAppSetting' },
          rateApp: keptOutside,
          liveStreaming: keptOutside,
        }),
        contentDocument(CONTENT_DOCUMENTS.phoneContacts, { PhoneContacts: { addOrRemove: 'PhoneContact' } }),
        contentDocument(CONTENT_DOCUMENTS.aboutPage, { aboutData: { addOrRemove: 'AboutTopic' } }),
        contentDocument(CONTENT_DOCUMENTS.bankAccounts, {
          banks: { addOrRemove: 'BankAccount' },
          reasonToGive: keptOutside,
          howToGIve: keptOutside,
          postalService: keptOutside,
        }),
        contentDocument(CONTENT_DOCUMENTS.socialMediaLinks, { socialMedias: { addOrRemove: 'SocialMediaLink' } }),
      ),
    ),
    delete: nobody,
  },
  [MINISTRY_COLLECTION]: {
    get: anyone,
    list: admin,
    create: all({ is: 'idNot', id: CONTENT_DOCUMENTS.ministries.id }, shaped('MinistrySample')),
    update: all(admin, contentDocument(CONTENT_DOCUMENTS.ministries, { ministries: { addOrRemove: 'MinistryTopic' } })),
    delete: nobody,
  },
  ...Object.fromEntries(Object.values(REQUEST_KINDS).map((kind) => [kind.collection, requestRules(kind)])),
  [CHAT_COLLECTION]: {
    get: anyone,
    list: admin,
    create: all(shaped('ChatJoin'), { is: 'greets', ...THREAD, name: 'fullName', key: 'id' }),
    update: any(memberSend, adminReply, markRead),
    delete: admin,
  },
};
