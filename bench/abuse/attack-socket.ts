import WebSocket from 'ws';
import { WIRE_PATH, type Reply, type RequestBody } from '../../contract/wire-protocol';
import { ATTACKER_ADDRESS } from './addresses';

const CLOSED: Reply = { id: -1, ok: false, error: { code: 'unavailable', message: 'closed' } };

/**
 * A lean attacking socket: it counts what it is sent and keeps none of it, and parses frames only while
 * it waits for a reply, so that the attacker's own parsing and memory do not limit the attack.
 */
export class AttackSocket {
  framesReceived = 0;
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: Reply) => void>();

  private constructor(private readonly socket: WebSocket) {
    socket.on('error', () => undefined);
    socket.on('message', (raw: Buffer) => {
      this.framesReceived += 1;
      if (this.waiting.size === 0) return;
      const frame = JSON.parse(raw.toString()) as Reply | Reply[];
      for (const message of Array.isArray(frame) ? frame : [frame]) {
        const resolve = this.waiting.get(message.id);
        this.waiting.delete(message.id);
        resolve?.(message);
      }
    });
    socket.on('close', () => {
      for (const resolve of this.waiting.values()) resolve(CLOSED);
      this.waiting.clear();
    });
  }

  static connect(url: string, localAddress = ATTACKER_ADDRESS): Promise<AttackSocket> {
    const socket = new WebSocket(new URL(WIRE_PATH, url).href.replace(/^http/, 'ws'), { localAddress, maxPayload: 1024 * 1024 * 1024 });
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new AttackSocket(socket)));
      socket.once('error', reject);
    });
  }

  /** A connection the backend turns away is counted by the attack, not an error of it. */
  static connectOrNull(url: string, localAddress?: string): Promise<AttackSocket | null> {
    return AttackSocket.connect(url, localAddress).catch(() => null);
  }

  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  /** `body` as an object, or a frame's text whose `"id":0` is given this request's id. */
  send(body: RequestBody | string): number {
    const id = this.nextId++;
    this.socket.send(typeof body === 'string' ? body.replace('"id":0', `"id":${id}`) : JSON.stringify({ ...body, id }));
    return id;
  }

  request(body: RequestBody | string): Promise<Reply> {
    if (!this.isOpen) return Promise.resolve(CLOSED);
    const id = this.send(body);
    return new Promise((resolve) => this.waiting.set(id, resolve));
  }

  close(): void {
    this.socket.terminate();
  }
}
