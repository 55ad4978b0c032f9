import type { AppPage, Environment } from '../edition-config';
import { demoEdition } from './demo-edition';

/** Both builds of the demo edition run on the local backend and differ only in their menu. */
export function demoEnvironment(appPages: AppPage[]): Environment {
  return {
    production: true,
    backend: 'local',
    videoApiBase: '',
    edition: { ...demoEdition, appPages },
  };
}

/** The menu entries that the two builds pick from. */
export const demoMenuEntries = {
  home: { title: 'Home', url: '/home', icon: 'home', color: 'danger' },
  contactUs: { title: 'Contact Us', url: '/contact', icon: 'call', color: 'success' },
  contact: { title: 'Contact', url: '/contact', icon: 'call', color: 'success' },
  live: { title: `${demoEdition.displayName} TV - LIVE`, url: '/live-streaming', icon: 'radio', color: 'primary' },
  ministries: { title: 'Ministries', url: '/ministry-topics', icon: 'desktop', color: 'warning' },
  media: { title: 'Media', url: '/media', icon: 'logo-youtube', color: 'danger' },
  news: { title: 'News and Stories', url: '/news-and-stories', icon: 'paper', color: 'primary' },
  chat: { title: 'Chat With Us', url: '/chat', icon: 'chatboxes', color: 'warning' },
  about: { title: 'About', url: '/about', icon: 'contact', color: 'primary' },
  admin: { title: 'Admin', url: '/admin', icon: 'options', color: 'success' },
} satisfies Record<string, AppPage>;
