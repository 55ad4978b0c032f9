import type { RawData, WebSocket } from 'ws';
import type { Request, ServerMessage, SessionResult, WireError } from '../../../contract/wire-protocol';
import type { AccountStore } from '../accounts/account-store';
import type { OpenSessions } from '../accounts/open-sessions';
import type { DocumentService, StreamTarget } from '../documents/document-service';
import type { Caller } from '../policy/access-policy';
import { streamPrefix } from '../live/event-text';
import type { DocumentChange } from '../storage/document-store';
import { closeIfBacklogged } from './backlog-guard';
import type { ConnectionLimits } from './connection-limits';
import { Outbox } from './outbox';
import { checkRequest } from './request-checks';
import { failureOf } from './unexpected-failure';
import { WireFailure } from '../common/wire-failure';
import { WriteRate, type AddressRates } from './write-rate';

const REFUSED: WireError = { code: 'permission-denied', message: 'Missing or insufficient permissions.' };
const SESSION_ENDED: WireError = { code: 'unauthenticated', message: 'The session has ended. Sign in again.' };

type WriteRequest = Extract<Request, { op: 'set' | 'update' | 'delete' }>;

function isWrite(request: Request): request is WriteRequest {
  return request.op === 'set' || request.op === 'update' || request.op === 'delete';
}

interface OpenStream {
  target: StreamTarget;
  close: () => void;
}

export interface ConnectionServices {
  documents: DocumentService;
  accounts: AccountStore;
  sessions: OpenSessions;
  addressRates: AddressRates;
  limits: ConnectionLimits;
}

/**
 * How long one connection's requests may run back to back before the other connections get a turn.
 * Long enough for a burst of writes to share one commit, short enough that a flood of requests on one
 * socket does not hold up everyone else.
 */
const TURN_MS = 2;

const yieldToOthers = () => new Promise<void>((resolve) => setImmediate(resolve));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One app on one socket: its requests take effect one after another, in the order they were sent.
 * Writes are handed to the store without waiting for the ones before to commit, so that they can share
 * a commit; anything else waits until the writes before it are answered.
 */
export class Connection {
  private who: Caller | null = null;
  private token: string | null = null;
  private letGoOfSession: () => void = () => undefined;
  private readonly streams = new Map<number, OpenStream>();
  private readonly outbox: Outbox;
  private queue = Promise.resolve();
  private writesAnswered: Promise<unknown> = Promise.resolve();
  private waitingBytes = 0;
  private turnStartedAt = -Infinity;
  private readonly ownRate: WriteRate;
  private readonly addressRate: WriteRate;
  private readonly releaseAddressRate: () => void;

  constructor(
    private readonly socket: WebSocket,
    private readonly services: ConnectionServices,
    private readonly clientAddress: string,
  ) {
    this.outbox = new Outbox((frame, sent) => {
      if (this.socket.readyState !== this.socket.OPEN) return;
      this.socket.send(frame, { binary: false }, (error) => {
        if (!error) sent();
      });
      if (closeIfBacklogged(this.socket, this.services.limits.maxBacklogBytes)) this.closeAllStreams();
    });
    this.ownRate = new WriteRate(services.limits.writesPerConnection);
    const shared = services.addressRates.acquire(clientAddress);
    this.addressRate = shared.rate;
    this.releaseAddressRate = shared.release;
    socket.on('message', (raw, isBinary) => this.enqueue(raw, isBinary));
    socket.on('close', () => {
      this.closeAllStreams();
      this.letGoOfSession();
      this.releaseAddressRate();
    });
    // A frame past the size limit ends only its own connection; ws closes it with 1009 after this event.
    socket.on('error', () => undefined);
  }

