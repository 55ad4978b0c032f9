import type { Socket } from 'node:net';
import { clientAddressOf } from './client-address';
import type { ConnectionCaps } from './connection-caps';

/**
 * What a connection has cost and done, as the gate weighs it when it must make room: the lowest
 * standing goes first, and of those the one idle longest. A WebSocket tells the gate its own.
 */
export interface Standing {
  /** 0: a plain HTTP connection; a WebSocket 1 with no session and no stream, 2 with either, 3 signed in with streams. */
  rank: number;
  /** When the client last sent something the server acted on; the heartbeat's answers do not count. */
  lastActiveMs: number;
}

/** A WebSocket with no session and no stream, or a plain HTTP connection: nothing is lost when it goes. */
const IDLE_RANK = 1;

interface Held {
  address: string;
  /** When the connection was let in. */
  since: number;
  /** Set until the connection has completed a request or its upgrade. */
  handshake?: NodeJS.Timeout;
  standing: () => Standing;
}

/**
 * Counts the open connections of both ports by client address. Past an address's cap its new
 * connections are closed at once. With the total reached, a newcomer still gets in at the cost of the
 * newest connection of the address holding most, unless its own address would then hold as many; and
 * when every address holds as few, a newcomer from a new address gets in at the cost of the oldest
 * connection that has not yet sent a whole request, or else of the one of lowest standing that has been
 * idle longest; a handshake begun moments ago gives way only when no idle socket without a session can. A flood of idle connections, from a few addresses or from many, never keeps a new client
 * out, and an administrator signed in with streams open is the last to go.
 */
export class ConnectionGate {
  private readonly held = new Map<Socket, Held>();
  /** Per address its connections, oldest first; a Set, so that thousands closing at once each cost little. */
  private readonly byAddress = new Map<string, Set<Socket>>();
  /** Addresses by the number of connections they hold, so the one holding most is found at once. */
  private readonly holding = new Map<number, Set<string>>();
  private most = 0;
  /** Connections still in their handshake, oldest first. */
  private readonly handshaking = new Set<Socket>();

  constructor(readonly caps: ConnectionCaps) {}

  admit(socket: Socket): void {
    const address = clientAddressOf(socket);
    const own = this.byAddress.get(address)?.size ?? 0;
    if (own >= this.caps.perAddress) return void socket.destroy();
    if (this.held.size >= this.caps.total && !this.makeRoom(own)) return void socket.destroy();
    const handshake = setTimeout(() => socket.destroy(), this.caps.handshakeMs);
    handshake.unref();
    const standing = { rank: 0, lastActiveMs: Date.now() };
    this.held.set(socket, { address, since: standing.lastActiveMs, handshake, standing: () => standing });
    this.handshaking.add(socket);
    const sockets = this.byAddress.get(address) ?? new Set<Socket>();
    sockets.add(socket);
    this.byAddress.set(address, sockets);
    this.recount(address, own, own + 1);
    socket.once('close', () => this.release(socket));
  }

  /**
   * The connection has sent a whole request or completed its upgrade: it is no longer timed. A
   * WebSocket passes its own standing; a plain request counts as the connection's latest activity.
   */
  settled(socket: Socket, standing?: () => Standing): void {
    const entry = this.held.get(socket);
    if (!entry) return;
    const at = Date.now();
    entry.standing = standing ?? (() => ({ rank: 0, lastActiveMs: at }));
    if (!entry.handshake) return;
    clearTimeout(entry.handshake);
    entry.handshake = undefined;
    this.handshaking.delete(socket);
  }

  closeAll(): void {
    for (const socket of [...this.held.keys()]) {
      this.release(socket);
      socket.destroy();
    }
  }

  /** False when the newcomer from an address holding `own` is the one to turn away. */
  private makeRoom(own: number): boolean {
    const victim = this.victimFor(own);
    if (!victim) return false;
    // Counted off at once, not when its close arrives, so a burst of newcomers sees the room it makes.
    this.release(victim);
    victim.destroy();
    return true;
  }

  private victimFor(own: number): Socket | undefined {
    if (this.most > own + 1) {
      const [top] = this.holding.get(this.most) ?? [];
      return [...(this.byAddress.get(top) ?? [])].at(-1);
    }
    if (own > 0) return undefined;
    const [oldestHandshake] = this.handshaking;
    if (oldestHandshake && !this.isYoung(this.held.get(oldestHandshake)!)) return oldestHandshake;
    return this.lowestStanding((entry, standing) => !entry.handshake && standing.rank <= IDLE_RANK && !this.isYoung(entry, standing.lastActiveMs))
      ?? oldestHandshake
      ?? this.lowestStanding(() => true);
  }

  /**
   * Whether `at` (the connection's arrival, or its last activity) was moments ago: a handshake that young
   * has not yet had its chance, as the last newcomer's has not, so one newcomer does not push out the one
   * before it while idle sockets stand by.
   */
  private isYoung(entry: Held, at = entry.since): boolean {
    return Date.now() - at < this.caps.handshakeMs / 5;
  }

  private lowestStanding(eligible: (entry: Held, standing: Standing) => boolean): Socket | undefined {
    let lowest: { socket: Socket; standing: Standing } | undefined;
    for (const [socket, entry] of this.held) {
      const standing = entry.standing();
      if (!eligible(entry, standing)) continue;
      const below = !lowest || standing.rank < lowest.standing.rank ||
        (standing.rank === lowest.standing.rank && standing.lastActiveMs < lowest.standing.lastActiveMs);
      if (below) lowest = { socket, standing };
    }
    return lowest?.socket;
  }

  private release(socket: Socket): void {
    const entry = this.held.get(socket);
    if (!entry) return;
    clearTimeout(entry.handshake);
    this.held.delete(socket);
    this.handshaking.delete(socket);
    const sockets = this.byAddress.get(entry.address);
    sockets?.delete(socket);
    const left = sockets?.size ?? 0;
    if (left === 0) this.byAddress.delete(entry.address);
    this.recount(entry.address, left + 1, left);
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
