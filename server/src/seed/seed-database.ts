import type { DocumentStore } from '../storage/document-store';
import type { DocumentData } from '../storage/document-values';
import { ABOUT_PAGE, BANK_ACCOUNTS, GENERAL_SETTINGS, PHONE_CONTACTS, SOCIAL_MEDIA_LINKS } from './admin-settings';
import { MINISTRY_DOC_ID, MINISTRY_TOPICS } from './ministry-topics';

export interface SeedDocument {
  collection: string;
  id: string;
  data: DocumentData;
}

export const SEED_DOCUMENTS: SeedDocument[] = [
  { collection: 'AdminSettings', id: 'GeneralSettings', data: GENERAL_SETTINGS },
  { collection: 'AdminSettings', id: 'PhoneContacts', data: PHONE_CONTACTS },
  { collection: 'AdminSettings', id: 'aboutPage', data: ABOUT_PAGE },
  { collection: 'AdminSettings', id: 'bankAccounts', data: BANK_ACCOUNTS },
  { collection: 'AdminSettings', id: 'socialMediaLinks', data: SOCIAL_MEDIA_LINKS },
  { collection: 'MinistryData', id: MINISTRY_DOC_ID, data: MINISTRY_TOPICS },
];

/** The app only updates these documents, so they must exist; what an administrator changed is kept. */
export function seedDatabase(store: DocumentStore): SeedDocument[] {
  return SEED_DOCUMENTS.filter((doc) => store.createIfMissing(doc.collection, doc.id, doc.data));
}
