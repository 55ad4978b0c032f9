import type { WireError } from '../../../contract/wire-protocol';
import { REFUSED } from '../common/refusal';
import type { DocumentService, StreamTarget } from '../documents/document-service';
import { streamPrefix } from '../live/event-text';
import type { OutgoingMessages } from './outgoing-messages';
import type { SessionHolder } from './session-holder';
import type { StreamTable } from './stream-table';

export const REFUSED_ERROR: WireError = { code: REFUSED.code, message: REFUSED.message };

/** Which streams a connection may open and keep, as its session stands now. */
export class StreamPermissions {
  constructor(
    private readonly documents: DocumentService,
    private readonly streams: StreamTable,
    private readonly session: SessionHolder,
    private readonly outgoing: OutgoingMessages,
  ) {}

  /** A stream the session may not read is refused before anything is read for it. */
  listen(id: number, target: StreamTarget): void {
    this.streams.checkRoomFor(id);
    if (!this.documents.mayRead(this.session.who, target)) {
      this.outgoing.send({ stream: id, type: 'error', error: REFUSED_ERROR });
      return this.outgoing.send({ id, ok: false, error: REFUSED_ERROR });
    }
    const open = this.streams.claim(id, target);
    this.outgoing.send({ id, ok: true });
    open((event, onSent) => this.outgoing.post([streamPrefix(id), event], onSent));
  }

  /** After the session changed or ended: each stream it no longer allows ends with `reason`. */
  closeNoLongerAllowed(reason: WireError): void {
    this.streams.closeNoLongerAllowed(this.session.who, (stream, error) => this.outgoing.send({ stream, type: 'error', error }), reason);
  }
}
