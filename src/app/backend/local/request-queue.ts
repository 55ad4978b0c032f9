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
 * Requests made while there is no ready connection wait here and go out, in order, on the next one. A
 * request already sent when its connection drops fails with `unavailable`.
 */
export class RequestQueue {
  private readonly waiting: QueuedRequest[] = [];

  constructor(private readonly connection: WireConnection) {}

  send(body: RequestBody): Promise<OkReply> {
    return new Promise<OkReply>((resolve, reject) => {
      const send = () =>
        this.connection.transmit(body, {
          answered: (reply) => (reply.ok ? resolve(reply) : reject(toBackendError(reply.error))),
          lost: () => reject(connectionLost()),
        });
      if (this.connection.isClosed) reject(closedClient());
      else if (this.connection.isReady) send();
      else this.waiting.push({ send, refuse: reject });
    });
  }

  sendWaiting(): void {
    for (const request of this.waiting.splice(0)) request.send();
  }

  refuseWaiting(): void {
    for (const request of this.waiting.splice(0)) request.refuse(closedClient());
  }
}
