import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import WebSocket from 'ws';

import { WIRE_PATH } from '../../contract/wire-protocol';
import { LocalBackendClient, type LocalBackendOptions } from '../../src/app/backend/local/local-backend-client';
import { MemoryTokenStore } from '../../src/app/backend/local/token-store';
import { startServer, type RunningServer } from '../../server/src/start-server';

export interface Administrator {
  email: string;
  password: string;
}

/** A real local backend on a folder of its own, started before a file's cases and removed after them. */
export interface LocalBackendRun {
  readonly dataDir: string;
  readonly server: RunningServer;
  /** A client of the app's own kind, also while the backend is stopped; every one is closed when the run ends. */
  connect(options?: Partial<LocalBackendOptions>): LocalBackendClient;
  signedIn(options?: Partial<LocalBackendOptions>): Promise<LocalBackendClient>;
  /** Ends the backend as a restart or an outage would; `start` brings it back on the same port. */
  stop(): Promise<void>;
  start(): Promise<void>;
}

/**
 * Registers the run's hooks in the file or `describe` it is called from. `seed` writes straight into the
 * database before the backend first opens it.
 */
export function localBackendRun(admin: Administrator, seed: (dataDir: string) => void = () => undefined): LocalBackendRun {
  let dataDir = '';
  let server: RunningServer | undefined;
  let port = 0;
  const clients: LocalBackendClient[] = [];

  const running = (): RunningServer => {
    if (!server) throw new Error('The local backend is not running.');
    return server;
  };

  const run: LocalBackendRun = {
    get dataDir() {
      return dataDir;
    },
    get server() {
      return running();
    },
    connect(options = {}) {
      const client = new LocalBackendClient({
        address: `ws://127.0.0.1:${port}${WIRE_PATH}`,
        WebSocket,
        tokens: new MemoryTokenStore(),
        ...options,
      });
      clients.push(client);
      return client;
    },
    async signedIn(options) {
      const client = run.connect(options);
      await client.signIn(admin.email, admin.password);
      return client;
    },
    async stop() {
      await running().close();
      server = undefined;
    },
    async start() {
      server = await startServer({ port, adminPort: 0, dataDir, adminEmail: admin.email, adminPassword: admin.password });
      port = server.port;
    },
  };

  beforeAll(async () => {
    dataDir = mkdtempSync(join(process.env['CHURCH_TEST_ROOT'] ?? tmpdir(), 'church-integration-'));
    seed(dataDir);
    await run.start();
  });

  afterAll(async () => {
    for (const client of clients) client.close();
    await server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  return run;
}
