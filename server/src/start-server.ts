import type { AddressInfo } from 'node:net';
import type { IncomingMessage, Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import { AccountStore, type AccountOptions } from './accounts/account-store';
import { OpenSessions } from './accounts/open-sessions';
import { DocumentService } from './documents/document-service';
import { createAppServer } from './http/app-server';
import { clientAddressOf } from './http/client-address';
import { defaultConnectionCaps, type ConnectionCaps } from './http/connection-caps';
import { ConnectionGate } from './http/connection-gate';
import { originCheck } from './http/origin-check';
import { OncePerPass } from './common/once-per-pass';
import { KEPT_LIST_BYTES, StreamHub } from './live/stream-hub';
import { seedDatabase } from './seed/seed-database';
import { withDefaults, type ServerSettings } from './settings';
import { clockGreeting } from '../../contract/wire-protocol';
import { claimDataFolder, openDatabase } from './storage/database';
import { DocumentStore } from './storage/document-store';
import { Connection, type ConnectionServices } from './wire/connection';
import { DEFAULT_LIMITS, type ConnectionLimits } from './wire/connection-limits';
import { Delivery } from './wire/delivery';
import { SIGNED_IN_FRAME_BOUNDS } from './wire/frame-bounds';
import { keepAlive } from './wire/heartbeat';
import { InboundBytes } from './wire/inbound-bytes';
import { StreamCounts } from './wire/stream-counts';
import { Turns } from './wire/turns';
import { UnsentBytes } from './wire/unsent-bytes';
import { AddressRates } from './common/write-rate';

export type { ServerSettings };

export interface RunningServer {
  port: number;
  adminPort: number;
  url: string;
  adminUrl: string;
  /** The database folder in use, as a full path. */
  dataDir: string;
  /** False until an administrator account exists: nobody can sign in yet. */
  hasAdministrator: boolean;
  close(): Promise<void>;
}

/** What tests and benchmarks may change; the running backend keeps the defaults. */
export interface ServerTuning {
  limits: ConnectionLimits;
  heartbeatMs: number;
  /** How often sessions held by open connections are checked for expiry. */
  sessionCheckMs: number;
  accounts: Partial<AccountOptions>;
  connections: ConnectionCaps;
}

const DEFAULT_TUNING: ServerTuning = {
  limits: DEFAULT_LIMITS,
  heartbeatMs: 30_000,
  sessionCheckMs: 60_000,
  accounts: {},
  connections: defaultConnectionCaps(),
};


function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function startServer(given: Partial<ServerSettings>, tuned: Partial<ServerTuning> = {}): Promise<RunningServer> {
  const settings = withDefaults(given);
  const tuning = { ...DEFAULT_TUNING, ...tuned };
  if (Boolean(settings.adminEmail) !== Boolean(settings.adminPassword)) {
    throw new Error('ADMIN_EMAIL and ADMIN_PASSWORD are given together or not at all.');
  }
  const folder = claimDataFolder(settings.dataDir);
  const db = openDatabase(settings.dataDir);
  const store = new DocumentStore(db);
  seedDatabase(store);
  const accounts = new AccountStore(db, tuning.accounts);
  if (settings.adminEmail && settings.adminPassword && !accounts.hasAccount(settings.adminEmail)) {
    await accounts.addAccount(settings.adminEmail, settings.adminPassword);
  }
  const documents = new DocumentService(store, new StreamHub(KEPT_LIST_BYTES, () => store.versionWrittenElsewhere()));
  const sessions = new OpenSessions();
  const { limits } = tuning;
  const services: ConnectionServices = {
    documents,
    accounts,
    sessions,
    sessionChecks: new OncePerPass((token: string) => accounts.resume(token) !== null),
    addressRates: new AddressRates(limits.writesPerAddress),
    streamCounts: new StreamCounts(limits.maxStreamsPerAddress, limits.maxStreamsPerFollowed),
    turns: new Turns(),
    inbound: new InboundBytes(limits.maxInboundBytes),
    inboundRates: { anonymous: new AddressRates(limits.inboundBytesPerAddress), signedIn: new AddressRates(limits.signedInBytesPerAddress) },
    delivery: new Delivery(),
    unsent: new UnsentBytes(limits.maxUnsentBytes),
    limits,
  };
  const sockets = new WebSocketServer({ noServer: true, maxPayload: SIGNED_IN_FRAME_BOUNDS.maxBytes });
  const accepted = (socket: WebSocket, req: IncomingMessage) => {
    socket.send(clockGreeting(Date.now()));
    const connection = new Connection(socket, req.socket, services, clientAddressOf(req.socket));
    sockets.emit('connection', socket, req);
    return () => connection.standing();
  };
  const stopHeartbeat = keepAlive(sockets, tuning.heartbeatMs);
  const sessionCheck = setInterval(() => sessions.endInvalid((token) => accounts.resume(token) !== null), tuning.sessionCheckMs);
  sessionCheck.unref();

  // The allowed origins name the ports, which are known only once both servers listen.
  let acceptsOrigin: (req: IncomingMessage) => boolean = () => false;
  const gate = new ConnectionGate(tuning.connections);
  const parts = { sockets, accepted, acceptsOrigin: (req: IncomingMessage) => acceptsOrigin(req), gate };
  const membersServer = createAppServer({ ...parts, appDir: settings.appDir });
  const adminServer = createAppServer({ ...parts, appDir: settings.adminAppDir });
  const port = await listen(membersServer, settings.host, settings.port);
  const adminPort = await listen(adminServer, settings.host, settings.adminPort);
  acceptsOrigin = originCheck(settings.host, [port, adminPort], settings.allowedOrigins);
  const origin = (p: number) => `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${p}/`;

  return {
    port,
    adminPort,
    url: origin(port),
    adminUrl: origin(adminPort),
    dataDir: settings.dataDir,
    hasAdministrator: accounts.hasAnyAccount(),
    async close() {
      stopHeartbeat();
      clearInterval(sessionCheck);
      for (const socket of sockets.clients) socket.terminate();
      gate.closeAll();
      await Promise.all([closeServer(membersServer), closeServer(adminServer)]);
      sockets.close();
      db.close();
      folder.release();
    },
  };
}
