import type { RawData, WebSocket } from 'ws';
import type { Request, SessionResult, WireError } from '../../../contract/wire-protocol';
import type { AccountStore } from '../accounts/account-store';
import type { OpenSessions } from '../accounts/open-sessions';
import type { DocumentService, StreamTarget } from '../documents/document-service';
import { streamPrefix } from '../live/event-text';
import type { DocumentChange } from '../storage/document-store';
import { WireFailure } from '../common/wire-failure';
import { OutgoingMessages } from './back-pressure';
import type { ConnectionLimits } from './connection-limits';
import { checkRequest } from './request-checks';
import { RequestQueue } from './request-queue';
import { SessionHolder } from './session-holder';
import { StreamTable } from './stream-table';
import { failureOf } from './unexpected-failure';
import { WriteBudget } from './write-budget';
import { WriteOrder } from './write-order';
import type { AddressRates } from './write-rate';

const REFUSED: WireError = { code: 'permission-denied', message: 'Missing or insufficient permissions.' };
const SESSION_ENDED: WireError = { code: 'unauthenticated', message: 'The session has ended. Sign in again.' };

type WriteRequest = Extract<Request, { op: 'set' | 'update' | 'delete' }>;

function isWrite(request: Request): request is WriteRequest {
  return request.op === 'set' || request.op === 'update' || request.op === 'delete';
}

export interface ConnectionServices {
  documents: DocumentService;
  accounts: AccountStore;
  sessions: OpenSessions;
  addressRates: AddressRates;
  limits: ConnectionLimits;
}

/** One app on one socket: maps each frame it sends onto the parts that answer it. */
export class Connection {
  private readonly outgoing: OutgoingMessages;
  private readonly streams: StreamTable;
  private readonly session: SessionHolder;
  private readonly budget: WriteBudget;
  private readonly writes = new WriteOrder();

  constructor(
    private readonly socket: WebSocket,
    private readonly services: ConnectionServices,
    private readonly clientAddress: string,
  ) {
    const { limits } = services;
    this.outgoing = new OutgoingMessages(socket, limits.maxBacklogBytes, () => this.streams.closeAll());
    this.streams = new StreamTable(services.documents, limits.maxStreams);
    this.session = new SessionHolder(services.accounts, services.sessions, () => this.closeStreamsNoLongerAllowed(SESSION_ENDED));
    this.budget = new WriteBudget(limits, services.addressRates, clientAddress);
    const requests = new RequestQueue(socket, limits.maxWaitingBytes, (raw, isBinary) => this.receive(raw, isBinary));
    socket.on('message', (raw, isBinary) => requests.enqueue(raw, isBinary));
    socket.on('close', () => {
      this.streams.closeAll();
      this.session.letGo();
      this.budget.release();
    });
    // A frame past the size limit ends only its own connection; ws closes it with 1009 after this event.
    socket.on('error', () => undefined);
  }

  private get isOpen(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  private async receive(raw: RawData, isBinary: boolean): Promise<void> {
    const checked = checkRequest(isBinary ? '' : raw.toString(), isBinary);
    if (!checked.ok) return this.fail(checked.id, checked.failure);
    const { request } = checked;
    if (isWrite(request)) return this.write(request);
    await this.writes.answered;
    // A connection closed (by its client, or for its backlog) has nobody left to answer: what it still
    // asked for would only be read and dropped.
    if (!this.isOpen) return;
    try {
      this.session.recheck(request);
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
      await this.budget.waitForTurn();
      // Nobody is left to answer when the connection closed while its write waited.
      if (!this.isOpen) return;
      this.session.recheck(request);
      change = this.startWrite(request);
    } catch (error) {
      change = Promise.reject(error);
    }
    this.writes.handOver(change, (result) => {
      if (result.ok) this.acknowledge(request.id, result.done);
      else this.fail(request.id, failureOf(request.op, result.error));
    }, request.op);
  }

  private startWrite(request: WriteRequest): Promise<DocumentChange> {
    const { documents } = this.services;
    const { who } = this.session;
    switch (request.op) {
      case 'set':
        return documents.set(who, request.path, request.data);
      case 'update': {
        const { fields, arrayAdd, arrayRemove } = request;
        return documents.update(who, request.path, { fields, arrayAdd, arrayRemove });
      }
      case 'delete':
        return documents.delete(who, request.path);
    }
  }

  private async handle(request: Exclude<Request, WriteRequest>): Promise<void> {
    const { accounts } = this.services;
    switch (request.op) {
      case 'resume':
        return this.becomeSignedIn(request.id, accounts.resume(request.token));
      case 'signIn':
        return this.becomeSignedIn(request.id, await accounts.signIn(request.email, request.password, this.clientAddress));
      case 'signOut': {
        const endElsewhere = this.session.signOut();
        this.becomeSignedIn(request.id, null);
        return endElsewhere();
      }
      case 'listenDocument':
        return this.listen(request.id, { kind: 'document', path: request.path });
      case 'listenCollection': {
        const { path, orderBy, direction } = request;
        return this.listen(request.id, { kind: 'collection', path, orderBy, direction });
      }
      case 'unlisten':
        this.streams.close(request.stream);
        return this.outgoing.send({ id: request.id, ok: true });
      case 'ping':
        return this.outgoing.send({ id: request.id, ok: true });
    }
  }

  /** The reply goes out only after the commit, and the change reaches the streams after the reply. */
  private acknowledge(id: number, change: DocumentChange): void {
    this.outgoing.send({ id, ok: true });
    this.services.documents.publish(change);
  }

  private becomeSignedIn(id: number, session: SessionResult | null): void {
    this.session.hold(session);
    this.outgoing.send({ id, ok: true, session });
    this.closeStreamsNoLongerAllowed(REFUSED);
  }

  private listen(id: number, target: StreamTarget): void {
    this.streams.checkRoomFor(id);
    if (!this.services.documents.mayRead(this.session.who, target)) {
      this.outgoing.send({ stream: id, type: 'error', error: REFUSED });
      return this.outgoing.send({ id, ok: false, error: REFUSED });
    }
    this.outgoing.send({ id, ok: true });
    this.streams.open(id, target, (stream) => (event, onSent) => this.outgoing.post([streamPrefix(stream), event], onSent));
  }

  private closeStreamsNoLongerAllowed(reason: WireError): void {
    this.streams.closeNoLongerAllowed(this.session.who, (stream, error) => this.outgoing.send({ stream, type: 'error', error }), reason);
  }

  private fail(id: number, failure: WireFailure): void {
    this.outgoing.send({ id, ok: false, error: { code: failure.code, message: failure.message } });
  }
}
