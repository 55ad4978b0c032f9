import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { missingBuilds } from '../../server/src/builds-present';
import { settingsFromEnvironment } from '../../server/src/settings';
import { startServer } from '../../server/src/start-server';
import { BACKEND_STARTED } from './spare-backend';

/**
 * The local backend of one end-to-end run, on a database folder of its own that goes when the run ends: the
 * one the Playwright config names for the fixtures, or a new one.
 */
async function main(): Promise<void> {
  const settings = settingsFromEnvironment(process.env);
  const [missing] = missingBuilds(settings);
  if (missing) throw new Error(missing);
  const dataDir = process.env['E2E_DATA_DIR'] || mkdtempSync(join(tmpdir(), 'church-e2e-'));
  mkdirSync(dataDir, { recursive: true });
  const server = await startServer({ ...settings, dataDir });
  // Started on port 0, a backend is found by this line.
  console.log(`${BACKEND_STARTED}${JSON.stringify({ membersUrl: server.url, adminUrl: server.adminUrl })}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () =>
      void server.close().finally(() => {
        rmSync(dataDir, { recursive: true, force: true });
        process.exit(0);
      }),
    );
  }
}

main().catch((error: unknown) => {
  console.error('The end-to-end backend could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
