import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';
import { UNREADABLE_REQUEST_ID } from '../../../contract/wire-protocol';
import type { AccountStore } from '../accounts/account-store';
import type { OpenSessions } from '../accounts/open-sessions';
import type { DocumentService } from '../documents/document-service';
import type { DocumentChange } from '../storage/document-store';
import type { OncePerPass } from '../common/once-per-pass';
import { Refusal } from '../common/refusal';
import { ConnectionIntake, type IntakeServices } from './connection-intake';
import type { ConnectionLimits } from './connection-limits';
import type { Delivery } from './delivery';
import { ANONYMOUS_FRAME_BOUNDS, SIGNED_IN_FRAME_BOUNDS, claimedRequestId, frameOverBounds, type FrameBounds } from './frame-bounds';
import { OutgoingMessages } from './outgoing-messages';
import { checkRequest, type ReadRequest } from './request-checks';
import { SessionHolder } from './session-holder';
import { SESSION_ENDED, SignInReplies } from './sign-in-replies';
import type { StreamCounts } from './stream-counts';
import { StreamPermissions } from './stream-permissions';
import { StreamTable } from './stream-table';
import { failureOf } from './unexpected-failure';
import type { UnsentBytes } from './unsent-bytes';
import { WriteBudget } from './write-budget';
import { WriteOrder } from './write-order';
import type { AddressRates } from '../common/write-rate';

/** A ping asks only for an answer: `{"id":N,"op":"ping"}` and a little room for spacing. */
const MAX_PING_BYTES = 64;
const PADDED_PING = new Refusal('invalid-argument', `A ping holds nothing but its id, in at most ${MAX_PING_BYTES} bytes.`);

type WriteRequest = Extract<ReadRequest, { op: 'set' | 'update' | 'delete' }>;

function isWrite(request: ReadRequest): request is WriteRequest {
  return request.op === 'set' || request.op === 'update' || request.op === 'delete';
}

/** Reads and pings go past writes that wait for their budget; a change of session waits for every write before it. */
function isRead(request: ReadRequest): boolean {
  return request.op === 'listenDocument' || request.op === 'listenCollection' || request.op === 'unlisten' || request.op === 'ping';
}

/** What all connections of one server share. */
export interface ConnectionServices extends IntakeServices {
  documents: DocumentService;
  accounts: AccountStore;
  sessions: OpenSessions;
  /** Whether a session token still holds, asked once per pass of the event loop. */
  sessionChecks: OncePerPass<string, boolean>;
  addressRates: AddressRates;
  streamCounts: StreamCounts;
  delivery: Delivery;
  unsent: UnsentBytes;
  limits: ConnectionLimits;
}

/** One app on one socket: maps each frame it sends onto the parts that answer it. */
export class Connection {
  private readonly outgoing: OutgoingMessages;
  private readonly streams: StreamTable;
  private readonly session: SessionHolder;
  private readonly permissions: StreamPermissions;
  private readonly signIns: SignInReplies;
  private readonly budget: WriteBudget;
  private readonly writes: WriteOrder;
  private lastActiveMs = Date.now();

  /** `raw` is the socket under `socket`, read before the socket library sees its bytes. */
  constructor(
    private readonly socket: WebSocket,
    raw: Socket,
    private readonly services: ConnectionServices,
    private readonly clientAddress: string,
  ) {
    const { limits } = services;
    this.outgoing = new OutgoingMessages(socket, limits.maxBacklogBytes, services.delivery, clientAddress, services.unsent, () =>
      this.streams.closeAll(),
    );
    this.streams = new StreamTable(services.documents, limits.maxStreams, services.streamCounts, clientAddress);
    this.session = new SessionHolder(services.accounts, services.sessionChecks, services.sessions, () =>
      this.permissions.closeNoLongerAllowed(SESSION_ENDED),
    );
    this.permissions = new StreamPermissions(services.documents, this.streams, this.session, this.outgoing);
    this.signIns = new SignInReplies(services.accounts, this.session, this.outgoing, this.permissions, clientAddress);
    this.budget = new WriteBudget(limits, services.addressRates, clientAddress);
    this.writes = new WriteOrder(clientAddress);
    new ConnectionIntake(raw, socket, clientAddress, services, {
      maxMessageBytes: () => this.bounds.maxBytes,
      maxFragments: limits.maxFragments,
      signedIn: () => this.session.who !== null,
    }, (frame, isBinary) => this.receive(frame, isBinary));
    socket.on('close', () => {
      this.streams.closeAll();
      this.session.letGo();
      this.budget.release();
    });
    // A frame past the size limit ends only its own connection; ws closes it with 1009 after this event.
    socket.on('error', () => undefined);
  }

  /** How the connection gate weighs this one when it must make room: see `Standing`. */
  standing(): { rank: number; lastActiveMs: number } {
    const rank = 1 + Number(this.session.who !== null) + Number(this.streams.size > 0);
    return { rank, lastActiveMs: this.lastActiveMs };
  }

  private get isOpen(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  /** A frame is measured before it is parsed, against what its sender may send; one refused costs a write. */
  private receive(frame: Buffer, isBinary: boolean): Promise<void> | { heldUntil: Promise<unknown> } | void {
    this.lastActiveMs = Date.now();
    const refusedUnread = isBinary ? null : this.overBounds(frame);
    const checked = refusedUnread
      ? { ok: false as const, id: claimedRequestId(frame) ?? UNREADABLE_REQUEST_ID, failure: refusedUnread }
      : checkRequest(isBinary ? '' : frame.toString(), isBinary);
    const padded = checked.ok && checked.request.op === 'ping' && frame.length > MAX_PING_BYTES;
    if (!checked.ok || padded) {
      this.budget.charge();
      return checked.ok ? this.fail(checked.request.id, PADDED_PING) : this.fail(checked.id, checked.failure);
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
    const failed = (error: unknown) => this.fail(request.id, failureOf(request.op, error, this.clientAddress));
    try {
      this.session.recheck(request);
      return this.handle(request)?.catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private get bounds(): FrameBounds {
    return this.session.who ? SIGNED_IN_FRAME_BOUNDS : ANONYMOUS_FRAME_BOUNDS;
  }

  private overBounds(frame: Buffer): Refusal | null {
    return frameOverBounds(frame, this.bounds);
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
      return void this.fail(request.id, failureOf(request.op, error, this.clientAddress));
    }
    const start = (): Promise<DocumentChange> | null => {
      // Nobody is left to answer when the connection closed while its write waited.
      if (!this.isOpen) return null;
      this.session.recheck(request);
      return this.startWrite(request);
    };
    return this.writes.enqueue(waitMs, start, (result) => {
      if (result.ok) this.acknowledge(request.id);
      else this.fail(request.id, failureOf(request.op, result.error, this.clientAddress));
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
    switch (request.op) {
      case 'resume':
      case 'signIn':
      case 'signOut':
        return this.signIns.answer(request);
      case 'listenDocument':
        return this.permissions.listen(request.id, { kind: 'document', path: request.path.text });
      case 'listenCollection': {
        const { path, orderBy, direction } = request;
        return this.permissions.listen(request.id, { kind: 'collection', path, orderBy, direction });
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

  private fail(id: number, failure: Refusal): void {
    this.outgoing.send({ id, ok: false, error: { code: failure.code, message: failure.message } });
  }
}
