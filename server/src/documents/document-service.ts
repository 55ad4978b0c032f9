import type { OrderDirection } from '../../../contract/stored-values';
import type { StreamHub, StreamPush } from '../live/stream-hub';
import { mayGet, mayList, mayWrite, type Caller, type WriteKind } from '../policy/access-policy';
import type { DocumentChange, DocumentStore } from '../storage/document-store';
import {
  MAX_DOCUMENT_BYTES,
  applyUpdate,
  deepEqual,
  documentBytes,
  type DocumentData,
  type DocumentUpdate,
} from '../storage/document-values';
import { parseDocumentPath, type DocumentPath } from '../common/paths';
import { WireFailure } from '../common/wire-failure';

type Who = Caller | null;

export type StreamTarget =
  | { kind: 'document'; path: string }
  | { kind: 'collection'; path: string; orderBy: string; direction: OrderDirection };

const refused = () => new WireFailure('permission-denied', 'Missing or insufficient permissions.');

function documentPathOf(text: string): DocumentPath {
  const path = parseDocumentPath(text);
  if (!path) throw new WireFailure('invalid-argument', `"${text}" is not a document path.`);
  return path;
}

/** Every write is decided and committed in one transaction; the policy sees the stored and the new version. */
export class DocumentService {
  constructor(
    private readonly store: DocumentStore,
    private readonly hub: StreamHub,
  ) {}

  mayRead(who: Who, target: StreamTarget): boolean {
    if (target.kind === 'collection') return mayList(who, target.path);
    const { collection, id } = documentPathOf(target.path);
    return mayGet(who, collection, id);
  }

  /** Sends the current state at once, then every change, until the returned function is called. */
  open(target: StreamTarget, push: StreamPush): () => void {
    if (target.kind === 'document') {
      const { collection, id } = documentPathOf(target.path);
      return this.hub.listenDocument(target.path, this.store.getText(collection, id), push);
    }
    const { path, orderBy, direction } = target;
    return this.hub.listenCollection(path, orderBy, direction, (after, limit) => this.store.listTextPage(path, after, limit), push);
  }

  set(who: Who, pathText: string, data: DocumentData): Promise<DocumentChange> {
    return this.write(who, pathText, (stored) => ({ kind: stored ? 'update' : 'create', after: () => data }));
  }

  update(who: Who, pathText: string, update: DocumentUpdate): Promise<DocumentChange> {
    return this.write(who, pathText, (stored) => ({ kind: 'update', after: () => applyUpdate(stored ?? {}, update) }));
  }

  delete(who: Who, pathText: string): Promise<DocumentChange> {
    return this.write(who, pathText, () => ({ kind: 'delete', after: () => null }));
  }

  /** Called after the write has been acknowledged; a write that changed nothing tells nobody. */
  publish(change: DocumentChange): void {
    if (!deepEqual(change.before, change.after)) this.hub.publish(change);
  }

  /**
   * The policy is asked first, and the new version is worked out only when a rule reads it: a caller whom
   * the rules refuse on sight costs no work on the document. Checks that depend on the stored document
   * come after the refusal, so they tell a refused caller nothing about it.
   */
  private write(who: Who, pathText: string, plan: (stored: DocumentData | null) => WritePlan): Promise<DocumentChange> {
    const { collection, id } = documentPathOf(pathText);
    return this.store.write(collection, id, (stored) => {
      const { kind, after: workOut } = plan(stored);
      let after: DocumentData | null | undefined;
      const result = () => (after === undefined ? (after = workOut()) : after);
      const context = {
        who,
        id,
        before: stored ?? {},
        get after() {
          return result() ?? {};
        },
      };
      if (!mayWrite(kind, collection, context)) throw refused();
      if (kind === 'update' && stored === null) {
        throw new WireFailure('not-found', `No document to update: ${pathText}`);
      }
      const written = result();
      if (kind === 'update' && written !== null && documentBytes(written) > MAX_DOCUMENT_BYTES) {
        throw new WireFailure('invalid-argument', 'The document would grow larger than 1 MiB.');
      }
      return written;
    });
  }
}

interface WritePlan {
  kind: WriteKind;
  /** Worked out at most once, and only when needed. A set's size was checked with its request. */
  after: () => DocumentData | null;
}
