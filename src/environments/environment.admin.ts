import { demoEnvironment, demoMenuEntries as menu } from './demo/demo-environment';
import type { Environment } from './edition-config';

/** The demo edition's administrators' build: its menu adds the ministries and the administrator area. */
export const environment: Environment = demoEnvironment([
  menu.home,
  menu.live,
  menu.ministries,
  menu.media,
  menu.news,
  menu.chat,
  menu.contact,
  menu.about,
  menu.admin,
]);
