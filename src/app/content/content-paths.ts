import { environment } from '../../environments/environment';

/** The fixed content documents. They exist before the app is used; the app only updates them. */
export const CONTENT_PATHS = {
  generalSettings: 'AdminSettings/GeneralSettings',
  phoneContacts: 'AdminSettings/PhoneContacts',
  aboutPage: 'AdminSettings/aboutPage',
  bankAccounts: 'AdminSettings/bankAccounts',
  socialMediaLinks: 'AdminSettings/socialMediaLinks',
  ministries: `MinistryData/${environment.edition.ministryDocId}`,
} as const;
