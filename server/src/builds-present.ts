import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerSettings } from './settings';

/** A backend started without the apps it serves would answer every page with 404 and never say why. */
export function assertBuildsPresent(settings: Pick<ServerSettings, 'appDir' | 'adminAppDir'>): void {
  for (const appDir of [settings.appDir, settings.adminAppDir]) {
    if (!existsSync(join(appDir, 'index.html'))) throw new Error(`there is no build in ${appDir}: run npm run build first`);
  }
}
