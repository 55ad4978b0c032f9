import type { DeveloperProfile } from '../developer-profile';

/** Made-up makers for the demo edition; the example.org addresses lead nowhere real. */
export const demoDeveloperProfile: DeveloperProfile = {
  developer: {
    name: 'Demo Developer',
    role: 'App Developer',
    company: 'Demo Apps Studio',
    socialPageUrl: 'https://example.org/demo-apps-studio',
    phone: '+000 100 000 001',
    messagingUrl: 'https://example.org/chat/demo-developer',
  },
  designers: [
    {
      name: 'Demo Designer One',
      role: 'Graphic Designer',
      company: 'Demo Design House',
      socialPageUrl: 'https://example.org/demo-designer-one',
      phone: '+000 100 000 002',
      messagingUrl: 'https://example.org/chat/demo-designer-one',
    },
    {
      name: 'Demo Designer Two',
      role: 'UI Designer',
      company: 'Demo Design House',
      socialPageUrl: 'https://example.org/demo-design-house',
      phone: '+000 100 000 003',
      messagingUrl: 'https://example.org/chat/demo-designer-two',
    },
  ],
  email: 'developer@example.org',
  instagramUrl: 'https://example.org/instagram/demo-developer',
  facebookPersonalUrl: 'https://example.org/facebook/demo-developer',
  facebookCompanyUrl: 'https://example.org/facebook/demo-apps-studio',
  telegramUrl: 'https://example.org/telegram/demo-developer',
  youtubeUrl: 'https://example.org/youtube/demo-apps-studio',
};
