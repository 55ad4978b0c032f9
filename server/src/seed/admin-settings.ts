import type { DocumentData } from '../storage/document-values';
import { localTimeParts } from '../../../contract/local-time-parts';

/** Made-up demo content: no real church, person, number or account. */

/** A local time written without an offset, as the phones stamp theirs. */
const entryAdded = (at: string) => localTimeParts('topicStartDate', new Date(at));
const groupWritten = (at: string) => localTimeParts('startDate', new Date(at));

export const GENERAL_SETTINGS: DocumentData = {
  media: {
    mediaName: 'Demo Church TV',
    channelName: 'Demo Church TV Channel',
    channelId: 'UCdemoChannel0000000000A',
    ...groupWritten('2024-01-07T10:00:00'),
  },
  news: {
    mediaName: 'Demo Church News',
    appId: '200000000000002',
    fbId: '100000000000001',
    ...groupWritten('2024-01-07T10:05:00'),
  },
  firebase: {
    apiKey: 'AIzaDemoKeyDemoKeyDemoKeyDemoKeyDemo000',
    authDomain: 'demo-church-tv.firebaseapp.com',
    databaseURL: 'https://demo-church-tv.firebaseio.com',
    projectId: 'demo-church-tv',
    storageBucket: 'demo-church-tv.example.org',
    messagingSenderId: '000000000000',
    ...groupWritten('2024-01-07T10:10:00'),
  },
  rateApp: { link: 'https://example.org/rate-demo-app' },
  liveStreaming: { tvID: 'LiveDemo001' },
};

export const PHONE_CONTACTS: DocumentData = {
  PhoneContacts: [
    {
      name: 'Demo Reception Desk',
      phone: '+1 555 0100',
      position: 'Front office',
      country: 'Demo Land',
      teamName: 'Office',
      ...entryAdded('2024-01-08T09:00:00'),
    },
    {
      name: 'Demo Prayer Line',
      phone: '+1 555 0101',
      position: 'Volunteer',
      country: null,
      teamName: 'Prayer Team',
      ...entryAdded('2024-01-08T09:01:00'),
    },
    {
      name: 'Demo Youth Leader',
      phone: '555-0102',
      position: null,
      country: null,
      teamName: '',
      ...entryAdded('2024-01-08T09:02:00'),
    },
  ],
};

export const ABOUT_PAGE: DocumentData = {
  aboutData: [
    {
      titleAmharic: 'ስለ እኛ',
      titleEnglish: 'About us',
      bodyAmharic: 'ይህ ለሙከራ የተሠራ የቤተ ክርስቲያን መግለጫ ነው።',
      bodyEnglish: 'This is a made-up church, written for trying the app out.',
      ...entryAdded('2024-01-09T08:00:00'),
    },
    {
      titleAmharic: 'ራዕያችን',
      titleEnglish: 'Our vision',
      bodyAmharic: 'በጸሎትና በቃሉ አብረን እናድጋለን።',
      bodyEnglish: 'We grow together in prayer and in the Word.',
      ...entryAdded('2024-01-09T08:01:00'),
    },
  ],
};

export const BANK_ACCOUNTS: DocumentData = {
  banks: [
    {
      name: 'Demo Bank One',
      accountNumber: '1000-0000-0001',
      accountName: 'Demo Church',
      supportingMethods: 'Branch deposit, mobile transfer',
      bankNameCode: 'commercialbankofethiopia',
      ...entryAdded('2024-01-10T11:00:00'),
    },
    {
      name: 'Demo Bank Two',
      accountNumber: '2000-0000-0002',
      accountName: 'Demo Church Building Fund',
      supportingMethods: null,
      bankNameCode: 'awashinternationalbank',
      ...entryAdded('2024-01-10T11:01:00'),
    },
  ],
  reasonToGive: {
    topicEnglish: 'Why we give',
    topicBodyEng: 'Giving keeps the demo church and its channel on the air.',
    topicAmharic: 'ለምን እንሰጣለን',
    topicBodyAmh: 'መስጠት የቤተ ክርስቲያኒቱን አገልግሎት ያቆማል።',
  },
  howToGIve: {
    topicEnglish: 'How to give',
    topicBodyEng: 'Use one of the demo accounts below, or write to our postal box.',
    topicAmharic: 'እንዴት እንሰጣለን',
    topicBodyAmh: 'ከታች ካሉት የሙከራ ሒሳቦች አንዱን ይጠቀሙ።',
  },
  postalService: { name: 'Demo Postal Service', BoBox: '5550' },
};

export const SOCIAL_MEDIA_LINKS: DocumentData = {
  socialMedias: [
    { name: 'Demo Church on Facebook', linkUrl: 'https://example.org/facebook-demo', nameCode: 'facebook', ...entryAdded('2024-01-11T12:00:00') },
    { name: 'Demo Church TV on YouTube', linkUrl: 'https://example.org/youtube-demo', nameCode: 'youtube', ...entryAdded('2024-01-11T12:01:00') },
    { name: 'Demo Church on Telegram', linkUrl: 'https://example.org/telegram-demo', nameCode: 'telegram', ...entryAdded('2024-01-11T12:02:00') },
  ],
};
