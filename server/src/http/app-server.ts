import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { WebSocketServer } from 'ws';
import { WIRE_PATH } from '../../../contract/wire-protocol';
import { handleVideoRequest } from '../video/video-standin';
import { serveStaticFile } from './static-files';

/** One port: the video stand-in first, then the socket at its path, then the built app. */
export function createAppServer(appDir: string, sockets: WebSocketServer, acceptsOrigin: (req: IncomingMessage) => boolean): Server {
  const server = createServer((req, res) => {
    if (handleVideoRequest(req, res)) return;
    serveStaticFile(appDir, req, res);
  });
  server.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== WIRE_PATH) return void socket.destroy();
    if (!acceptsOrigin(req)) return void socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
    sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit('connection', ws, req));
  });
  return server;
}
