import type { Socket } from 'node:net';
import { clientAddressOf } from './client-address';
import type { ConnectionCaps } from './connection-caps';

interface Held {
  address: string;
  /** Set until the connection has completed a request or its upgrade. */
  handshake?: NodeJS.Timeout;
}

/**
 * Counts the open connections of both ports by client address. Past an address's cap its new
 * connections are closed at once. With the total reached, a newcomer still gets in at the cost of the
 * newest connection of the address holding most, unless its own address would then hold as many: a
 * flood from a few addresses never keeps a new client out.
 */
export class ConnectionGate {
  private readonly held = new Map<Socket, Held>();
  private readonly byAddress = new Map<string, Socket[]>();
  /** Addresses by the number of connections they hold, so the one holding most is found at once. */
  private readonly holding = new Map<number, Set<string>>();
  private most = 0;

  constructor(readonly caps: ConnectionCaps) {}

  admit(socket: Socket): void {
    const address = clientAddressOf(socket);
    const own = this.byAddress.get(address)?.length ?? 0;
    if (own >= this.caps.perAddress) return void socket.destroy();
    if (this.held.size >= this.caps.total) {
      if (this.most <= own + 1) return void socket.destroy();
      this.closeNewestOf(this.addressHoldingMost());
    }
    const handshake = setTimeout(() => socket.destroy(), this.caps.handshakeMs);
    handshake.unref();
    this.held.set(socket, { address, handshake });
    const sockets = this.byAddress.get(address) ?? [];
    sockets.push(socket);
    this.byAddress.set(address, sockets);
    this.recount(address, own, own + 1);
    socket.once('close', () => this.release(socket));
  }

  /** The connection has sent a whole request or completed its upgrade: it is no longer timed. */
  settled(socket: Socket): void {
    const entry = this.held.get(socket);
    if (!entry?.handshake) return;
    clearTimeout(entry.handshake);
    entry.handshake = undefined;
  }

  closeAll(): void {
    for (const socket of [...this.held.keys()]) {
      this.release(socket);
      socket.destroy();
    }
  }

  private addressHoldingMost(): string {
    const [address] = this.holding.get(this.most) ?? [];
    return address;
  }

  /** Counted off at once, not when the close arrives, so a burst of newcomers sees the room it makes. */
  private closeNewestOf(address: string): void {
    const newest = this.byAddress.get(address)?.at(-1);
    if (!newest) return;
    this.release(newest);
    newest.destroy();
  }

  private release(socket: Socket): void {
    const entry = this.held.get(socket);
    if (!entry) return;
    clearTimeout(entry.handshake);
    this.held.delete(socket);
    const sockets = (this.byAddress.get(entry.address) ?? []).filter((other) => other !== socket);
    if (sockets.length > 0) this.byAddress.set(entry.address, sockets);
    else this.byAddress.delete(entry.address);
    this.recount(entry.address, sockets.length + 1, sockets.length);
  }

  private recount(address: string, from: number, to: number): void {
    const before = this.holding.get(from);
    before?.delete(address);
    if (before?.size === 0) this.holding.delete(from);
    if (to > 0) this.holding.set(to, (this.holding.get(to) ?? new Set<string>()).add(address));
    this.most = Math.max(this.most, to);
    while (this.most > 0 && !this.holding.has(this.most)) this.most -= 1;
  }
}
