import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { WIRE_PATH } from '../../contract/wire-protocol';
import { readFrames } from './replay-frames';

/**
 * The floor of a lone open: a bare WebSocket server that answers a list request with the very frames the
 * backend sent for it, read from a file at start, and every other request with a plain ok.
 */
const frames = readFrames(process.env['FLOOR_FRAMES']!);

const http = createServer();
const sockets = new WebSocketServer({ server: http, path: WIRE_PATH });
sockets.on('connection', (socket) => {
  socket.on('message', (raw: Buffer) => {
    const request = JSON.parse(raw.toString()) as { id: number; op: string };
    if (request.op !== 'listenCollection') return socket.send(JSON.stringify({ id: request.id, ok: true }));
    for (const frame of frames) socket.send(frame, { binary: false });
  });
});
http.listen(0, '127.0.0.1', () => console.log(`Members' app: http://127.0.0.1:${(http.address() as AddressInfo).port}/`));
