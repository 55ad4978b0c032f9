import { BackendError } from '../backend-port';
import type { Reply, RequestBody, WireError } from '../../../../contract/wire-protocol';
import { closedClient, type WireConnection } from './wire-connection';

export type OkReply = Extract<Reply, { ok: true }>;

interface QueuedRequest {
  send(): void;
  refuse(error: BackendError): void;
}

export function toBackendError(error: WireError): BackendError {
  return new BackendError(error.code, error.message);
}

function connectionLost(): BackendError {
  return new BackendError('unavailable', 'The connection to the backend was lost before the answer came.');
}

/**
 * A write arriving twice leaves what it left once: a set of the same data, an array add of present
 * entries, named fields set to the same values and a delete of a missing document change nothing, and the
 * backend answers such a repeat as it answered the first.
 */
function isRepeatableWrite(body: RequestBody): boolean {
  return body.op === 'set' || body.op === 'update' || body.op === 'delete';
}

/**
 * Requests made while there is no ready connection wait here and go out, in order, on the next one. A
 * write already sent when its connection drops goes out again on the next one, as the same write, so its
 * promise settles only on the backend's answer: what the phone is told is what the backend kept. Any other
 * request sent when its connection drops fails with `unavailable`.
 */
export class RequestQueue {
  private readonly waiting: QueuedRequest[] = [];

  constructor(private readonly connection: WireConnection) {}

  send(body: RequestBody): Promise<OkReply> {
    return new Promise<OkReply>((resolve, reject) => {
      const request: QueuedRequest = {
        send: () =>
          this.connection.transmit(body, {
            answered: (reply) => (reply.ok ? resolve(reply) : reject(toBackendError(reply.error))),
            // The connection lets go of its requests in the order they were sent, before any new one waits.
            lost: () => (isRepeatableWrite(body) ? this.waiting.push(request) : reject(connectionLost())),
          }),
        refuse: reject,
      };
      if (this.connection.isClosed) reject(closedClient());
      else if (this.connection.isReady) request.send();
      else this.waiting.push(request);
    });
  }

  sendWaiting(): void {
    for (const request of this.waiting.splice(0)) request.send();
  }

  refuseWaiting(): void {
    for (const request of this.waiting.splice(0)) request.refuse(closedClient());
  }
}
