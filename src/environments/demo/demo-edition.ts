import type { EditionConfig } from '../edition-config';
import { demoChurchBranches } from './church-branches.demo';
import { demoDeveloperProfile } from './developer-profile.demo';

/** The made-up demo congregation: every value here is invented. */
export const demoEdition: Omit<EditionConfig, 'appPages'> = {
  backendConfig: {
    apiKey: 'AIzaDemoKeyDemoKeyDemoKeyDemoKeyDemo000',
    authDomain: 'demo-church-tv.firebaseapp.com',
    databaseURL: 'https://demo-church-tv.firebaseio.com',
    projectId: 'demo-church-tv',
    storageBucket: '',
    messagingSenderId: '000000000000',
  },
  videoApiKey: 'AIzaDemoVideoKeyDemoVideoKeyDemoVideo00',
  videoChannelId: 'UCdemoChannel0000000000A',
  socialPageId: '100000000000001',
  socialAppId: '200000000000002',
  channelVideosWidgetId: '10001',
  galleryWidgetId: '10002',
  audioUserId: '300000003',
  ministryDocId: 'DemoMinistryTopics01',
  churchBranches: demoChurchBranches,
  branchTowns: ['Town One', 'Town Two', 'Town Three', 'Town Four', 'Town Five', 'Town Six'],
  displayName: 'Demo',
  homeCards: [],
  editionImages: { menuHeader: 'menu.jpg', homeHeader: 'home-header.jpg' },
  themeColors: {} as EditionConfig['themeColors'],
  developerProfile: demoDeveloperProfile,
};
