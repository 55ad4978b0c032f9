import { BackendError } from '../backend-port';
import { isClockGreeting, type Reply, type RequestBody, type ServerFrame, type ServerMessage, type StreamEvent } from '../../../../contract/wire-protocol';
import { logOnce } from './log-once';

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

/** A connection quiet for `quietMs` is pinged; one that then stays silent for `answerMs` is given up. */
export interface Heartbeat {
  quietMs: number;
  answerMs: number;
}

export interface ConnectionOptions {
  /** The backend's WebSocket address, such as ws://127.0.0.1:8100/ws. */
  address: string;
  WebSocket: WebSocketConstructor;
  reconnectDelay?: ReconnectDelay;
  heartbeat?: Heartbeat;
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

export interface InFlight {
  answered(reply: Reply): void;
  lost(): void;
}

const DEFAULT_RECONNECT_DELAY: ReconnectDelay = { firstMs: 250, maxMs: 10_000 };
const DEFAULT_HEARTBEAT: Heartbeat = { quietMs: 25_000, answerMs: 10_000 };

export function closedClient(): BackendError {
  return new BackendError('unavailable', 'The backend client has been closed.');
}

/**
 * One connection kept open: reconnects by itself with a growing delay, and pings a quiet connection so
 * that one which died without closing is noticed and replaced. Requests sent on a connection that drops
 * are reported lost, since whether the backend applied them cannot be known.
 */
export class WireConnection {
  private readonly reconnectDelay: ReconnectDelay;
  private readonly heartbeat: Heartbeat;
  private socket: WebSocketLike | null = null;
  private ready = false;
  private closed = false;
  private nextRequestId = 1;
  private retryDelayMs: number;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** No socket, and the next is due: after a delay, or once the network is back. */
  private awaitingRetry = false;
  /** The phone said its network is gone, and has not said it is back. */
  private networkDown = false;
  private heartbeatTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly inFlight = new Map<number, InFlight>();
  private readonly log = logOnce();
  /** How far the backend's clock runs ahead of this device's, as the latest connection said; 0 until one has. */
  private clockOffsetMs = 0;

  constructor(
    private readonly options: ConnectionOptions,
    private readonly handlers: ConnectionHandlers,
  ) {
    this.reconnectDelay = options.reconnectDelay ?? DEFAULT_RECONNECT_DELAY;
    this.heartbeat = options.heartbeat ?? DEFAULT_HEARTBEAT;
    this.retryDelayMs = this.reconnectDelay.firstMs;
  }

  get isReady(): boolean {
    return this.ready;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The backend's time as far as this device knows it: its own clock until a connection has told. */
  backendNow(): number {
    return Date.now() + this.clockOffsetMs;
  }

  connect(): void {
    if (this.closed) return;
    let socket: WebSocketLike;
    try {
      socket = new this.options.WebSocket(this.options.address);
    } catch {
      this.handlers.lost();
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

  /** Sends one request; returns its id, which also names the stream of a listen request. */
  transmit(body: RequestBody, pending: InFlight): number {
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

  /** The reply, or null when the connection dropped before it came. */
  ask(body: RequestBody): Promise<Reply | null> {
    return new Promise((resolve) => this.transmit(body, { answered: resolve, lost: () => resolve(null) }));
  }

  /**
   * The phone says its network is gone: the socket is let go of now rather than after the heartbeat, and
   * no new one is tried until the network is back, since each try would fail and be logged.
   */
  networkLost(): void {
    this.networkDown = true;
    if (this.socket !== null) this.giveUp(this.socket);
  }

  /** The phone's network is back: a connection that was waiting is tried now, with the first delay again. */
  networkBack(): void {
    this.networkDown = false;
    if (this.closed || !this.awaitingRetry) return;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.awaitingRetry = false;
    this.retryDelayMs = this.reconnectDelay.firstMs;
    this.connect();
  }

  /** Ends the connection for good. */
  close(): void {
    this.closed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    const socket = this.socket;
    this.dropConnection();
    socket?.close();
  }

  private async onOpen(socket: WebSocketLike): Promise<void> {
    if (socket !== this.socket) return;
    this.listenForSilence(socket);
    if (!(await this.handlers.prepare()) || socket !== this.socket) return;
    this.ready = true;
    this.retryDelayMs = this.reconnectDelay.firstMs;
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
    // The time it took to arrive is left out: the stamps come out that much behind the backend's clock.
    if (isClockGreeting(frame)) this.clockOffsetMs = frame.now - Date.now();
    else for (const message of Array.isArray(frame) ? frame : [frame]) this.dispatch(message);
  }

  private dispatch(message: ServerMessage): void {
    if ('stream' in message) {
      this.handlers.streamEvent(message);
      return;
    }
    const pending = this.inFlight.get(message.id);
    if (!pending) {
      this.log('A reply from the backend to no request waiting for one was dropped', message.ok ? `id ${message.id}` : message.error);
      return;
    }
    this.inFlight.delete(message.id);
    pending.answered(message);
  }

  private onClose(socket: WebSocketLike): void {
    if (socket !== this.socket) return;
    this.dropConnection();
    this.handlers.lost();
    this.scheduleReconnect();
  }

  /** Every frame restarts the watch: after a quiet spell a ping asks for one, and silence after it ends the socket. */
  private listenForSilence(socket: WebSocketLike): void {
    this.stopHeartbeat();
    this.heartbeatTimer = setTimeout(() => {
      this.transmit({ op: 'ping' }, { answered: () => undefined, lost: () => undefined });
      this.heartbeatTimer = setTimeout(() => this.giveUp(socket), this.heartbeat.answerMs);
    }, this.heartbeat.quietMs);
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

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearTimeout(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private dropConnection(): void {
    this.stopHeartbeat();
    this.socket = null;
    this.ready = false;
    const lost = [...this.inFlight.values()];
    this.inFlight.clear();
    for (const pending of lost) pending.lost();
  }

  private scheduleReconnect(): void {
    if (this.closed) return;
    this.awaitingRetry = true;
    if (this.networkDown) return;
    const delay = this.retryDelayMs * (0.5 + Math.random() / 2);
    this.retryDelayMs = Math.min(this.retryDelayMs * 2, this.reconnectDelay.maxMs);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.awaitingRetry = false;
      this.connect();
    }, delay);
  }
}
