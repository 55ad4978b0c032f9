import type { DocumentData } from '../storage/document-values';
import { MINISTRY_DOC_ID } from '../seed/ministry-topics';
import {
  REQUEST_FORM_FIELDS,
  changedFields,
  isAdminChatActivity,
  isChatJoin,
  isMemberSend,
  isMinistrySample,
  isRequestRecord,
} from './record-shapes';

/** Every account is an administrator's: a signed-in caller is an administrator, anyone else a member. */
export interface Caller {
  uid: string;
  email: string;
}
type Who = Caller | null;

export interface WriteContext {
  who: Who;
  id: string;
  /** The stored document, or an empty one when there is none. */
  before: DocumentData;
  after: DocumentData;
}

type ReadRule = (who: Who, id: string) => boolean;
type WriteRule = (context: WriteContext) => boolean;

interface CollectionPolicy {
  get: ReadRule;
  list: (who: Who) => boolean;
  /** A set where no document is stored yet. */
  create: WriteRule;
  /** A set over a stored document. */
  overwrite: WriteRule;
  update: WriteRule;
  delete: WriteRule;
}

export type WriteKind = 'create' | 'overwrite' | 'update' | 'delete';

const anyone = () => true;
const nobody = () => false;
const admin = (who: Who) => who !== null;
const byAdmin = ({ who }: WriteContext) => admin(who);
const either = (...rules: WriteRule[]): WriteRule => (context) => rules.some((rule) => rule(context));

/**
 * The content documents. Administrators change their lists and groups from the settings screens, and the
 * fields kept outside those screens (`rateApp`, `liveStreaming`, the giving texts) with the same right.
 */
const CONTENT_DOCUMENTS = ['GeneralSettings', 'PhoneContacts', 'aboutPage', 'bankAccounts', 'socialMediaLinks'];

type RequestCollection = keyof typeof REQUEST_FORM_FIELDS;

function requestPolicy(collection: RequestCollection, flags: string[]): CollectionPolicy {
  return {
    get: admin,
    list: admin,
    create: ({ id, after }) => isRequestRecord(collection, id, after),
    overwrite: nobody,
    update: ({ who, before, after }) =>
      admin(who) && changedFields(before, after).every((field) => flags.includes(field) && typeof after[field] === 'boolean'),
    delete: nobody,
  };
}

const ACCESS_POLICY: Record<string, CollectionPolicy> = {
  AdminSettings: {
    get: anyone,
    list: admin,
    create: nobody,
    overwrite: nobody,
    update: ({ who, id }) => admin(who) && CONTENT_DOCUMENTS.includes(id),
    delete: nobody,
  },
  MinistryData: {
    get: anyone,
    list: admin,
    create: ({ id, after }) => id !== MINISTRY_DOC_ID && isMinistrySample(id, after),
    overwrite: nobody,
    update: ({ who, before, after }) => admin(who) && changedFields(before, after).every((field) => field === 'ministries'),
    delete: nobody,
  },
  PrayerRequests: requestPolicy('PrayerRequests', ['scheduled', 'prayed']),
  Testimonies: requestPolicy('Testimonies', ['seen']),
  PartnershipRequest: requestPolicy('PartnershipRequest', ['accepted']),
  MembershipRequest: requestPolicy('MembershipRequest', ['accepted']),
  GuestHouseRequests: requestPolicy('GuestHouseRequests', ['reserved']),
  ChurchServiceRequests: requestPolicy('ChurchServiceRequests', []),
  BibleStudyRequest: requestPolicy('BibleStudyRequest', []),
  ChatWithUs: {
    get: anyone,
    list: admin,
    create: ({ id, after }) => isChatJoin(id, after),
    overwrite: nobody,
    update: either(
      ({ before, after }) => isMemberSend(before, after),
      ({ who, before, after }) => admin(who) && isAdminChatActivity(before, after),
    ),
    delete: byAdmin,
  },
};

/** Only top-level collections have rules; a path below them is refused like any unknown collection. */
function policyOf(collection: string): CollectionPolicy | undefined {
  return Object.hasOwn(ACCESS_POLICY, collection) ? ACCESS_POLICY[collection] : undefined;
}

export function mayGet(who: Who, collection: string, id: string): boolean {
  return policyOf(collection)?.get(who, id) ?? false;
}

export function mayList(who: Who, collection: string): boolean {
  return policyOf(collection)?.list(who) ?? false;
}

export function mayWrite(kind: WriteKind, collection: string, context: WriteContext): boolean {
  return policyOf(collection)?.[kind](context) ?? false;
}
