import type { RunningServer } from './start-server';

/** What a start prints: where the two builds are, and on a database without accounts how to add one. */
export function startupLines(server: Pick<RunningServer, 'url' | 'adminUrl' | 'hasAdministrator'>): string[] {
  const lines = [`Members' app: ${server.url}`, `Administrators' app: ${server.adminUrl}`];
  if (!server.hasAdministrator) {
    lines.push('No administrator account yet. Add one with:  npm run admin -- add someone@example.org');
  }
  return lines;
}
