import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerSettings } from './settings';

/** A backend started without the apps it serves answers every page with 404, so it says why. */
export function missingBuilds(settings: Pick<ServerSettings, 'appDir' | 'adminAppDir'>): string[] {
  return [settings.appDir, settings.adminAppDir]
    .filter((appDir) => !existsSync(join(appDir, 'index.html')))
    .map((appDir) => `there is no build in ${appDir}: run npm run build first`);
}
