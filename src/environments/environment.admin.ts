import { demoEdition } from './demo/demo-edition';
import type { Environment } from './edition-config';

/** The demo edition's administrators' build, on the local backend. */
export const environment: Environment = {
  production: true,
  backend: 'local',
  videoApiBase: '',
  edition: { ...demoEdition, appPages: [] },
};
