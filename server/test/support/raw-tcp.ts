import { connect, type Socket } from 'node:net';

/** A plain TCP connection to a server's port, for what no HTTP or WebSocket client would send. */
export class TcpPeer {
  private open = true;
  readonly closed: Promise<void>;

  private constructor(readonly socket: Socket) {
    socket.on('error', () => undefined);
    this.closed = new Promise((resolve) => socket.once('close', () => resolve()));
    void this.closed.then(() => (this.open = false));
  }

  static connect(serverUrl: string, localAddress?: string): Promise<TcpPeer> {
    const { hostname, port } = new URL(serverUrl);
    const socket = connect({ host: hostname, port: Number(port), localAddress });
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(new TcpPeer(socket)));
      socket.once('error', reject);
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Sends the text as it is and resolves with all the server answered, once it has closed the connection. */
  async exchange(text: string): Promise<string> {
    const chunks: Buffer[] = [];
    this.socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    this.socket.write(text);
    await this.closed;
    return Buffer.concat(chunks).toString();
  }

  close(): void {
    this.socket.destroy();
  }
}
