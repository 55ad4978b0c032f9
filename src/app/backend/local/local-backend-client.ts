import { Observable } from 'rxjs';

import {
  BackendError,
  BackendPort,
  CollectionOrder,
  DocumentData,
  SignedInUser,
  StoredShape,
  UpdateFields,
  isArrayChange,
} from '../backend-port';
import { newDocumentId } from '../../../../contract/document-id';
import { OrderedDocuments, type KeyedDocument } from './ordered-documents';
import type { TokenStore } from './token-store';
import type { Reply, Request, ServerFrame, ServerMessage, SessionResult, StreamEvent, WireError } from '../../../../contract/wire-protocol';

/**
 * The part of a WebSocket the client uses. Handlers take `never` so that both the browser's WebSocket
 * and the `ws` package fit; the client reads only `data` of a message event.
 */
export interface WebSocketLike {
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketConstructor = new (address: string) => WebSocketLike;

export interface ReconnectDelay {
  firstMs: number;
  maxMs: number;
}

export interface LocalBackendOptions {
  /** The backend's WebSocket address, such as ws://127.0.0.1:8100/ws. */
  address: string;
  WebSocket: WebSocketConstructor;
  tokens: TokenStore;
  reconnectDelay?: ReconnectDelay;
}

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type RequestBody = WithoutId<Request>;
type ListenBody = Extract<RequestBody, { op: 'listenDocument' | 'listenCollection' }>;
type OkReply = Extract<Reply, { ok: true }>;

interface InFlight {
  answered(reply: Reply): void;
  lost(): void;
}

interface QueuedRequest {
  send(): void;
  refuse(error: BackendError): void;
}

interface OpenStream {
  readonly listen: ListenBody;
  wireId: number | null;
  receive(event: StreamEvent): void;
  fail(error: BackendError): void;
}

const DEFAULT_RECONNECT_DELAY: ReconnectDelay = { firstMs: 250, maxMs: 10_000 };

function toBackendError(error: WireError): BackendError {
  return new BackendError(error.code, error.message);
}

function connectionLost(): BackendError {
  return new BackendError('unavailable', 'The connection to the backend was lost before the answer came.');
}

/**
 * The local backend's client, free of any framework so it runs in the app, in Vitest and in Playwright.
 *
 * It keeps one connection open, reconnecting by itself with a growing delay. On every connection it first
 * resumes the kept session, then re-opens its streams and sends the requests made meanwhile. Requests made
 * while disconnected therefore wait and go out on the next connection; a request already sent when the
 * connection drops fails with `unavailable`, since whether the backend applied it cannot be known.
 */
export class LocalBackendClient extends BackendPort {
  private readonly reconnectDelay: ReconnectDelay;
  private socket: WebSocketLike | null = null;
  private ready = false;
  private closed = false;
  private nextRequestId = 1;
  private retryDelayMs: number;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly inFlight = new Map<number, InFlight>();
  private readonly queued: QueuedRequest[] = [];
  private readonly streams = new Set<OpenStream>();
  private readonly streamsByWireId = new Map<number, OpenStream>();
  private keptToken: Promise<string | null>;
  private user: SignedInUser | null = null;
  private markSessionRestored!: () => void;
  private readonly sessionRestored = new Promise<void>((resolve) => (this.markSessionRestored = resolve));

  constructor(private readonly options: LocalBackendOptions) {
    super();
    this.reconnectDelay = options.reconnectDelay ?? DEFAULT_RECONNECT_DELAY;
    this.retryDelayMs = this.reconnectDelay.firstMs;
    this.keptToken = options.tokens.get().catch(() => null);
    void this.keptToken.then((token) => {
      if (token === null) this.markSessionRestored();
    });
    this.connect();
  }

  document<T extends StoredShape = DocumentData>(path: string): Observable<T | null> {
    return new Observable<T | null>((subscriber) =>
      this.openStream({ op: 'listenDocument', path }, subscriber, (event) => {
        if (event.type === 'document') subscriber.next(event.data as T | null);
      }),
    );
  }

