import { demoEdition } from './demo/demo-edition';
import type { Environment } from './edition-config';

/** The demo edition's administrators' build, on the local backend: its menu adds the ministries and the administrator area. */
export const environment: Environment = {
  production: true,
  backend: 'local',
  videoApiBase: '',
  edition: {
    ...demoEdition,
    appPages: [
      { title: 'Home', url: '/home', icon: 'home', color: 'danger' },
      { title: `${demoEdition.displayName} TV - LIVE`, url: '/live-streaming', icon: 'radio', color: 'primary' },
      { title: 'Ministries', url: '/ministry-topics', icon: 'desktop', color: 'warning' },
      { title: 'Media', url: '/media', icon: 'logo-youtube', color: 'danger' },
      { title: 'News and Stories', url: '/news-and-stories', icon: 'paper', color: 'primary' },
      { title: 'Chat With Us', url: '/chat', icon: 'chatboxes', color: 'warning' },
      { title: 'Contact', url: '/contact', icon: 'call', color: 'success' },
      { title: 'About', url: '/about', icon: 'contact', color: 'primary' },
      { title: 'Admin', url: '/admin', icon: 'options', color: 'success' },
    ],
  },
};
