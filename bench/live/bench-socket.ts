import WebSocket from 'ws';
import { WIRE_PATH, type ServerMessage } from '../../contract/wire-protocol';

const LIST_PIECE = Buffer.from('"type":"snapshot"');
/** Marks the last piece of a list: the server puts `partial` first, so a piece that lacks it is the whole. */
const WHOLE_LIST = Buffer.from('"type":"snapshot","docs"');
/** Frames up to this size are always parsed; a larger one that holds a list piece is only searched. */
const PARSED_FRAME_BYTES = 64 * 1024;

type Waiter = (message: ServerMessage) => boolean;

/**
 * A lean client for the benchmarks: it reads small frames as JSON but only scans large list pieces, so
 * that what it measures is the server's time, not its own parsing of megabytes of documents.
 */
export class BenchSocket {
  private nextId = 1;
  private waiters: Waiter[] = [];
  private wholeListWaiters: (() => void)[] = [];
  private recording: Buffer[] | null = null;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (raw: Buffer) => {
      this.recording?.push(raw);
      if (raw.length > PARSED_FRAME_BYTES && raw.includes(LIST_PIECE)) {
        if (raw.includes(WHOLE_LIST)) this.wholeListArrived();
        return;
      }
      const frame = JSON.parse(raw.toString()) as ServerMessage | ServerMessage[];
      for (const message of Array.isArray(frame) ? frame : [frame]) this.dispatch(message);
    });
  }

  /** `localAddress`: the loopback address to come from, as another phone on another address would. */
  static connect(serverUrl: string, localAddress?: string): Promise<BenchSocket> {
    const socket = new WebSocket(new URL(WIRE_PATH, serverUrl).href.replace(/^http/, 'ws'), { maxPayload: 1024 * 1024 * 1024, localAddress });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new BenchSocket(socket)));
      socket.once('error', reject);
    });
  }

  /** Listeners for every stream event; each returns whether it wants more. */
  onEvent(listener: Waiter): void {
    this.waiters.push(listener);
  }

  send(body: Record<string, unknown>): number {
    const id = this.nextId++;
    this.socket.send(JSON.stringify({ ...body, id }));
    return id;
  }

  request(body: Record<string, unknown>): Promise<ServerMessage> {
    const id = this.send(body);
    return new Promise((resolve) => {
      this.waiters.push((message) => {
        if (!('id' in message) || message.id !== id) return true;
        resolve(message);
        return false;
      });
    });
  }

  /** Opens the socket's one collection stream and resolves with its id when its whole list is in. */
  listenWhole(body: Record<string, unknown>): Promise<number> {
    const whole = new Promise<void>((resolve) => this.wholeListWaiters.push(resolve));
    const stream = this.send({ op: 'listenCollection', ...body });
    return whole.then(() => stream);
  }

  /** Keeps every frame that arrives from now on, as it came, until the returned call hands them over. */
  record(): () => Buffer[] {
    const frames: Buffer[] = [];
    this.recording = frames;
    return () => {
      this.recording = null;
      return frames;
    };
  }

  close(): void {
    this.socket.close();
  }

  private dispatch(message: ServerMessage): void {
    if ('type' in message && message.type === 'snapshot' && !message.partial) this.wholeListArrived();
    this.waiters = this.waiters.filter((waiter) => waiter(message));
  }

  private wholeListArrived(): void {
    for (const resolve of this.wholeListWaiters.splice(0)) resolve();
  }
}