  collection<T extends StoredShape = DocumentData>(path: string, order: CollectionOrder): Observable<T[]> {
    return new Observable<T[]>((subscriber) => {
      const list = new OrderedDocuments(order);
      let listed = false;
      const pieces: KeyedDocument[] = [];
      const listen: ListenBody = { op: 'listenCollection', path, orderBy: order.field, direction: order.direction };
      return this.openStream(listen, subscriber, (event) => {
        if (event.type === 'snapshot') {
          pieces.push(...event.docs);
          if (event.partial) return;
          list.replaceAll(pieces.splice(0));
          listed = true;
        } else if (!listed) {
          return;
        } else if (event.type === 'added' || event.type === 'changed') {
          list.put(event.key, event.data);
        } else if (event.type === 'removed') {
          list.remove(event.key);
        } else {
          return;
        }
        subscriber.next(list.values() as T[]);
      });
    });
  }

  async set(path: string, data: StoredShape): Promise<void> {
    await this.request({ op: 'set', path, data: data as DocumentData });
  }

  async update(path: string, fields: UpdateFields): Promise<void> {
    const plain: DocumentData = {};
    const arrayAdd: Record<string, unknown[]> = {};
    const arrayRemove: Record<string, unknown[]> = {};
    for (const [name, value] of Object.entries(fields)) {
      if (!isArrayChange(value)) plain[name] = value;
      else if (value.kind === 'arrayAdd') arrayAdd[name] = [...value.elements];
      else arrayRemove[name] = [...value.elements];
    }
    await this.request({
      op: 'update',
      path,
      fields: plain,
      ...(Object.keys(arrayAdd).length > 0 && { arrayAdd }),
      ...(Object.keys(arrayRemove).length > 0 && { arrayRemove }),
    });
  }

  async delete(path: string): Promise<void> {
    await this.request({ op: 'delete', path });
  }

  newId(): string {
    return newDocumentId();
  }

  async signIn(email: string, password: string): Promise<SignedInUser> {
    const reply = await this.request({ op: 'signIn', email, password });
    if (!reply.session) throw new BackendError('internal', 'The backend accepted the sign-in but gave no session.');
    return this.keep(reply.session);
  }

  /** Forgets the session on this device at once, so signing out works offline too, then ends it on the backend. */
  async signOut(): Promise<void> {
    this.user = null;
    this.keptToken = Promise.resolve(null);
    await this.options.tokens.remove();
    if (!this.ready) return;
    try {
      await this.request({ op: 'signOut' });
    } catch (error) {
      if (!(error instanceof BackendError && error.code === 'unavailable')) throw error;
    }
  }

  async currentUser(): Promise<SignedInUser | null> {
    await this.sessionRestored;
    return this.user;
  }

  /** Ends the connection for good; waiting requests fail with `unavailable`. */
  close(): void {
    this.closed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    const socket = this.socket;
    this.dropConnection();
    socket?.close();
    for (const request of this.queued.splice(0)) {
      request.refuse(new BackendError('unavailable', 'The backend client has been closed.'));
    }
  }

