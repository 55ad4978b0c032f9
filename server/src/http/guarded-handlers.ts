import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { serverLog } from '../common/log-lines';
import { clientAddressOf } from './client-address';

type RequestHandler = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;
type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void | Promise<void>;

const LOGGED_TARGET_LENGTH = 200;

/** One short line per kind of failure and client, whatever it sent: a stack trace per hostile request would flood the log. */
function logFailure(req: IncomingMessage, error: unknown): void {
  const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  const target = JSON.stringify((req.url ?? '').slice(0, LOGGED_TARGET_LENGTH));
  serverLog.report(`unanswered HTTP request: ${reason.slice(0, LOGGED_TARGET_LENGTH)}`, clientAddressOf(req.socket),
    `A ${req.method ?? ''} request for ${target} could not be answered: ${reason}`);
}

/** Runs a handler so that neither its throw nor its rejection escapes; `failed` itself must not throw. */
function settle(run: () => void | Promise<void>, failed: (error: unknown) => void): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** A fault while answering one request ends that request only: the server goes on serving the others. */
export function guardRequests(handler: RequestHandler): RequestHandler {
  return (req, res) =>
    settle(
      () => handler(req, res),
      (error) => {
        logFailure(req, error);
        try {
          if (res.headersSent) return void res.destroy();
          res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' }).end('The server could not answer this request.');
        } catch {
          res.destroy();
        }
      },
    );
}

/** The same for a socket asking to be upgraded: it is answered and closed, the listener goes on. */
export function guardUpgrades(handler: UpgradeHandler): UpgradeHandler {
  return (req, socket, head) =>
    settle(
      () => handler(req, socket, head),
      (error) => {
        logFailure(req, error);
        if (!socket.writable) return void socket.destroy();
        socket.end('HTTP/1.1 500 Internal Server Error\r\nConnection: close\r\n\r\n', () => socket.destroy());
      },
    );
}
