import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { WebSocketServer } from 'ws';
import { WIRE_PATH } from '../../../contract/wire-protocol';
import { handleVideoRequest } from '../video/video-standin';
import type { ConnectionGate } from './connection-gate';
import { guardRequests, guardUpgrades } from './guarded-handlers';
import { requestAddress } from './request-address';
import { serveStaticFile } from './static-files';

const BAD_ADDRESS = 'HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n';

export interface AppServerParts {
  appDir: string;
  sockets: WebSocketServer;
  acceptsOrigin: (req: IncomingMessage) => boolean;
  /** Shared by both ports, which count toward the same bounds. */
  gate: ConnectionGate;
}

/** One port: the video stand-in first, then the socket at its path, then the built app. */
export function createAppServer({ appDir, sockets, acceptsOrigin, gate }: AppServerParts): Server {
  const server = createServer({ headersTimeout: gate.caps.handshakeMs }, guardRequests((req, res) => {
    gate.settled(req.socket);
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
    sockets.handleUpgrade(req, socket, head, (ws) => {
      gate.settled(req.socket);
      sockets.emit('connection', ws, req);
    });
  }));
  return server;
}
