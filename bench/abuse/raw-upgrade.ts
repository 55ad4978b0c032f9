import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import { WIRE_PATH } from '../../contract/wire-protocol';

/** The request line and headers of a WebSocket upgrade to `target`. */
export function upgradeRequest(target: string, host: string, extra = ''): string {
  return (
    `GET ${target} HTTP/1.1\r\nHost: ${host}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
    `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n${extra}\r\n`
  );
}

/** A plain TCP connection from `localAddress`; resolves null where the backend turns it away. */
export function tcpTo(url: string, localAddress: string, timeoutMs = 3000): Promise<Socket | null> {
  const { hostname, port } = new URL(url);
  const socket = connect({ host: hostname, port: Number(port), localAddress });
  socket.on('error', () => undefined);
  return new Promise((resolve) => {
    const timer = setTimeout(() => (socket.destroy(), resolve(null)), timeoutMs);
    socket.once('connect', () => (clearTimeout(timer), resolve(socket)));
    socket.once('close', () => (clearTimeout(timer), resolve(null)));
  });
}

/**
 * A WebSocket whose frames are written byte by byte as the attack wants them, past any client library:
 * resolves once the backend has answered the upgrade with 101, null where it did not.
 */
export async function rawWebSocket(url: string, localAddress: string): Promise<Socket | null> {
  const socket = await tcpTo(url, localAddress);
  if (!socket) return null;
  socket.setNoDelay(true);
  socket.write(upgradeRequest(WIRE_PATH, new URL(url).host));
  return new Promise((resolve) => {
    let head = '';
    const onData = (chunk: Buffer) => {
      head += chunk.toString('latin1');
      if (!head.includes('\r\n\r\n')) return;
      socket.off('data', onData);
      // Whatever the backend sends later is read and dropped, as a client that does not care would.
      socket.on('data', () => undefined);
      resolve(head.startsWith('HTTP/1.1 101') ? socket : (socket.destroy(), null));
    };
    socket.on('data', onData);
    socket.once('close', () => resolve(null));
  });
}

export { CONTINUATION, TEXT, frameHead } from '../../server/test/support/raw-frames';
