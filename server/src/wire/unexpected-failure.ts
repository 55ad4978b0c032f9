import type { Request } from '../../../contract/wire-protocol';
import { serverLog } from '../common/log-lines';
import { isBusy } from '../storage/database';
import { Refusal } from '../common/refusal';

/**
 * What the caller is told when a request fails. A refusal goes back as it is; a data folder held too
 * long by another process is worth one line in the log, not a stack trace per write; anything else is
 * a fault of the server and is logged whole, the first time it comes from `client`.
 */
export function failureOf(op: Request['op'], error: unknown, client: string): Refusal {
  if (error instanceof Refusal) return error;
  if (isBusy(error)) {
    serverLog.report(`${op} on a busy data folder`, client, `The ${op} request waited too long for the data folder, which another process is writing to.`);
    return new Refusal('unavailable', 'The data store is busy. Try again.');
  }
  serverLog.report(`${op} failed`, client, `The ${op} request failed:`, error);
  return new Refusal('internal', 'The server could not complete the request.');
}
