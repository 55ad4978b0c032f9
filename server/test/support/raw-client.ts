import WebSocket from 'ws';
import type { Reply, RequestBody, ServerFrame, ServerMessage, StreamEvent } from '../../../contract/wire-protocol';
import { WIRE_PATH } from '../../../contract/wire-protocol';

export type { RequestBody };

interface Waiter {
  matches: (message: ServerMessage) => boolean;
  resolve: (message: ServerMessage) => void;
}

/** The code a request was refused with, or null when it was answered ok. */
export function refusal(reply: Reply): string | null {
  return reply.ok ? null : reply.error.code;
}

/** Speaks the wire protocol frame by frame, with no help from the app's adapter. */
export class RawClient {
  readonly received: ServerMessage[] = [];
  /** Bytes of each frame as it came, several messages to a frame or one piece of a large list. */
  readonly frameSizes: number[] = [];
  private nextId = 1;
  private waiters: Waiter[] = [];

  private constructor(private readonly socket: WebSocket) {
    // A server killed hard may reset the connection; unheard, that error would end the whole test run.
    // The close that follows it is what tests look at.
    socket.on('error', () => undefined);
    socket.on('message', (raw) => {
      this.frameSizes.push((raw as Buffer).length);
      const frame = JSON.parse(raw.toString()) as ServerFrame;
      for (const message of Array.isArray(frame) ? frame : [frame]) {
        this.received.push(message);
        this.waiters = this.waiters.filter((waiter) => !(waiter.matches(message) && (waiter.resolve(message), true)));
      }
    });
  }

  /** `options` are the ws client's own: a local address to come from, no automatic pongs, an Origin. */
  static connect(serverUrl: string, options: WebSocket.ClientOptions = {}): Promise<RawClient> {
    const socket = new WebSocket(new URL(WIRE_PATH, serverUrl).href.replace(/^http/, 'ws'), options);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new RawClient(socket)));
      socket.once('error', reject);
    });
  }

  sendFrame(frame: string): void {
    this.socket.send(frame);
  }

  sendBinary(frame: Buffer): void {
    this.socket.send(frame, { binary: true });
  }

  /** Acts as a client that stops reading: the server's frames pile up behind it. */
  pauseReading(): void {
    this.socket.pause();
  }

  resumeReading(): void {
    this.socket.resume();
  }

  /** Sends a request and resolves with its reply; the id is the one it was sent under. */
  async request(body: RequestBody): Promise<Reply & { id: number }> {
    const id = this.nextId++;
    const reply = this.waitFor((message) => 'id' in message && message.id === id);
    this.socket.send(JSON.stringify({ ...body, id }));
    return (await reply) as Reply;
  }

  /** Opens a stream and resolves with its id once its first value has arrived. */
  async listen(body: Extract<RequestBody, { op: 'listenDocument' | 'listenCollection' }>): Promise<number> {
    const id = this.nextId;
    const first = this.waitFor((message) => 'stream' in message && message.stream === id);
    await this.request(body);
    await first;
    return id;
  }

  events(stream: number): StreamEvent[] {
    return this.received.filter((message): message is StreamEvent => 'stream' in message && message.stream === stream);
  }

  waitFor(matches: (message: ServerMessage) => boolean, timeoutMs = 5000): Promise<ServerMessage> {
    const seen = this.received.find(matches);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('No matching message arrived in time')), timeoutMs);
      this.waiters.push({
        matches,
        resolve: (message) => {
          clearTimeout(timer);
          resolve(message);
        },
      });
    });
  }

  /** The stream's event of the given position (0 is its first value), once it has arrived. */
  async eventAt(stream: number, index: number): Promise<StreamEvent> {
    await this.waitFor(() => this.events(stream).length > index);
    return this.events(stream)[index];
  }

  onClose(listener: (code: number) => void): void {
    this.socket.once('close', listener);
  }

  /** Resolves with the close code once the connection has closed. */
  closed(): Promise<number> {
    return new Promise((resolve) => this.onClose(resolve));
  }

  close(): void {
    this.socket.close();
  }
}