  /** Frames waiting for their turn are bounded: past the bound the socket is not read until they are done. */
  private enqueue(raw: RawData, isBinary: boolean): void {
    const size = byteSize(raw);
    this.waitingBytes += size;
    if (this.waitingBytes > this.services.limits.maxWaitingBytes) this.socket.pause();
    this.queue = this.queue
      .then(() => this.receive(raw, isBinary))
      .catch((error: unknown) => console.error('A request could not be answered:', error))
      .finally(() => {
        this.waitingBytes -= size;
        if (this.socket.isPaused && this.waitingBytes <= this.services.limits.maxWaitingBytes / 2) this.socket.resume();
      });
  }

  /** Other connections get their turn between requests of this one, however many it has sent. */
  private async takeTurns(): Promise<void> {
    if (performance.now() - this.turnStartedAt < TURN_MS) return;
    await yieldToOthers();
    this.turnStartedAt = performance.now();
  }

  private async receive(raw: RawData, isBinary: boolean): Promise<void> {
    await this.takeTurns();
    const checked = checkRequest(isBinary ? '' : raw.toString(), isBinary);
    if (!checked.ok) return this.fail(checked.id, checked.failure);
    const { request } = checked;
    if (isWrite(request)) return this.write(request);
    await this.writesAnswered;
    // A connection closed (by its client, or for its backlog) has nobody left to answer: what it still
    // asked for would only be read and dropped.
    if (this.socket.readyState !== this.socket.OPEN) return;
    try {
      this.recheckSession(request);
      await this.handle(request);
    } catch (error) {
      this.fail(request.id, failureOf(request.op, error));
    }
  }

