import { connect, type Socket } from 'node:net';
import { WIRE_PATH } from '../../../contract/wire-protocol';

export const TEXT = 0x1;
export const CONTINUATION = 0x0;
const CLOSE = 0x8;

/** A frame head as a client writes it, masked with a key of zeros so the payload goes as it is. */
export function frameHead(opcode: number, fin: boolean, payloadBytes: number): Buffer {
  const first = (fin ? 0x80 : 0) | opcode;
  const mask = Buffer.alloc(4);
  if (payloadBytes < 126) return Buffer.concat([Buffer.from([first, 0x80 | payloadBytes]), mask]);
  if (payloadBytes < 65536) {
    const head = Buffer.from([first, 0x80 | 126, 0, 0]);
    head.writeUInt16BE(payloadBytes, 2);
    return Buffer.concat([head, mask]);
  }
  const head = Buffer.alloc(10);
  head[0] = first;
  head[1] = 0x80 | 127;
  head.writeBigUInt64BE(BigInt(payloadBytes), 2);
  return Buffer.concat([head, mask]);
}

/**
 * A WebSocket written byte by byte over plain TCP, for frames no client library would send: heads
 * without their payload, messages in a thousand pieces. It reads the server's frames only far enough
 * to see a close and its code.
 */
export class RawFrames {
  private received = Buffer.alloc(0);
  private upgraded = false;
  private closeCode: number | null = null;
  private whenUpgraded = (): void => undefined;
  /** The close code the server sent, or null when it ended the connection without one. */
  readonly closed: Promise<number | null>;

  private constructor(private readonly socket: Socket) {
    socket.on('error', () => undefined);
    socket.on('data', (chunk: Buffer) => this.read(chunk));
    this.closed = new Promise((resolve) => socket.once('close', () => resolve(this.closeCode)));
  }

  static async open(serverUrl: string, localAddress?: string): Promise<RawFrames> {
    const { hostname, port } = new URL(serverUrl);
    const socket = connect({ host: hostname, port: Number(port), localAddress });
    const frames = new RawFrames(socket);
    socket.write(`GET ${WIRE_PATH} HTTP/1.1\r\nHost: x\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n`);
    await new Promise<void>((resolve, reject) => {
      frames.whenUpgraded = resolve;
      socket.once('close', () => reject(new Error('The server closed the connection before upgrading it')));
    });
    return frames;
  }

  get isOpen(): boolean {
    return !this.socket.closed;
  }

  write(bytes: Buffer | string): void {
    this.socket.write(bytes);
  }

  /** A text message's first piece, a continuation, or a whole message. */
  text(payload: Buffer | string, { first = true, fin = true } = {}): void {
    const bytes = Buffer.from(payload);
    this.write(Buffer.concat([frameHead(first ? TEXT : CONTINUATION, fin, bytes.length), bytes]));
  }

  end(): void {
    this.socket.destroy();
  }

  private read(chunk: Buffer): void {
    this.received = Buffer.concat([this.received, chunk]);
    if (!this.upgraded) {
      const end = this.received.indexOf('\r\n\r\n');
      if (end === -1) return;
      if (!this.received.subarray(0, 12).toString().includes('101')) return void this.socket.destroy();
      this.upgraded = true;
      this.received = this.received.subarray(end + 4);
      this.whenUpgraded();
    }
    while (this.received.length >= 2) {
      const short = this.received[1] & 0x7f;
      const start = short === 126 ? 4 : short === 127 ? 10 : 2;
      const length = short === 126 ? this.received.readUInt16BE(2) : short === 127 ? Number(this.received.readBigUInt64BE(2)) : short;
      if (this.received.length < start + length) return;
      if ((this.received[0] & 0x0f) === CLOSE && length >= 2) this.closeCode = this.received.readUInt16BE(start);
      this.received = this.received.subarray(start + length);
    }
  }
}
