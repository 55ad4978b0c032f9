import type { Socket } from 'node:net';

/** IPv4 clients of a dual-stack socket appear as ::ffff:a.b.c.d; one client keeps one name. */
export function clientAddressOf(socket: Socket): string {
  return (socket.remoteAddress ?? 'unknown').replace(/^::ffff:/, '');
}
