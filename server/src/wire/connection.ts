import type { RawData, WebSocket } from 'ws';
import type { Request, ServerMessage, SessionResult, WireError } from '../../../contract/wire-protocol';
import type { AccountStore } from '../accounts/account-store';
import type { DocumentService, StreamTarget } from '../documents/document-service';
import type { Caller } from '../policy/access-policy';
import type { DocumentChange } from '../storage/document-store';
import { checkRequest } from './request-checks';
import { WireFailure } from './wire-failure';

const REFUSED: WireError = { code: 'permission-denied', message: 'Missing or insufficient permissions.' };

interface OpenStream {
  target: StreamTarget;
  close: () => void;
}

export interface ConnectionServices {
  documents: DocumentService;
  accounts: AccountStore;
}

/** One app on one socket: its requests run one after another, in the order they were sent. */
export class Connection {
  private who: Caller | null = null;
  private token: string | null = null;
  private readonly streams = new Map<number, OpenStream>();
  private queue = Promise.resolve();

  constructor(
    private readonly socket: WebSocket,
    private readonly services: ConnectionServices,
  ) {
    socket.on('message', (raw, isBinary) => {
      this.queue = this.queue
        .then(() => this.receive(raw, isBinary))
        .catch((error: unknown) => console.error('A request could not be answered:', error));
    });
    socket.on('close', () => this.closeAllStreams());
    // A frame past the size limit ends only its own connection; ws closes it with 1009 after this event.
    socket.on('error', () => undefined);
  }

  private async receive(raw: RawData, isBinary: boolean): Promise<void> {
    const frame = isBinary ? '' : raw.toString();
    const checked = checkRequest(frame);
    if (!checked.ok) return this.fail(checked.id, checked.failure);
    const { request } = checked;
    try {
      await this.handle(request);
    } catch (error) {
      if (error instanceof WireFailure) return this.fail(request.id, error);
      console.error(`The ${request.op} request failed:`, error);
      this.fail(request.id, new WireFailure('internal', 'The server could not complete the request.'));
    }
  }

  private async handle(request: Request): Promise<void> {
    const { documents, accounts } = this.services;
    switch (request.op) {
      case 'resume':
        return this.becomeSignedIn(request.id, accounts.resume(request.token));
      case 'signIn':
        return this.becomeSignedIn(request.id, await accounts.signIn(request.email, request.password));
      case 'signOut':
        if (this.token) accounts.signOut(this.token);
        return this.becomeSignedIn(request.id, null);
      case 'listenDocument':
        return this.listen(request.id, { kind: 'document', path: request.path });
      case 'listenCollection': {
        const { path, orderBy, direction } = request;
        return this.listen(request.id, { kind: 'collection', path, orderBy, direction });
      }
      case 'unlisten':
        this.streams.get(request.stream)?.close();
        this.streams.delete(request.stream);
        return this.send({ id: request.id, ok: true });
      case 'set':
        return this.acknowledge(request.id, documents.set(this.who, request.path, request.data));
      case 'update': {
        const { fields, arrayAdd, arrayRemove } = request;
        return this.acknowledge(request.id, documents.update(this.who, request.path, { fields, arrayAdd, arrayRemove }));
      }
      case 'delete':
        return this.acknowledge(request.id, documents.delete(this.who, request.path));
      case 'ping':
        return this.send({ id: request.id, ok: true });
    }
  }

  /** The reply goes out only after the commit, and the change reaches the streams after the reply. */
  private acknowledge(id: number, change: DocumentChange): void {
    this.send({ id, ok: true });
    this.services.documents.publish(change);
  }

  private becomeSignedIn(id: number, session: SessionResult | null): void {
    this.who = session && { uid: session.uid, email: session.email };
    this.token = session?.token ?? null;
    this.send({ id, ok: true, session });
    this.closeStreamsNoLongerAllowed();
  }

  private listen(id: number, target: StreamTarget): void {
    if (this.streams.has(id)) throw new WireFailure('invalid-argument', `Stream ${id} is open already.`);
    if (!this.services.documents.mayRead(this.who, target)) {
      this.send({ stream: id, type: 'error', error: REFUSED });
      return this.send({ id, ok: false, error: REFUSED });
    }
    this.send({ id, ok: true });
    const close = this.services.documents.open(target, (event) => this.send({ stream: id, ...event }));
    this.streams.set(id, { target, close });
  }

  /** A stream that only an administrator may read ends when the administrator signs out. */
  private closeStreamsNoLongerAllowed(): void {
    for (const [id, stream] of this.streams) {
      if (this.services.documents.mayRead(this.who, stream.target)) continue;
      stream.close();
      this.streams.delete(id);
      this.send({ stream: id, type: 'error', error: REFUSED });
    }
  }

  private closeAllStreams(): void {
    for (const stream of this.streams.values()) stream.close();
    this.streams.clear();
  }

  private fail(id: number, failure: WireFailure): void {
    this.send({ id, ok: false, error: { code: failure.code, message: failure.message } });
  }

  private send(message: ServerMessage): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(message));
  }
}
