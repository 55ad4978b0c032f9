import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { WebSocket, WebSocketServer } from 'ws';
import { WIRE_PATH } from '../../../contract/wire-protocol';
import { handleVideoRequest } from '../video/video-standin';
import type { ConnectionGate, Standing } from './connection-gate';
import { guardRequests, guardUpgrades } from './guarded-handlers';
import { requestAddress } from './request-address';
import { serveStaticFile } from './static-files';

const BAD_ADDRESS = 'HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n';

/** Both ports serve files and the video stand-in only: what a request sends beyond its head has no use. */
function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/** Answered without reading a byte of the body, and closed: a slow body holds no connection. */
function refuseBody(res: ServerResponse): void {
  res.writeHead(413, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' }).end('A request may not carry a body here.');
  res.once('finish', () => res.socket?.destroy());
}

export interface AppServerParts {
  appDir: string;
  sockets: WebSocketServer;
  /** Called as each upgraded socket is handed over; what it returns tells the gate how the connection stands. */
  accepted: (socket: WebSocket, req: IncomingMessage) => () => Standing;
  acceptsOrigin: (req: IncomingMessage) => boolean;
  /** Shared by both ports, which count toward the same bounds. */
  gate: ConnectionGate;
}

/** One port: the video stand-in first, then the socket at its path, then the built app. */
export function createAppServer({ appDir, sockets, accepted, acceptsOrigin, gate }: AppServerParts): Server {
  const server = createServer({ headersTimeout: gate.caps.handshakeMs, requestTimeout: gate.caps.handshakeMs }, guardRequests((req, res) => {
    gate.settled(req.socket);
    if (hasBody(req)) return refuseBody(res);
    const address = requestAddress(req);
    if (address === null) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad address');
      return;
    }
    if (handleVideoRequest(address, req, res)) return;
    serveStaticFile(appDir, address, req, res);
  }));
  server.on('connection', (socket) => {
    // Node's own listener leaves the socket at its upgrade, and a client may reset it at any moment after:
    // a socket without one would end the process with its first failed write.
    socket.on('error', () => socket.destroy());
    gate.admit(socket);
  });
  server.on('upgrade', guardUpgrades((req, socket, head) => {
    const address = requestAddress(req);
    if (address === null) return void socket.end(BAD_ADDRESS, () => socket.destroy());
    if (address.pathname !== WIRE_PATH) return void socket.destroy();
    if (!acceptsOrigin(req)) return void socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
    sockets.handleUpgrade(req, socket, head, (ws) => gate.settled(req.socket, accepted(ws, req)));
  }));
  return server;
}
