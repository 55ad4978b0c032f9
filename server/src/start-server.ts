import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { WebSocketServer } from 'ws';
import { AccountStore } from './accounts/account-store';
import { DocumentService } from './documents/document-service';
import { createAppServer } from './http/app-server';
import { StreamHub } from './live/stream-hub';
import { seedDatabase } from './seed/seed-database';
import { withDefaults, type ServerSettings } from './settings';
import { claimDataFolder, openDatabase } from './storage/database';
import { DocumentStore } from './storage/document-store';
import { MAX_DOCUMENT_BYTES } from './storage/document-values';
import { Connection } from './wire/connection';

export type { ServerSettings };

export interface RunningServer {
  port: number;
  adminPort: number;
  url: string;
  adminUrl: string;
  /** False until an administrator account exists: nobody can sign in yet. */
  hasAdministrator: boolean;
  close(): Promise<void>;
}

/** Room for a whole document plus its request, so that an oversized one is answered instead of cut off. */
const MAX_FRAME_BYTES = 4 * MAX_DOCUMENT_BYTES;

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function startServer(given: Partial<ServerSettings>): Promise<RunningServer> {
  const settings = withDefaults(given);
  if (Boolean(settings.adminEmail) !== Boolean(settings.adminPassword)) {
    throw new Error('ADMIN_EMAIL and ADMIN_PASSWORD are given together or not at all.');
  }
  const folder = claimDataFolder(settings.dataDir);
  const db = openDatabase(settings.dataDir);
  const store = new DocumentStore(db);
  seedDatabase(store);
  const accounts = new AccountStore(db);
  if (settings.adminEmail && settings.adminPassword && !accounts.hasAccount(settings.adminEmail)) {
    await accounts.addAccount(settings.adminEmail, settings.adminPassword);
  }
  const documents = new DocumentService(store, new StreamHub());
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  sockets.on('connection', (socket) => new Connection(socket, { documents, accounts }));

  const membersServer = createAppServer(settings.appDir, sockets);
  const adminServer = createAppServer(settings.adminAppDir, sockets);
  const port = await listen(membersServer, settings.host, settings.port);
  const adminPort = await listen(adminServer, settings.host, settings.adminPort);
  const origin = (p: number) => `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${p}/`;

  return {
    port,
    adminPort,
    url: origin(port),
    adminUrl: origin(adminPort),
    hasAdministrator: accounts.hasAnyAccount(),
    async close() {
      for (const socket of sockets.clients) socket.terminate();
      await Promise.all([closeServer(membersServer), closeServer(adminServer)]);
      sockets.close();
      db.close();
      folder.release();
    },
  };
}
