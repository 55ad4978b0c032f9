import { join } from 'node:path';
import { defineConfig } from '@playwright/test';

import { E2E_ADMIN, e2eAddresses } from './e2e/support/addresses';
import { chromiumPath } from './testing/chromium-path';
import { claimRunFolder } from './testing/run-folder';

const { port, adminPort, membersUrl } = e2eAddresses();

/** The runner's folder; workers read this file again and inherit it instead of claiming one of their own. */
const runFolder = (process.env['E2E_RUN_FOLDER'] ??= claimRunFolder('e2e'));

/**
 * The backend's database folder, named here so that fixtures can write what the church keeps outside the
 * app; the backend makes it as it starts and removes it as it stops.
 */
const dataDir = (process.env['E2E_DATA_DIR'] ??= join(runFolder, 'backend'));

/** These suites change fields of the one general settings document and check the others stay: they take turns. */
const GENERAL_SETTINGS_SUITES = /\/(content-general-settings|shell-rating|media-live)\.e2e\.ts$/;

/** These suites send requests and check that the newest stands first in a review list: they take turns too. */
const REQUEST_LIST_SUITES = /\/(requests-send|requests-signal|request-review)\.e2e\.ts$/;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  globalTeardown: './e2e/support/release-run-folder.ts',
  workers: process.env['CI'] ? 4 : 3,
  // A test that fails now and then is a fault to mend, not to hide behind a second try.
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: membersUrl,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: [GENERAL_SETTINGS_SUITES, REQUEST_LIST_SUITES] },
    { name: 'general-settings', testMatch: GENERAL_SETTINGS_SUITES, workers: 1 },
    { name: 'request-lists', testMatch: REQUEST_LIST_SUITES, workers: 1 },
  ],
  webServer: {
    command: 'node --import tsx e2e/support/test-backend.ts',
    // The backend removes its database folder when it is asked to stop, not when it is killed.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
    // The root answers with the start page whatever the request accepts; an app route only for a page.
    url: `${membersUrl}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      HOST: '127.0.0.1',
      PORT: String(port),
      ADMIN_PORT: String(adminPort),
      E2E_DATA_DIR: dataDir,
      ADMIN_EMAIL: E2E_ADMIN.email,
      ADMIN_PASSWORD: E2E_ADMIN.password,
      APP_DIR: process.env['E2E_APP_DIR'] ?? 'dist/members/browser',
      ADMIN_APP_DIR: process.env['E2E_ADMIN_APP_DIR'] ?? 'dist/admin/browser',
    },
  },
});
