import type { EditionConfig, HomeCard } from '../edition-config';
import { editionIds } from '../../../contract/edition-ids';
import { demoChurchBranches } from './church-branches.demo';
import { demoDeveloperProfile } from './developer-profile.demo';

const displayName = 'Demo';

/** File names `<base>.jpg`, then `<base>1.jpg` to `<base><last>.jpg`. */
function numberedPictures(base: string, last: number): [string, ...string[]] {
  return [`${base}.jpg`, ...Array.from({ length: last }, (_, n) => `${base}${n + 1}.jpg`)];
}

const homeCards: HomeCard[] = [
  {
    buttonTitle: `THE ${displayName.toUpperCase()} PEOPLE OF GOD`,
    slideImages: ['media.jpg', 'media1.jpg', 'media2.jpg', 'media.jpg'],
  },
  { buttonTitle: 'GOSPEL PREACHING', slideImages: numberedPictures('gospel', 3) },
  { buttonTitle: 'PRAYER', slideImages: numberedPictures('prayers', 1) },
  { buttonTitle: 'PROPHECY', slideImages: numberedPictures('prophecy', 1) },
  { buttonTitle: 'DELIVERANCE', slideImages: numberedPictures('deliverance', 6) },
  { buttonTitle: 'HEALING', slideImages: numberedPictures('healing', 12) },
  { buttonTitle: 'TESTIMONY', slideImages: ['testimony1.jpg', 'testimony.jpg'] },
  { buttonTitle: 'WORSHIP', slideImages: numberedPictures('worship', 2) },
  { buttonTitle: 'NEW SOULS', slideImages: numberedPictures('newsouls', 1) },
  { buttonTitle: 'SPECIAL PROGRAMS', slideImages: numberedPictures('special', 5) },
];

/** The made-up demo congregation: every value here is invented. */
export const demoEdition: Omit<EditionConfig, 'appPages'> = {
  backendConfig: {
    apiKey: 'AIzaDemoKeyDemoKeyDemoKeyDemoKeyDemo000',
    authDomain: 'demo-church-tv.firebaseapp.com',
    databaseURL: 'https://demo-church-tv.firebaseio.com',
    projectId: 'demo-church-tv',
    storageBucket: '',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0123456789abcdef',
  },
  videoApiKey: 'AIzaDemoVideoKeyDemoVideoKeyDemoVideo00',
  videoChannelId: 'UCdemoChannel0000000000A',
  socialPageId: '100000000000001',
  socialAppId: '200000000000002',
  channelVideosWidgetId: '10001',
  galleryWidgetId: '10002',
  audioUserId: editionIds.audioUserId,
  ministryDocId: editionIds.ministryDocId,
  churchBranches: demoChurchBranches,
  branchTowns: editionIds.branchTowns,
  displayName,
  nativeAppId: 'org.example.demochurchtv',
  homeCards,
  editionImages: {
    menuHeader: 'menu.jpg',
    homeHeader: 'homeHeader.jpg',
    prayerBackground: 'prayerbg22.jpg',
    chatInboxAvatar: 'msgIcon.jpg',
    about: 'about.jpg',
  },
  themeColors: {
    primary: { base: '#2b3a8f', baseRgb: '43, 58, 143', contrast: '#ffffff', contrastRgb: '255, 255, 255', shade: '#26337e', tint: '#404e9a' },
    secondary: { base: '#0b7fa8', baseRgb: '11, 127, 168', contrast: '#ffffff', contrastRgb: '255, 255, 255', shade: '#0a7094', tint: '#238cb1' },
    tertiary: { base: '#6a3fd6', baseRgb: '106, 63, 214', contrast: '#ffffff', contrastRgb: '255, 255, 255', shade: '#5d37bc', tint: '#7952da' },
    success: { base: '#2a9d4b', baseRgb: '42, 157, 75', contrast: '#ffffff', contrastRgb: '255, 255, 255', shade: '#258a42', tint: '#3fa75d' },
    warning: { base: '#f2b705', baseRgb: '242, 183, 5', contrast: '#000000', contrastRgb: '0, 0, 0', shade: '#d5a104', tint: '#f3be1e' },
    danger: { base: '#c8102e', baseRgb: '200, 16, 46', contrast: '#ffffff', contrastRgb: '255, 255, 255', shade: '#b00e28', tint: '#ce2843' },
    dark: { base: '#222428', baseRgb: '34, 36, 40', contrast: '#ffffff', contrastRgb: '255, 255, 255', shade: '#1e2023', tint: '#383a3e' },
    medium: { base: '#6b6d75', baseRgb: '107, 109, 117', contrast: '#ffffff', contrastRgb: '255, 255, 255', shade: '#5e6067', tint: '#7a7c83' },
    light: { base: '#f4f5f8', baseRgb: '244, 245, 248', contrast: '#000000', contrastRgb: '0, 0, 0', shade: '#d7d8da', tint: '#f5f6f9' },
  },
  developerProfile: demoDeveloperProfile,
};
