import type { Observable, Subscription } from 'rxjs';

import { BackendError } from '../backend-port';
import { browserOnline } from '../browser-online';
import { isClockGreeting, type Reply, type RequestBody, type ServerFrame, type ServerMessage, type StreamEvent } from '../../../../contract/wire-protocol';
import { AwaitedReplies, type InFlight } from './awaited-replies';
import { BackendClock } from './backend-clock';
import { logOnce } from './log-once';
import { DEFAULT_RECONNECT_DELAY, ReconnectSchedule, type ReconnectDelay } from './reconnect-schedule';
import { DEFAULT_HEARTBEAT, SilenceWatch, type Heartbeat } from './silence-watch';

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

export interface ConnectionOptions {
  /** The backend's WebSocket address, such as ws://127.0.0.1:8100/ws. */
  address: string;
  WebSocket: WebSocketConstructor;
  reconnectDelay?: ReconnectDelay;
  heartbeat?: Heartbeat;
  /** Whether the device has a network at all; the browser's word by default. */
  network?: Observable<boolean>;
}

/** What the other parts of the client do at the turns of a connection's life. */
export interface ConnectionHandlers {
  /** Runs first on every new connection; false when the connection dropped meanwhile. */
  prepare(): Promise<boolean>;
  /** The connection is prepared: streams and waiting requests may go out. */
  ready(): void;
  /** A connection ended, or could not be made; another is on its way unless the client was closed. */
  lost(): void;
  streamEvent(event: StreamEvent): void;
}

export function closedClient(): BackendError {
  return new BackendError('unavailable', 'The backend client has been closed.');
}

/**
 * One connection kept open: reconnects by itself with a growing delay, and pings a quiet connection so
 * that one which died without closing is noticed and replaced. While the device says it has no network
 * nothing is tried (the browser would log every failed attempt); the first sign of a network tries at
 * once. Requests sent on a connection that drops are reported lost, since whether the backend applied
 * them cannot be known.
 */
export class WireConnection {
  private readonly schedule: ReconnectSchedule;
  private readonly silence: SilenceWatch;
  private readonly replies = new AwaitedReplies();
  private readonly clock = new BackendClock();
  private readonly log = logOnce();
  private socket: WebSocketLike | null = null;
  private ready = false;
  private closed = false;
  private networkUp = true;
  private network: Subscription | null = null;
  /** Said once when a working connection is lost, and again only after another has worked. */
  private lossToTell = true;

  constructor(
    private readonly options: ConnectionOptions,
    private readonly handlers: ConnectionHandlers,
  ) {
    this.schedule = new ReconnectSchedule(options.reconnectDelay ?? DEFAULT_RECONNECT_DELAY);
    this.silence = new SilenceWatch(options.heartbeat ?? DEFAULT_HEARTBEAT);
  }

  get isReady(): boolean {
    return this.ready;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The backend's time as far as this device knows it: its own clock until a connection has told. */
  backendNow(): number {
    return this.clock.now();
  }

  connect(): void {
    if (this.closed) return;
    this.network ??= (this.options.network ?? browserOnline()).subscribe((up) => this.networkChanged(up));
    if (!this.networkUp) {
      this.handlers.lost();
      return;
    }
    let socket: WebSocketLike;
    try {
      socket = new this.options.WebSocket(this.options.address);
    } catch {
      this.handlers.lost();
      this.reconnectLater();
      return;
    }
    this.socket = socket;
    socket.onopen = () => void this.onOpen(socket);
    socket.onmessage = (event: { data: unknown }) => this.onMessage(socket, event.data);
    socket.onclose = () => this.onClose(socket);
    // A failed connection also closes; the close handler reconnects.
    socket.onerror = () => undefined;
  }

  /** Sends one request; returns its id, which also names the stream of a listen request. */
  transmit(body: RequestBody, pending: InFlight): number {
    const id = this.replies.takeId();
    const socket = this.socket;
    if (socket === null) {
      pending.lost();
      return id;
    }
    this.replies.await(id, pending);
    try {
      socket.send(JSON.stringify({ ...body, id }));
    } catch {
      this.replies.forget(id);
      pending.lost();
    }
    return id;
  }

  /** The reply, or null when the connection dropped before it came. */
  ask(body: RequestBody): Promise<Reply | null> {
    return new Promise((resolve) => this.transmit(body, { answered: resolve, lost: () => resolve(null) }));
  }

  /** Ends the connection for good. */
  close(): void {
    this.closed = true;
    this.schedule.cancel();
    this.network?.unsubscribe();
    const socket = this.socket;
    this.dropConnection();
    socket?.close();
  }

  private networkChanged(up: boolean): void {
    const cameBack = up && !this.networkUp;
    this.networkUp = up;
    if (!up && this.socket !== null) this.giveUp(this.socket);
    else if (cameBack && this.socket === null && !this.closed) {
      this.schedule.cancel();
      this.schedule.reset();
      this.connect();
    }
  }

  private async onOpen(socket: WebSocketLike): Promise<void> {
    if (socket !== this.socket) return;
    this.listenForSilence(socket);
    if (!(await this.handlers.prepare()) || socket !== this.socket) return;
    this.ready = true;
    this.lossToTell = true;
    this.schedule.reset();
    this.handlers.ready();
  }

  private onMessage(socket: WebSocketLike, data: unknown): void {
    if (socket !== this.socket) return;
    this.listenForSilence(socket);
    if (typeof data !== 'string') {
      this.log('A frame from the backend that is not text was dropped', typeof data);
      return;
    }
    let frame: ServerFrame;
    try {
      frame = JSON.parse(data) as ServerFrame;
    } catch (error) {
      this.log('A frame from the backend that could not be read was dropped', error);
      return;
    }
    if (isClockGreeting(frame)) this.clock.greeted(frame.now);
    else for (const message of Array.isArray(frame) ? frame : [frame]) this.dispatch(message);
  }

  private dispatch(message: ServerMessage): void {
    if ('stream' in message) this.handlers.streamEvent(message);
    else if (!this.replies.answer(message)) {
      this.log('A reply from the backend to no request waiting for one was dropped', message.ok ? `id ${message.id}` : message.error);
    }
  }

  private onClose(socket: WebSocketLike): void {
    if (socket !== this.socket) return;
    if (this.ready && this.lossToTell) {
      this.lossToTell = false;
      console.warn('The connection to the backend was lost; the app reconnects when it can.');
    }
    this.dropConnection();
    this.handlers.lost();
    this.reconnectLater();
  }

  private listenForSilence(socket: WebSocketLike): void {
    this.silence.heard(
      () => this.transmit({ op: 'ping' }, { answered: () => undefined, lost: () => undefined }),
      () => this.giveUp(socket),
    );
  }

  /** A dead socket may take minutes to report its close, so it is let go of at once. */
  private giveUp(socket: WebSocketLike): void {
    if (socket !== this.socket) return;
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    this.onClose(socket);
    try {
      socket.close();
    } catch {
      // The socket is already unusable; a new one is on its way.
    }
  }

  private dropConnection(): void {
    this.silence.stop();
    this.socket = null;
    this.ready = false;
    this.replies.loseAll();
  }

  /** With no network the next attempt waits for one instead of a timer. */
  private reconnectLater(): void {
    if (this.closed || !this.networkUp) return;
    this.schedule.later(() => this.connect());
  }
}
