import { demoEdition } from './demo/demo-edition';
import type { Environment } from './edition-config';

/** The demo edition's members' build, on the local backend. */
export const environment: Environment = {
  production: true,
  backend: 'local',
  videoApiBase: '',
  edition: {
    ...demoEdition,
    appPages: [
      { title: 'Home', url: '/home', icon: 'home', color: 'danger' },
      { title: 'Contact Us', url: '/contact', icon: 'call', color: 'success' },
      { title: `${demoEdition.displayName} TV - LIVE`, url: '/live-streaming', icon: 'radio', color: 'primary' },
      { title: 'Media', url: '/media', icon: 'logo-youtube', color: 'danger' },
      { title: 'News and Stories', url: '/news-and-stories', icon: 'paper', color: 'primary' },
      { title: 'Chat With Us', url: '/chat', icon: 'chatboxes', color: 'warning' },
      { title: 'About', url: '/about', icon: 'contact', color: 'primary' },
    ],
  },
};
