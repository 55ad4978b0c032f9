import { demoEnvironment, demoMenuEntries as menu } from './demo/demo-environment';
import type { Environment } from './edition-config';

/** The demo edition's members' build, on the local backend. */
export const environment: Environment = demoEnvironment([
  menu.home,
  menu.contactUs,
  menu.live,
  menu.media,
  menu.news,
  menu.chat,
  menu.about,
]);
