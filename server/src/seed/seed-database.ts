import type { DocumentStore } from '../storage/document-store';
import type { DocumentData } from '../storage/document-values';
import { ABOUT_PAGE, BANK_ACCOUNTS, GENERAL_SETTINGS, PHONE_CONTACTS, SOCIAL_MEDIA_LINKS } from './admin-settings';
import { MINISTRY_TOPICS } from './ministry-topics';
import { CONTENT_DOCUMENTS } from '../../../contract/collections';

export interface SeedDocument {
  collection: string;
  id: string;
  data: DocumentData;
}

export const SEED_DOCUMENTS: SeedDocument[] = [
  { ...CONTENT_DOCUMENTS.generalSettings, data: GENERAL_SETTINGS },
  { ...CONTENT_DOCUMENTS.phoneContacts, data: PHONE_CONTACTS },
  { ...CONTENT_DOCUMENTS.aboutPage, data: ABOUT_PAGE },
  { ...CONTENT_DOCUMENTS.bankAccounts, data: BANK_ACCOUNTS },
  { ...CONTENT_DOCUMENTS.socialMediaLinks, data: SOCIAL_MEDIA_LINKS },
  { ...CONTENT_DOCUMENTS.ministries, data: MINISTRY_TOPICS },
];

/** The app only updates these documents, so they must exist; what an administrator changed is kept. */
export function seedDatabase(store: DocumentStore): SeedDocument[] {
  return SEED_DOCUMENTS.filter((doc) => store.createIfMissing(doc.collection, doc.id, doc.data));
}
