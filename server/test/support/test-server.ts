/*
 * Starts the backend inside the test's own process and connects clients already signed in as its
 * administrator.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type ServerTuning } from '../../src/start-server';
import type WebSocket from 'ws';
import { RawClient } from './raw-client';

/**
 * The server is started with this account and clients sign in with it, so both must read it from
 * here.
 */
export const TEST_ADMIN = { email: 'admin@example.org', password: 'test-only-password-1' };

/** A folder of this test run's own; the run's root and all below it go when the run ends. */
export function freshDataDir(): string {
  // Without a run root the folder goes to the system's temporary folder.
  return mkdtempSync(join(process.env['CHURCH_TEST_ROOT'] ?? tmpdir(), 'church-server-test-'));
}

/**
 * Port 0 lets the system pick free ports, so several servers can run side by side.
 */
export function startTestServer(dataDir = freshDataDir(), tuning: Partial<ServerTuning> = {}): Promise<RunningServer> {
  return startServer({
    port: 0,
    adminPort: 0,
    dataDir,
    appDir: join(dataDir, 'no-app'),
    adminAppDir: join(dataDir, 'no-admin-app'),
    adminEmail: TEST_ADMIN.email,
    adminPassword: TEST_ADMIN.password,
  }, tuning);
}

export async function signedInClient(serverUrl: string, options: WebSocket.ClientOptions = {}): Promise<RawClient> {
  const client = await RawClient.connect(serverUrl, options);
  const reply = await client.request({ op: 'signIn', ...TEST_ADMIN });
  if (!reply.ok) throw new Error(`The test administrator could not sign in: ${reply.error.message}`);
  return client;
}
