import type { RawData, WebSocket } from 'ws';
import type { Request, ServerMessage, SessionResult, WireError } from '../../../contract/wire-protocol';
import type { AccountStore } from '../accounts/account-store';
import type { DocumentService, StreamTarget } from '../documents/document-service';
import type { Caller } from '../policy/access-policy';
import { streamPrefix } from '../live/event-text';
import type { DocumentChange } from '../storage/document-store';
import { Outbox } from './outbox';
import { checkRequest } from './request-checks';
import { failureOf } from './unexpected-failure';
import { WireFailure } from './wire-failure';

const REFUSED: WireError = { code: 'permission-denied', message: 'Missing or insufficient permissions.' };

type WriteRequest = Extract<Request, { op: 'set' | 'update' | 'delete' }>;

function isWrite(request: Request): request is WriteRequest {
  return request.op === 'set' || request.op === 'update' || request.op === 'delete';
}

interface OpenStream {
  target: StreamTarget;
  close: () => void;
}

export interface ConnectionServices {
  documents: DocumentService;
  accounts: AccountStore;
}

/**
 * One app on one socket: its requests take effect one after another, in the order they were sent.
 * Writes are handed to the store without waiting for the ones before to commit, so that they can share
 * a commit; anything else waits until the writes before it are answered.
 */
export class Connection {
  private who: Caller | null = null;
  private token: string | null = null;
  private readonly streams = new Map<number, OpenStream>();
  private readonly outbox: Outbox;
  private queue = Promise.resolve();
  private writesAnswered: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly socket: WebSocket,
    private readonly services: ConnectionServices,
  ) {
    this.outbox = new Outbox((frame, sent) => {
      if (this.socket.readyState !== this.socket.OPEN) return;
      this.socket.send(frame, { binary: false }, (error) => {
        if (!error) sent();
      });
    });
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
    if (isWrite(request)) return this.write(request);
    await this.writesAnswered;
    try {
      await this.handle(request);
    } catch (error) {
      this.fail(request.id, failureOf(request.op, error));
    }
  }

  /** Answers in request order: a write's reply waits for the replies of the writes before it. */
  private write(request: WriteRequest): void {
    let change: Promise<DocumentChange>;
    try {
      change = this.startWrite(request);
    } catch (error) {
      change = Promise.reject(error);
    }
    const outcome = change.then(
      (done) => ({ ok: true as const, done }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    this.writesAnswered = Promise.all([this.writesAnswered, outcome])
      .then(([, result]) => {
        if (result.ok) this.acknowledge(request.id, result.done);
        else this.fail(request.id, failureOf(request.op, result.error));
      })
      .catch((error: unknown) => console.error(`The ${request.op} request could not be answered:`, error));
  }

  private startWrite(request: WriteRequest): Promise<DocumentChange> {
    const { documents } = this.services;
    switch (request.op) {
      case 'set':
        return documents.set(this.who, request.path, request.data);
      case 'update': {
        const { fields, arrayAdd, arrayRemove } = request;
        return documents.update(this.who, request.path, { fields, arrayAdd, arrayRemove });
      }
      case 'delete':
        return documents.delete(this.who, request.path);
    }
  }

  private async handle(request: Exclude<Request, WriteRequest>): Promise<void> {
    const { accounts } = this.services;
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
    const close = this.services.documents.open(target, (event, onSent) => this.outbox.add([streamPrefix(id), event], onSent));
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
    this.outbox.add([JSON.stringify(message)]);
  }
}
