import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { WIRE_PATH } from '../../contract/wire-protocol';
import { benchRecords } from './bench-records';

/**
 * The floor of one change sent to many readers: a bare WebSocket server that keeps and checks nothing,
 * gathers the writes of one turn, builds their frame once per stream id and hands that same buffer to
 * every socket reading under the id. Its list is encoded once at start.
 */
const records = benchRecords(Number(process.env['FLOOR_RECORDS'] ?? 0), 0);
const listJson = JSON.stringify(records.map(({ id, data }) => ({ key: id, data })));
/** The sockets reading under each stream id. */
const readers = new Map<number, Set<WebSocket>>();
let turn: string[] | null = null;

function sendTurn(): void {
  const tails = turn ?? [];
  turn = null;
  for (const [stream, sockets] of readers) {
    const messages = tails.map((tail) => `{"stream":${stream},${tail}`);
    const frame = Buffer.from(messages.length === 1 ? messages[0] : `[${messages.join(',')}]`);
    for (const socket of sockets) socket.send(frame, { binary: false });
  }
}

const http = createServer();
const sockets = new WebSocketServer({ server: http, path: WIRE_PATH, maxPayload: 4 * 1024 * 1024 });
sockets.on('connection', (socket) => {
  socket.on('close', () => {
    for (const listening of readers.values()) listening.delete(socket);
  });
  socket.on('message', (raw: Buffer) => {
    const request = JSON.parse(raw.toString()) as { id: number; op: string; path?: string; data?: unknown };
    if (request.op === 'signIn') {
      return socket.send(JSON.stringify({ id: request.id, ok: true, session: { token: 'floor', uid: 'floor', email: 'floor' } }));
    }
    socket.send(JSON.stringify({ id: request.id, ok: true }));
    if (request.op === 'listenCollection') {
      const listening = readers.get(request.id) ?? new Set<WebSocket>();
      readers.set(request.id, listening);
      listening.add(socket);
      socket.send(`{"stream":${request.id},"type":"snapshot","docs":${listJson}}`);
    }
    if (request.op === 'set') {
      const key = request.path!.split('/').at(-1)!;
      if (!turn) {
        turn = [];
        setImmediate(sendTurn);
      }
      turn.push(`"type":"added","key":${JSON.stringify(key)},"data":${JSON.stringify(request.data)}}`);
    }
  });
});
http.listen(0, '127.0.0.1', () => console.log(`Members' app: http://127.0.0.1:${(http.address() as AddressInfo).port}/`));
