import { deepEqual, isPlainObject, type DocumentData } from '../storage/document-values';
import { joinGreeting } from '../../../contract/chat-greeting';
import { SHAPES, textPattern, type TextSpec } from '../../../contract/record-shapes';
import { CLOCK_SKEW_MS } from './access-description';
import type { Condition, FieldChange, FieldSpec, Shape } from './policy-terms';

/** Every account is an administrator's: a signed-in caller is an administrator, anyone else a member. */
export interface Caller {
  uid: string;
  email: string;
}

/** Who asks: an administrator's account, or null for a member, who uses the app without signing in. */
export type Who = Caller | null;

export interface Request {
  who: Who;
  id: string;
  /** The stored document; empty when there is none. */
  before: DocumentData;
  /** The document the write would leave; empty for reads and deletes. */
  after: DocumentData;
  now: number;
}

function shapeOf(name: string): Shape {
  const shape = SHAPES[name];
  if (!shape) throw new Error(`The access policy names an unknown record kind: ${name}`);
  return shape;
}

/** Characters as the hosted rules count them: code points, not UTF-16 units. */
function characters(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

const wholeMatches = new Map<string, RegExp>();

function matchesWhole(value: string, pattern: string): boolean {
  let compiled = wholeMatches.get(pattern);
  if (compiled === undefined) {
    compiled = new RegExp(`^(?:${pattern})$`, 'u');
    wholeMatches.set(pattern, compiled);
  }
  return compiled.test(value);
}

/**
 * A lone half of a surrogate pair would be stored as a six-byte escape. The hosted backend keeps texts
 * in UTF-8, which cannot hold one, so only the local backend needs to refuse it.
 */
const LONE_SURROGATE = /\p{Cs}/u;

function fitsText(value: unknown, spec: TextSpec): boolean {
  if (value === null) return spec.nullable === true;
  if (typeof value !== 'string') return false;
  if (value.length > spec.max && characters(value) > spec.max) return false;
  if (spec.filled && value.length === 0) return false;
  if (spec.oneOf && !spec.oneOf.includes(value)) return false;
  if (spec.equals !== undefined && value !== spec.equals) return false;
  if (LONE_SURROGATE.test(value)) return false;
  const pattern = textPattern(spec);
  return pattern === undefined || matchesWhole(value, pattern);
}

/** Whether a value may stand in a field of this spec, as the judge weighs every field of a record. */
export function fits(value: unknown, spec: FieldSpec, now: number): boolean {
  switch (spec.type) {
    case 'text':
      return fitsText(value, spec);
    case 'number':
      return (value === null && spec.nullable === true) || (typeof value === 'number' && Number.isFinite(value));
    case 'integer':
      return Number.isSafeInteger(value) && (!spec.clock || (value as number) <= now + CLOCK_SKEW_MS);
    case 'bool':
      return typeof value === 'boolean';
    case 'true':
      return value === true;
    case 'null':
      return value === null;
    case 'any':
      return true;
    case 'list':
      return (
        Array.isArray(value) &&
        value.length === spec.entries.length &&
        spec.entries.every((entry, index) => hasShape(value[index], shapeOf(entry), now))
      );
  }
}

function hasShape(value: unknown, shape: Shape, now: number): value is DocumentData {
  if (!isPlainObject(value)) return false;
  const names = Object.keys(shape.fields);
  if (!Object.keys(value).every((key) => names.includes(key))) return false;
  return names.every((name) =>
    Object.hasOwn(value, name) ? fits(value[name], shape.fields[name]!, now) : (shape.mayLack ?? []).includes(name),
  );
}

function listOf(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

function appendsOne(before: unknown, after: unknown, entry: string, now: number): boolean {
  const old = listOf(before ?? []);
  const next = listOf(after);
  return (
    old !== null &&
    next !== null &&
    next.length === old.length + 1 &&
    old.every((item, index) => deepEqual(item, next[index])) &&
    hasShape(next[old.length], shapeOf(entry), now)
  );
}

/** What an array remove of one value leaves: every stored entry equal to it gone, the rest in order. */
function removesOne(before: unknown, after: unknown): boolean {
  const old = listOf(before ?? []);
  const next = listOf(after);
  if (old === null || next === null) return false;
  const gone = old.find((item) => !next.some((kept) => deepEqual(item, kept)));
  return gone !== undefined && deepEqual(next, old.filter((item) => !deepEqual(item, gone)));
}

function changesAs(change: FieldChange, before: unknown, after: unknown, now: number): boolean {
  if ('to' in change) return fits(after, change.to, now);
  if ('toShape' in change) return hasShape(after, shapeOf(change.toShape), now);
  if ('append' in change) return appendsOne(before, after, change.append, now);
  return appendsOne(before, after, change.addOrRemove, now) || removesOne(before, after);
}

function changedFields(before: DocumentData, after: DocumentData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !deepEqual(before[key], after[key]));
}

function entryText(entry: unknown, text: string): unknown {
  return isPlainObject(entry) ? entry[text] : undefined;
}

/** `request.after` is read only by the conditions that need it: it may be worked out on demand. */
export function judge(condition: Condition, request: Request): boolean {
  const { who, id, before, now } = request;
  switch (condition.is) {
    case 'anyone':
      return true;
    case 'nobody':
      return false;
    case 'admin':
      return who !== null;
    case 'all':
      return condition.of.every((part) => judge(part, request));
    case 'any':
      return condition.of.some((part) => judge(part, request));
    case 'idIn':
      return condition.ids.includes(id);
    case 'idNot':
      return condition.id !== id;
    case 'shaped': {
      const { after } = request;
      const shape = shapeOf(condition.shape);
      return hasShape(after, shape, now) && (shape.keyField === undefined || after[shape.keyField] === id);
    }
    case 'changesOnly': {
      const { after } = request;
      const { fields } = condition;
      return changedFields(before, after).every(
        (field) => Object.hasOwn(fields, field) && changesAs(fields[field]!, before[field], after[field], now),
      );
    }
    case 'greets': {
      const { after } = request;
      const { entries, text, name, key, last } = condition;
      const greeting = listOf(after[entries])?.[0];
      return (
        isPlainObject(greeting) &&
        greeting[text] === joinGreeting(String(after[name])) &&
        greeting[key] === id &&
        after[last] === greeting[text]
      );
    }
    case 'unchanged':
      return changedFields(before, request.after).length === 0;
    case 'saysLastEntry': {
      const { after } = request;
      const { entries, text, last } = condition;
      return after[last] !== undefined && after[last] === entryText(listOf(after[entries])?.at(-1), text);
    }
  }
}

/** What a write shows before its stored document is read: who asks, for which id, and the result when a set gives it whole. */
export interface Sight {
  who: Who;
  id: string;
  /** Known only when the request gives the new document whole (a set) or none (a delete). */
  after: DocumentData | undefined;
  now: number;
}

/**
 * True only when the condition fails whatever document is stored, so that a write can be refused from
 * its request alone; a condition that reads the stored document is never refused here.
 */
export function refusedOnSight(condition: Condition, sight: Sight): boolean {
  switch (condition.is) {
    case 'all':
      return condition.of.some((part) => refusedOnSight(part, sight));
    case 'any':
      return condition.of.every((part) => refusedOnSight(part, sight));
    case 'changesOnly':
      return false;
    case 'shaped':
    case 'greets':
    case 'saysLastEntry':
      return sight.after !== undefined && !judge(condition, { ...sight, before: {}, after: sight.after });
    default:
      return !judge(condition, { ...sight, before: {}, after: {} });
  }
}
