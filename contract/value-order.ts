/*
 * Compares two stored values for use as a sort callback: the kind decides first, and only values
 * of the same kind are compared by content. Arrays and maps go back through compareValues for what
 * they hold, so nested values follow the same order.
 */
import type { DocumentData } from './stored-values';

/**
 * Kinds of value in the order the hosted backend sorts them, so a list reads the same on either backend:
 * null, booleans, numbers, texts, arrays, maps.
 */
function kindRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (Array.isArray(value)) return 4;
  return 5;
}

export function compareScalars<T extends string | number | boolean>(a: T, b: T): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export function compareValues(a: unknown, b: unknown): number {
  const byKind = kindRank(a) - kindRank(b);
  if (byKind !== 0) return Math.sign(byKind);
  // Null must leave here: its typeof is 'object', so it would otherwise reach compareMaps, where
  // Object.keys throws on it.
  if (a === null) return 0;
  if (Array.isArray(a)) return compareArrays(a, b as unknown[]);
  if (typeof a === 'object') return compareMaps(a as DocumentData, b as DocumentData);
  return compareScalars(a as string | number | boolean, b as string | number | boolean);
}

function compareArrays(a: unknown[], b: unknown[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const byElement = compareValues(a[i], b[i]);
    if (byElement !== 0) return byElement;
  }
  // When the shared positions are equal the shorter array comes first: [1] before [1, 0].
  return Math.sign(a.length - b.length);
}

function compareMaps(a: DocumentData, b: DocumentData): number {
  // Sorting the keys makes insertion order irrelevant. A key is compared before its value, so { a:
  // 1 } precedes { b: 0 }.
  const aKeys = Object.keys(a).sort();
  const bKeys = Object.keys(b).sort();
  for (let i = 0; i < Math.min(aKeys.length, bKeys.length); i++) {
    const byKey = compareScalars(aKeys[i], bKeys[i]);
    if (byKey !== 0) return byKey;
    const byValue = compareValues(a[aKeys[i]], b[bKeys[i]]);
    if (byValue !== 0) return byValue;
  }
  return Math.sign(aKeys.length - bKeys.length);
}
