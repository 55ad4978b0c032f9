import type { WebSocket } from 'ws';
import { UNREADABLE_REQUEST_ID, type SessionResult, type WireError } from '../../../contract/wire-protocol';
import type { AccountStore } from '../accounts/account-store';
import type { OpenSessions } from '../accounts/open-sessions';
import type { DocumentService, StreamTarget } from '../documents/document-service';
import { streamPrefix } from '../live/event-text';
import type { DocumentChange } from '../storage/document-store';
import type { OncePerPass } from '../common/once-per-pass';
import { REFUSED, WireFailure } from '../common/wire-failure';
import { OutgoingMessages } from './back-pressure';
import type { ConnectionLimits } from './connection-limits';
import type { Delivery } from './delivery';
import { ANONYMOUS_FRAME_BOUNDS, SIGNED_IN_FRAME_BOUNDS, claimedRequestId, frameOverBounds } from './frame-bounds';
import { checkRequest, type ReadRequest } from './request-checks';
import { ReceivedFrames } from './received-frames';
import { SessionHolder } from './session-holder';
import type { StreamCounts } from './stream-counts';
import { StreamTable } from './stream-table';
import type { Turns } from './turns';
import { failureOf } from './unexpected-failure';
import type { UnsentBytes } from './unsent-bytes';
import { WriteBudget } from './write-budget';
import { WriteOrder } from './write-order';
import type { AddressRates } from './write-rate';

const REFUSED_ERROR: WireError = { code: REFUSED.code, message: REFUSED.message };
const SESSION_ENDED: WireError = { code: 'unauthenticated', message: 'The session has ended. Sign in again.' };

type WriteRequest = Extract<ReadRequest, { op: 'set' | 'update' | 'delete' }>;

function isWrite(request: ReadRequest): request is WriteRequest {
  return request.op === 'set' || request.op === 'update' || request.op === 'delete';
}

/** Reads and pings go past writes that wait for their budget; a change of session waits for every write before it. */
function isRead(request: ReadRequest): boolean {
  return request.op === 'listenDocument' || request.op === 'listenCollection' || request.op === 'unlisten' || request.op === 'ping';
}

/** What all connections of one server share. */
export interface ConnectionServices {
  documents: DocumentService;
  accounts: AccountStore;
  sessions: OpenSessions;
  /** Whether a session token still holds, asked once per pass of the event loop. */
  sessionChecks: OncePerPass<string, boolean>;
  addressRates: AddressRates;
  streamCounts: StreamCounts;
  turns: Turns;
  delivery: Delivery;
  unsent: UnsentBytes;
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
    this.outgoing = new OutgoingMessages(socket, limits.maxBacklogBytes, services.delivery, clientAddress, services.unsent, () =>
      this.streams.closeAll(),
    );
    this.streams = new StreamTable(services.documents, limits.maxStreams, services.streamCounts, clientAddress);
    this.session = new SessionHolder(services.accounts, services.sessionChecks, services.sessions, () => this.closeStreamsNoLongerAllowed(SESSION_ENDED));
    this.budget = new WriteBudget(limits, services.addressRates, clientAddress);
    const requests = new ReceivedFrames(
      socket,
      limits.maxWaitingBytes,
      (begin) => services.turns.wait(clientAddress, begin),
      (frame, isBinary) => this.receive(frame, isBinary),
    );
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

  /** A frame is measured before it is parsed, against what its sender may send; one refused costs a write. */
  private receive(frame: Buffer, isBinary: boolean): Promise<void> | { heldUntil: Promise<unknown> } | void {
    const refusedUnread = isBinary ? null : this.overBounds(frame);
    const checked = refusedUnread
      ? { ok: false as const, id: claimedRequestId(frame) ?? UNREADABLE_REQUEST_ID, failure: refusedUnread }
      : checkRequest(isBinary ? '' : frame.toString(), isBinary);
    if (!checked.ok) {
      this.budget.charge();
      return this.fail(checked.id, checked.failure);
    }
    const { request } = checked;
    if (isWrite(request)) {
      const answered = this.write(request, frame.length);
      return answered && { heldUntil: answered };
    }
    // Nothing to wait for is the common case, and it is answered within the turn.
    const before = isRead(request) ? this.writes.answeredForReads : this.writes.answered;
    if (before) return before.then(() => this.answer(request));
    return this.answer(request);
  }

