import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { WIRE_PATH } from '../../contract/wire-protocol';
import { benchRecords } from './bench-records';

/**
 * The floor the figures are held against: a bare WebSocket server on the same wire that keeps nothing
 * and checks nothing. It answers at once, sends a list it encoded once at start as one frame, and sends
 * each write to every stream as soon as it comes, its frame encoded once for all sockets. With
 * FLOOR_SHARED_FRAMES set it is the floor of one change sent once to many readers instead: it gathers
 * the writes of one pass of the event loop into one frame per stream id, shared the same way.
 */
const records = benchRecords(Number(process.env['FLOOR_RECORDS'] ?? 0), 0);
const sharedFrames = Boolean(process.env['FLOOR_SHARED_FRAMES']);
const listJson = JSON.stringify(records.map(({ id, data }) => ({ key: id, data })));
const listeners = new Map<WebSocket, number>();
const snapshots = new Map<number, Buffer>();

/** The list's frame, encoded once for each stream id and then sent as it is to every socket asking under it. */
function snapshotFrame(stream: number): Buffer {
  let frame = snapshots.get(stream);
  if (!frame) snapshots.set(stream, (frame = Buffer.from(`{"stream":${stream},"type":"snapshot","docs":${listJson}}`)));
  return frame;
}
let turn: string[] | null = null;

/** Each change's frame is built once per stream id, and that same buffer goes to every socket reading under it. */
function send(tails: string[]): void {
  const frames = new Map<number, Buffer>();
  for (const [listener, stream] of listeners) {
    let frame = frames.get(stream);
    if (!frame) {
      const messages = tails.map((tail) => `{"stream":${stream},${tail}`);
      frame = Buffer.from(messages.length === 1 ? messages[0] : `[${messages.join(',')}]`);
      frames.set(stream, frame);
    }
    listener.send(frame, { binary: false });
  }
}

function deliver(tail: string): void {
  if (!sharedFrames) return send([tail]);
  if (!turn) {
    turn = [];
    setImmediate(() => {
      const tails = turn ?? [];
      turn = null;
      send(tails);
    });
  }
  turn.push(tail);
}

const http = createServer();
const sockets = new WebSocketServer({ server: http, path: WIRE_PATH, maxPayload: 4 * 1024 * 1024 });
sockets.on('connection', (socket) => {
  socket.on('close', () => listeners.delete(socket));
  socket.on('message', (raw: Buffer) => {
    const request = JSON.parse(raw.toString()) as { id: number; op: string; path?: string; data?: unknown };
    if (request.op === 'signIn') {
      return socket.send(JSON.stringify({ id: request.id, ok: true, session: { token: 'floor', uid: 'floor', email: 'floor' } }));
    }
    socket.send(JSON.stringify({ id: request.id, ok: true }));
    if (request.op === 'listenCollection') {
      listeners.set(socket, request.id);
      socket.send(snapshotFrame(request.id), { binary: false });
    }
    if (request.op === 'set') {
      const key = request.path!.split('/').at(-1)!;
      deliver(`"type":"added","key":${JSON.stringify(key)},"data":${JSON.stringify(request.data)}}`);
    }
  });
});
http.listen(0, '127.0.0.1', () => console.log(`Members' app: http://127.0.0.1:${(http.address() as AddressInfo).port}/`));
