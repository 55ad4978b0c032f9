import type { IncomingMessage } from 'node:http';

/**
 * The address a request names, or null when its target cannot be read as one: the parser lets through
 * absolute targets such as `http://[` or `http://a:b`, which no address can be made of.
 */
export function requestAddress(req: IncomingMessage): URL | null {
  try {
    return new URL(req.url ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}