  private connect(): void {
    if (this.closed) return;
    let socket: WebSocketLike;
    try {
      socket = new this.options.WebSocket(this.options.address);
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => void this.onOpen(socket);
    socket.onmessage = (event: { data: unknown }) => this.onMessage(socket, event.data);
    socket.onclose = () => this.onClose(socket);
    // A failed connection also closes; the close handler reconnects.
    socket.onerror = () => undefined;
  }

  private async onOpen(socket: WebSocketLike): Promise<void> {
    const token = await this.keptToken;
    if (socket !== this.socket) return;
    if (token !== null && !(await this.resume(token))) return;
    if (socket !== this.socket) return;
    this.ready = true;
    this.retryDelayMs = this.reconnectDelay.firstMs;
    this.markSessionRestored();
    for (const stream of this.streams) this.sendListen(stream);
    for (const request of this.queued.splice(0)) request.send();
  }

  /** False when the connection dropped meanwhile; the next connection tries again. */
  private async resume(token: string): Promise<boolean> {
    const reply = await new Promise<Reply | null>((resolve) =>
      this.transmit({ op: 'resume', token }, { answered: resolve, lost: () => resolve(null) }),
    );
    if (reply === null) return false;
    // A sign-out while the answer was on its way wins: the session is not taken back.
    if ((await this.keptToken) !== token) {
      this.user = null;
    } else if (reply.ok && reply.session) {
      await this.keep(reply.session);
    } else if (reply.ok || reply.error.code === 'unauthenticated') {
      this.user = null;
      this.keptToken = Promise.resolve(null);
      await this.options.tokens.remove();
    } else {
      this.user = null;
    }
    return true;
  }

  private async keep(session: SessionResult): Promise<SignedInUser> {
    this.user = { uid: session.uid, email: session.email };
    this.keptToken = Promise.resolve(session.token);
    await this.options.tokens.set(session.token);
    return this.user;
  }

  private onMessage(socket: WebSocketLike, data: unknown): void {
    if (socket !== this.socket || typeof data !== 'string') return;
    let frame: ServerFrame;
    try {
      frame = JSON.parse(data) as ServerFrame;
    } catch {
      return;
    }
    for (const message of Array.isArray(frame) ? frame : [frame]) this.dispatch(message);
  }

  private dispatch(message: ServerMessage): void {
    if ('stream' in message) {
      this.streamsByWireId.get(message.stream)?.receive(message);
      return;
    }
    const pending = this.inFlight.get(message.id);
    if (!pending) return;
    this.inFlight.delete(message.id);
    pending.answered(message);
  }

  private onClose(socket: WebSocketLike): void {
    if (socket !== this.socket) return;
    this.dropConnection();
    this.scheduleReconnect();
  }

  private dropConnection(): void {
    this.socket = null;
    this.ready = false;
    const lost = [...this.inFlight.values()];
    this.inFlight.clear();
    this.streamsByWireId.clear();
    for (const stream of this.streams) stream.wireId = null;
    for (const pending of lost) pending.lost();
  }

  private scheduleReconnect(): void {
    if (this.closed) return;
    const delay = this.retryDelayMs * (0.5 + Math.random() / 2);
    this.retryDelayMs = Math.min(this.retryDelayMs * 2, this.reconnectDelay.maxMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, delay);
  }

  private request(body: RequestBody): Promise<OkReply> {
    return new Promise<OkReply>((resolve, reject) => {
      const send = () =>
        this.transmit(body, {
          answered: (reply) => (reply.ok ? resolve(reply) : reject(toBackendError(reply.error))),
          lost: () => reject(connectionLost()),
        });
      if (this.closed) reject(new BackendError('unavailable', 'The backend client has been closed.'));
      else if (this.ready) send();
      else this.queued.push({ send, refuse: reject });
    });
  }

  private transmit(body: RequestBody, pending: InFlight): number {
    const id = this.nextRequestId++;
    const socket = this.socket;
    if (socket === null) {
      pending.lost();
      return id;
    }
    this.inFlight.set(id, pending);
    try {
      socket.send(JSON.stringify({ ...body, id }));
    } catch {
      this.inFlight.delete(id);
      pending.lost();
    }
    return id;
  }

  private openStream(
    listen: ListenBody,
    subscriber: { error(error: unknown): void },
    receive: (event: StreamEvent) => void,
  ): () => void {
    const stream: OpenStream = {
      listen,
      wireId: null,
      receive: (event) => {
        if (event.type === 'error') stream.fail(toBackendError(event.error));
        else receive(event);
      },
      fail: (error) => {
        this.forget(stream);
        subscriber.error(error);
      },
    };
    this.streams.add(stream);
    if (this.ready) this.sendListen(stream);
    return () => {
      const wireId = stream.wireId;
      this.forget(stream);
      if (wireId === null || !this.ready) return;
      this.transmit({ op: 'unlisten', stream: wireId }, { answered: () => undefined, lost: () => undefined });
    };
  }

  private sendListen(stream: OpenStream): void {
    const wireId = this.transmit(stream.listen, {
      answered: (reply) => {
        if (!reply.ok) stream.fail(toBackendError(reply.error));
      },
      // A stream whose connection dropped is opened again on the next connection.
      lost: () => undefined,
    });
    if (!this.streams.has(stream)) return;
    stream.wireId = wireId;
    this.streamsByWireId.set(wireId, stream);
  }

  private forget(stream: OpenStream): void {
    this.streams.delete(stream);
    if (stream.wireId !== null) this.streamsByWireId.delete(stream.wireId);
    stream.wireId = null;
  }
}
