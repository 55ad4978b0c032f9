import type { IncomingMessage } from 'node:http';
import { networkInterfaces } from 'node:os';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/i;
const ANY_ADDRESS = new Set(['0.0.0.0', '::']);

function hostPart(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/** The names a browser on this machine or the network can have used to load the app from `host`. */
function namesFor(host: string): string[] {
  if (!ANY_ADDRESS.has(host)) return [host];
  const addresses = Object.values(networkInterfaces())
    .flat()
    .flatMap((entry) => (entry && !entry.address.includes('%') ? [entry.address] : []));
  return ['localhost', ...addresses];
}

export function originOf(host: string, port: number): string {
  return `http://${hostPart(host)}${port === 80 ? '' : `:${port}`}`;
}

/**
 * A page from elsewhere must not drive the backend from a member's browser. On loopback only this machine
 * can reach the socket, so any origin goes; beyond it only the origins of the server's own two builds, plus
 * those the settings add. A client without an Origin header is no browser, and the check is not for it.
 */
export function originCheck(host: string, ports: number[], extraOrigins: string[]): (req: IncomingMessage) => boolean {
  if (LOOPBACK.test(host)) return () => true;
  const allowed = new Set([
    ...namesFor(host).flatMap((name) => ports.map((port) => originOf(name, port))),
    ...extraOrigins.map((origin) => origin.replace(/\/$/, '')),
  ].map((origin) => origin.toLowerCase()));
  return (req) => {
    const origin = req.headers.origin;
    return origin === undefined || allowed.has(origin.toLowerCase());
  };
}
