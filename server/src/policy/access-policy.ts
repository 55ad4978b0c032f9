import type { DocumentData } from '../storage/document-values';
import { COLLECTIONS } from './access-description';
import { judge, refusedOnSight, type Caller, type Who } from './judge';
import type { CollectionRules } from './policy-terms';

export type { Caller, Who };

export interface WriteContext {
  who: Who;
  id: string;
  /** The stored document, or an empty one when there is none. */
  before: DocumentData;
  after: DocumentData;
}

/** Judged by the result, as the hosted rules judge: a set over a stored document is an update. */
export type WriteKind = 'create' | 'update' | 'delete';

/** Only top-level collections have rules; a path below them is refused like any unknown collection. */
function rulesOf(collection: string): CollectionRules | undefined {
  return Object.hasOwn(COLLECTIONS, collection) ? COLLECTIONS[collection] : undefined;
}

export function mayGet(who: Who, collection: string, id: string): boolean {
  const rules = rulesOf(collection);
  return rules !== undefined && judge(rules.get, { who, id, before: {}, after: {}, now: Date.now() });
}

export function mayList(who: Who, collection: string): boolean {
  const rules = rulesOf(collection);
  return rules !== undefined && judge(rules.list, { who, id: '', before: {}, after: {}, now: Date.now() });
}

/**
 * `before` and `after` may be worked out on demand: they are passed on unread, so a rule that does not look
 * at them never costs them.
 */
export function mayWrite(kind: WriteKind, collection: string, context: WriteContext): boolean {
  const rules = rulesOf(collection);
  if (rules === undefined) return false;
  const { who, id } = context;
  return judge(rules[kind], {
    who,
    id,
    get before() {
      return context.before;
    },
    get after() {
      return context.after;
    },
    now: Date.now(),
  });
}

/**
 * Whether the request alone already settles a refusal: for each kind the write may turn out to be (a set
 * creates or updates, as the stored document decides), its rule fails whatever is stored.
 */
export function refusedBeforeReading(kinds: readonly WriteKind[], collection: string, who: Who, id: string, after?: DocumentData): boolean {
  const rules = rulesOf(collection);
  if (rules === undefined) return true;
  const sight = { who, id, after, now: Date.now() };
  return kinds.every((kind) => refusedOnSight(rules[kind], sight));
}