  /**
   * Answers in request order: a write's reply waits for the replies of the writes before it. The next
   * request is read only once this write has its share of the budget, so a write held back for the
   * rate keeps its place.
   */
  private async write(request: WriteRequest): Promise<void> {
    let change: Promise<DocumentChange>;
    try {
      if (!(await this.waitForWriteBudget())) return;
      this.recheckSession(request);
      change = this.startWrite(request);
    } catch (error) {
      change = Promise.reject(error);
    }
    const outcome = change.then(
      (done) => ({ ok: true as const, done }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    this.writesAnswered = Promise.all([this.writesAnswered, outcome])
      .then(([, result]) => {
        if (result.ok) this.acknowledge(request.id);
        else this.fail(request.id, failureOf(request.op, result.error));
      })
      .catch((error: unknown) => console.error(`The ${request.op} request could not be answered:`, error));
  }

  /** False when the connection closed while its write waited: nobody is left to answer. */
  private async waitForWriteBudget(): Promise<boolean> {
    const { writesPerConnection, writesPerAddress } = this.services.limits;
    const own = this.ownRate.waitMs();
    const shared = this.addressRate.waitMs();
    if (own > writesPerConnection.maxWaitMs || shared > writesPerAddress.maxWaitMs) {
      throw new WireFailure('too-many-requests', 'Too many writes in a short time. Try again later.');
    }
    this.ownRate.take();
    this.addressRate.take();
    const wait = Math.max(own, shared);
    if (wait > 0) await sleep(wait);
    return this.socket.readyState === this.socket.OPEN;
  }

  /** A session can end while this connection holds it (expiry, a change made outside this server). */
  private recheckSession(request: Request): void {
    if (this.token === null || request.op === 'resume' || request.op === 'signIn' || request.op === 'ping') return;
    if (this.services.accounts.resume(this.token) === null) this.sessionEnded();
  }

  private startWrite(request: WriteRequest): Promise<DocumentChange> {
    const { documents } = this.services;
    switch (request.op) {
      case 'set':
        return documents.set(this.who, request.path, request.data);
      case 'update': {
        const { fields, arrayAdd, arrayRemove } = request;
        return documents.update(this.who, request.path, { fields, arrayAdd, arrayRemove });
      }
      case 'delete':
        return documents.delete(this.who, request.path);
    }
  }

  private async handle(request: Exclude<Request, WriteRequest>): Promise<void> {
    const { accounts, sessions } = this.services;
    switch (request.op) {
      case 'resume':
        return this.becomeSignedIn(request.id, accounts.resume(request.token));
      case 'signIn':
        return this.becomeSignedIn(request.id, await accounts.signIn(request.email, request.password, this.clientAddress));
      case 'signOut': {
        const token = this.token;
        if (token) accounts.signOut(token);
        // Its own streams end as the session's other holders' do, with the code that means "signed out".
        this.becomeSignedIn(request.id, null, SESSION_ENDED);
        if (token) sessions.end(token);
        return;
      }
      case 'listenDocument':
        return this.listen(request.id, { kind: 'document', path: request.path });
      case 'listenCollection': {
        const { path, orderBy, direction } = request;
        return this.listen(request.id, { kind: 'collection', path, orderBy, direction });
      }
      case 'unlisten':
        this.streams.get(request.stream)?.close();
        this.streams.delete(request.stream);
        return this.send({ id: request.id, ok: true });
      case 'ping':
        return this.send({ id: request.id, ok: true });
    }
  }

  /** The reply goes out only after the commit; the documents layer has told the streams by then. */
  private acknowledge(id: number): void {
    this.send({ id, ok: true });
  }

  private becomeSignedIn(id: number, session: SessionResult | null, streamsEndWith = REFUSED): void {
    this.holdSession(session);
    this.send({ id, ok: true, session });
    this.closeStreamsNoLongerAllowed(streamsEndWith);
  }

  private holdSession(session: SessionResult | null): void {
    this.letGoOfSession();
    this.who = session && { uid: session.uid, email: session.email };
    this.token = session?.token ?? null;
    this.letGoOfSession = session ? this.services.sessions.hold(session.token, () => this.sessionEnded()) : () => undefined;
  }

  /** Signed out or expired elsewhere: this connection is a member's from now on, and says why its streams end. */
  private sessionEnded(): void {
    this.holdSession(null);
    this.closeStreamsNoLongerAllowed(SESSION_ENDED);
  }

  private listen(id: number, target: StreamTarget): void {
    if (this.streams.has(id)) throw new WireFailure('invalid-argument', `Stream ${id} is open already.`);
    const { maxStreams } = this.services.limits;
    if (this.streams.size >= maxStreams) {
      throw new WireFailure('too-many-requests', `A connection may hold at most ${maxStreams} streams open at once.`);
    }
    if (!this.services.documents.mayRead(this.who, target)) {
      this.send({ stream: id, type: 'error', error: REFUSED });
      return this.send({ id, ok: false, error: REFUSED });
    }
    this.send({ id, ok: true });
    const close = this.services.documents.open(target, (event, onSent) => this.post([streamPrefix(id), event], onSent));
    this.streams.set(id, { target, close });
  }

  /** A stream that only an administrator may read ends when the administrator's session does. */
  private closeStreamsNoLongerAllowed(reason: WireError): void {
    for (const [id, stream] of this.streams) {
      if (this.services.documents.mayRead(this.who, stream.target)) continue;
      stream.close();
      this.streams.delete(id);
      this.send({ stream: id, type: 'error', error: reason });
    }
  }

  private closeAllStreams(): void {
    for (const stream of this.streams.values()) stream.close();
    this.streams.clear();
  }

  private fail(id: number, failure: WireFailure): void {
    this.send({ id, ok: false, error: { code: failure.code, message: failure.message } });
  }

  private send(message: ServerMessage): void {
    this.post([JSON.stringify(message)]);
  }

  /**
   * What is queued for this turn counts toward the backlog with what the socket still holds: a burst of
   * large messages to a client that does not read ends its connection before it is all held at once.
   */
  private post(parts: (string | Buffer)[], onSent?: () => void): void {
    if (this.socket.readyState !== this.socket.OPEN) return;
    this.outbox.add(parts, onSent);
    if (!closeIfBacklogged(this.socket, this.services.limits.maxBacklogBytes, this.outbox.queuedBytes)) return;
    this.outbox.clear();
    this.closeAllStreams();
  }
}

function byteSize(raw: RawData): number {
  if (Array.isArray(raw)) return raw.reduce((total, part) => total + part.length, 0);
  return raw instanceof ArrayBuffer ? raw.byteLength : raw.length;
}
