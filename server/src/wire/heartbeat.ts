import type { WebSocket, WebSocketServer } from 'ws';

/**
 * Pings every socket at each beat; one that has not answered the previous ping by the next beat is
 * taken for dead and ended, with its streams. A connection that died without closing otherwise stays.
 */
export function keepAlive(sockets: WebSocketServer, beatMs: number): () => void {
  const answered = new WeakSet<WebSocket>();
  sockets.on('connection', (socket: WebSocket) => {
    answered.add(socket);
    socket.on('pong', () => answered.add(socket));
  });
  const timer = setInterval(() => {
    for (const socket of sockets.clients) {
      if (!answered.has(socket)) {
        socket.terminate();
        continue;
      }
      answered.delete(socket);
      socket.ping();
    }
  }, beatMs);
  timer.unref();
  return () => clearInterval(timer);
}
