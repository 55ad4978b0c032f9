import type { LocalTimeParts } from '../../../contract/local-time-parts';
import type { BackendConfig } from '../../environments/edition-config';

/** Stored shapes of the church's content documents, as the settings screens write them and the public screens read them. */

/** When a settings list entry was added. */
export type TopicStartDate = LocalTimeParts<'topicStartDate'>;

/** When a general-settings group was last written. */
export type GroupStartDate = LocalTimeParts<'startDate'>;

/**
 * Entries written outside the app may lack any field, so readers take every field as optional.
 * Optional texts are null when never typed into and "" when typed into and emptied.
 */
export interface PhoneContact extends Partial<TopicStartDate> {
  name?: string;
  phone?: string;
  position?: string | null;
  country?: string | null;
  teamName?: string | null;
}

export interface AboutTopic extends Partial<TopicStartDate> {
  titleAmharic?: string;
  titleEnglish?: string;
  bodyAmharic?: string;
  bodyEnglish?: string;
}

export interface BankAccount extends Partial<TopicStartDate> {
  name?: string;
  accountNumber?: string;
  supportingMethods?: string | null;
  bankNameCode?: string | null;
  /** Maintained in the backend only; the bank-accounts editor neither writes nor shows it. */
  accountName?: string;
}

export interface MinistryTopic extends Partial<TopicStartDate> {
  /** The topic's playlist id on the video service. */
  id?: string;
  topicTitle?: string;
  topicTitleEng?: string;
  description?: string | null;
}

export interface SocialMediaLink extends Partial<TopicStartDate> {
  name?: string;
  linkUrl?: string;
  nameCode?: string | null;
}

export interface GivingTopic {
  topicEnglish?: string;
  topicBodyEng?: string;
  topicAmharic?: string;
  topicBodyAmh?: string;
}

export interface PostalBoxInfo {
  name?: string;
  BoBox?: string;
}

export interface PhoneContactsDocument {
  PhoneContacts?: PhoneContact[];
}

export interface AboutPageDocument {
  aboutData?: AboutTopic[];
}

export interface BankAccountsDocument {
  banks?: BankAccount[];
  reasonToGive?: GivingTopic;
  howToGIve?: GivingTopic;
  postalService?: PostalBoxInfo;
}

export interface MinistriesData {
  ministries?: MinistryTopic[];
}

/** An audio playlist of the ministries' audio account; not a `MinistryTopic`. */
export interface AudioPlaylistEntry {
  id: string;
  topicTitle: string;
}

/** A sample document that "add ministry" sets at `MinistryData/<id>`. */
export interface MinistrySample {
  allCollection: string;
  ministries: AudioPlaylistEntry[];
  id: string;
  dateIn: string;
}

export interface SocialMediaLinksDocument {
  socialMedias?: SocialMediaLink[];
}

export interface MediaSetting extends GroupStartDate {
  mediaName: string;
  channelName: string;
  channelId: string;
}

export interface NewsSetting extends GroupStartDate {
  mediaName: string;
  appId: string;
  fbId: string;
}

/** The backend project's web configuration as the administrator keeps it, without the app id. */
export interface DatabaseAppSetting extends GroupStartDate, Omit<BackendConfig, 'appId'> {}

/** The groups of `AdminSettings/GeneralSettings` that the general settings screen edits; any may be absent. */
export interface GeneralSettings {
  media?: Partial<MediaSetting>;
  news?: Partial<NewsSetting>;
  firebase?: Partial<DatabaseAppSetting>;
}

export type GeneralSettingsGroup = keyof GeneralSettings;

/** Kept in the backend from outside the app: the video id of the live broadcast. */
export interface LiveStreamingSetting {
  tvID?: string;
}

/** What the live screen reads of `AdminSettings/GeneralSettings`. */
export interface LiveStreamingSettings {
  liveStreaming?: LiveStreamingSetting | null;
}
