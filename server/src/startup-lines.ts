import type { RunningServer } from './start-server';

/** A path as one word of a shell command: quoted whenever it holds anything beyond the plain letters of a path. */
function shellWord(text: string): string {
  return /^[\w/.,:@%+=-]+$/.test(text) ? text : `'${text.replace(/'/g, `'\\''`)}'`;
}

/**
 * What a start prints: where the two builds are, and on a database without accounts how to add one, to
 * the data folder this backend uses, wherever the command is run from.
 */
export function startupLines(server: Pick<RunningServer, 'url' | 'adminUrl' | 'hasAdministrator' | 'dataDir'>): string[] {
  const lines = [`Members' app: ${server.url}`, `Administrators' app: ${server.adminUrl}`];
  if (!server.hasAdministrator) {
    const command = `DATA_DIR=${shellWord(server.dataDir)} npm run admin -- add someone@example.org`;
    lines.push(`No administrator account yet. Add one with:  ${command}`);
  }
  return lines;
}
