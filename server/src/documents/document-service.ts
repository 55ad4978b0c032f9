import type { OrderDirection } from '../../../contract/stored-values';
import type { StreamHub, StreamPush } from '../live/stream-hub';
import { mayGet, mayList, mayWrite, refusedBeforeReading, type Who, type WriteKind } from '../policy/access-policy';
import type { DocumentPatch } from '../../../contract/wire-protocol';
import type { DocumentChange, DocumentStore, StoredDocument } from '../storage/document-store';
import { MAX_DOCUMENT_BYTES, applyUpdate, deepEqual, type DocumentData, type DocumentUpdate } from '../storage/document-values';
import { patchOf } from './document-patch';
import { documentPathOf, type DocumentPath } from '../common/paths';
import { REFUSED, Refusal } from '../common/refusal';

export type StreamTarget =
  | { kind: 'document'; path: string }
  | { kind: 'collection'; path: string; orderBy: string; direction: OrderDirection };

/**
 * Told the bytes of the stored text a write is about to read and parse, before it does; throwing refuses
 * the write instead. A write is charged by what it makes the server read, not one unit per write.
 */
export type ChargeRead = (bytes: number) => void;

const FREE: ChargeRead = () => undefined;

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

  /** `json` is `data` as its request was measured by; it is stored as it stands. */
  set(who: Who, path: DocumentPath, data: DocumentData, json = JSON.stringify(data), chargeRead = FREE): Promise<DocumentChange> {
    if (refusedBeforeReading(['create', 'update'], path.collection, who, path.id, data)) return Promise.reject(REFUSED);
    return this.write(who, path, chargeRead, (stored) => ({ kind: stored ? 'update' : 'create', after: () => data, json }));
  }

  update(who: Who, path: DocumentPath, update: DocumentUpdate, chargeRead = FREE): Promise<DocumentChange> {
    if (refusedBeforeReading(['update'], path.collection, who, path.id)) return Promise.reject(REFUSED);
    return this.write(who, path, chargeRead, (stored) => ({
      kind: 'update',
      after: () => applyUpdate(stored?.data ?? {}, update),
      patch: (after) => patchOf(stored?.data ?? {}, after, update),
    }));
  }

  delete(who: Who, path: DocumentPath, chargeRead = FREE): Promise<DocumentChange> {
    if (refusedBeforeReading(['delete'], path.collection, who, path.id, {})) return Promise.reject(REFUSED);
    return this.write(who, path, chargeRead, () => ({ kind: 'delete', after: () => null, json: null }));
  }

  /**
   * What the request alone refuses is refused before the store is read. The rest is decided on the stored
   * version, which is charged before it is parsed, and the new version is worked out only when a rule
   * reads it. Checks that depend on the stored document come after the refusal, so they tell a refused
   * caller nothing about it. The streams hear of the change as soon as it is on disk, in commit order,
   * before any stream can open on the new version.
   */
  private async write(who: Who, path: DocumentPath, chargeRead: ChargeRead, plan: (stored: StoredDocument | null) => WritePlan): Promise<DocumentChange> {
    const { collection, id } = path;
    const decided = await this.store.write(collection, id, (stored) => {
      if (stored) chargeRead(stored.json.length);
      const { kind, after: workOut, json: given, patch } = plan(stored);
      let after: DocumentData | null | undefined;
      const result = () => (after === undefined ? (after = workOut()) : after);
      const context = {
        who,
        id,
        get before() {
          return stored?.data ?? {};
        },
        get after() {
          return result() ?? {};
        },
      };
      if (!mayWrite(kind, collection, context)) throw REFUSED;
      if (kind === 'update' && stored === null) {
        throw new Refusal('not-found', `No document to update: ${path.text}`);
      }
      const written = result();
      const json = given !== undefined ? given : written === null ? null : JSON.stringify(written);
      if (given === undefined && json !== null && Buffer.byteLength(json) > MAX_DOCUMENT_BYTES) {
        throw new Refusal('invalid-argument', 'The document would grow larger than 1 MiB.');
      }
      const patched = written !== null && patch ? patch(written) : null;
      return { json, after: written, patchJson: patched && JSON.stringify(patched), unchanged: isUnchanged(stored, written, json) };
    });
    const change: DocumentChange = { collection, id, after: decided.after, afterJson: decided.json, patchJson: decided.patchJson };
    if (!decided.unchanged) this.hub.publish(change);
    return change;
  }
}

/** A write that changed nothing tells nobody; texts of equal documents differ at most in key order. */
function isUnchanged(stored: StoredDocument | null, after: DocumentData | null, json: string | null): boolean {
  if (stored === null || json === null) return stored === null && json === null;
  return stored.json === json || (stored.json.length === json.length && deepEqual(stored.data, after));
}

interface WritePlan {
  kind: WriteKind;
  /** Worked out at most once, and only when needed. */
  after: () => DocumentData | null;
  /** The new version's text when the request gave it whole, measured with the request. */
  json?: string | null;
  /** What an update changed, for readers holding the stored version. */
  patch?: (after: DocumentData) => DocumentPatch | null;
}
