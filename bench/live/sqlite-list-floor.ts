import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { WIRE_PATH } from '../../contract/wire-protocol';
import { openDatabase } from '../../server/src/storage/database';

/**
 * The floor of the very first open after a start: a bare WebSocket server on the backend's own database
 * that reads the collection's rows from SQLite when the list is asked for, parses them, sorts them by the
 * order field and encodes them, with nothing kept from before: the least any server must do for it.
 */
const db = openDatabase(process.env['DATA_DIR']!);
const rows = db.prepare<[string], { id: string; data: string }>('SELECT id, data FROM documents WHERE collection = ?');

const http = createServer();
const sockets = new WebSocketServer({ server: http, path: WIRE_PATH });
sockets.on('connection', (socket) => {
  socket.on('message', (raw: Buffer) => {
    const request = JSON.parse(raw.toString()) as { id: number; op: string; path?: string; orderBy?: string };
    if (request.op === 'signIn') {
      return socket.send(JSON.stringify({ id: request.id, ok: true, session: { token: 'floor', uid: 'floor', email: 'floor' } }));
    }
    if (request.op !== 'listenCollection') return socket.send(JSON.stringify({ id: request.id, ok: true }));
    const field = request.orderBy!;
    const docs = rows.all(request.path!).map(({ id, data }) => ({ key: id, data: JSON.parse(data) as Record<string, number> }));
    docs.sort((a, b) => b.data[field] - a.data[field] || (a.key < b.key ? -1 : 1));
    socket.send(JSON.stringify({ id: request.id, ok: true }));
    socket.send(JSON.stringify({ stream: request.id, type: 'snapshot', docs }));
  });
});
http.listen(0, '127.0.0.1', () => console.log(`Members' app: http://127.0.0.1:${(http.address() as AddressInfo).port}/`));