  /** Only a sign-in and a sign-out wait for something (a password check, the write lock); every other request is answered at once. */
  private answer(request: Exclude<ReadRequest, WriteRequest>): Promise<void> | void {
    // A connection closed (by its client, or for its backlog) has nobody left to answer: what it still
    // asked for would only be read and dropped.
    if (!this.isOpen) return;
    const failed = (error: unknown) => this.fail(request.id, failureOf(request.op, error));
    try {
      this.session.recheck(request);
      return this.handle(request)?.catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private overBounds(frame: Buffer): WireFailure | null {
    return frameOverBounds(frame, this.session.who ? SIGNED_IN_FRAME_BOUNDS : ANONYMOUS_FRAME_BOUNDS);
  }

  /**
   * Answers in request order: a write's reply waits for the replies of the writes before it. Its share
   * of the budget is taken as it arrives, so one that would wait too long is refused at once, and one
   * that waits keeps its place among the writes without holding up the reads after it.
   */
  private write(request: WriteRequest, frameBytes: number): Promise<unknown> | undefined {
    let waitMs: number;
    try {
      waitMs = this.budget.reserve(frameBytes);
    } catch (error) {
      return void this.fail(request.id, failureOf(request.op, error));
    }
    const start = (): Promise<DocumentChange> | null => {
      // Nobody is left to answer when the connection closed while its write waited.
      if (!this.isOpen) return null;
      this.session.recheck(request);
      return this.startWrite(request);
    };
    return this.writes.enqueue(waitMs, start, (result) => {
      if (result.ok) this.acknowledge(request.id);
      else this.fail(request.id, failureOf(request.op, result.error));
    }, request.op);
  }

  private startWrite(request: WriteRequest): Promise<DocumentChange> {
    const { documents } = this.services;
    const { who } = this.session;
    const chargeRead = (bytes: number) => this.budget.chargeRead(bytes);
    switch (request.op) {
      case 'set':
        return documents.set(who, request.path, request.data, request.json, chargeRead);
      case 'update': {
        const { fields, arrayAdd, arrayRemove } = request;
        return documents.update(who, request.path, { fields, arrayAdd, arrayRemove }, chargeRead);
      }
      case 'delete':
        return documents.delete(who, request.path, chargeRead);
    }
  }

  private handle(request: Exclude<ReadRequest, WriteRequest>): Promise<void> | void {
    const { accounts } = this.services;
    switch (request.op) {
      case 'resume':
        return this.becomeSignedIn(request.id, accounts.resume(request.token));
      case 'signIn':
        return accounts.signIn(request.email, request.password, this.clientAddress).then((session) => this.becomeSignedIn(request.id, session));
      case 'signOut':
        return this.session.signOut().then((endElsewhere) => {
          // Its own streams end as the session's other holders' do, with the code that means "signed out".
          this.becomeSignedIn(request.id, null, SESSION_ENDED);
          endElsewhere();
        });
      case 'listenDocument':
        return this.listen(request.id, { kind: 'document', path: request.path.text });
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

  /** The reply goes out only after the commit; the documents layer has told the streams by then. */
  private acknowledge(id: number): void {
    this.outgoing.send({ id, ok: true });
  }

  private becomeSignedIn(id: number, session: SessionResult | null, streamsEndWith = REFUSED_ERROR): void {
    this.session.hold(session);
    this.outgoing.send({ id, ok: true, session });
    this.closeStreamsNoLongerAllowed(streamsEndWith);
  }

  private listen(id: number, target: StreamTarget): void {
    this.streams.checkRoomFor(id);
    if (!this.services.documents.mayRead(this.session.who, target)) {
      this.outgoing.send({ stream: id, type: 'error', error: REFUSED_ERROR });
      return this.outgoing.send({ id, ok: false, error: REFUSED_ERROR });
    }
    const open = this.streams.claim(id, target);
    this.outgoing.send({ id, ok: true });
    open((event, onSent) => this.outgoing.post([streamPrefix(id), event], onSent));
  }

  private closeStreamsNoLongerAllowed(reason: WireError): void {
    this.streams.closeNoLongerAllowed(this.session.who, (stream, error) => this.outgoing.send({ stream, type: 'error', error }), reason);
  }

  private fail(id: number, failure: WireFailure): void {
    this.outgoing.send({ id, ok: false, error: { code: failure.code, message: failure.message } });
  }
}
