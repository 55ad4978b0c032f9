/*
 * Runs `applyUpdate` on plain values, with no store or server, and compares the whole resulting
 * document, so an unexpected extra field or a changed order in a list fails the case too.
 */
import { describe, expect, it } from 'vitest';
import { applyUpdate, type DocumentData, type DocumentUpdate } from '../src/storage/document-values';

const entry = { name: 'Demo', phone: '555-0100', stamp: { year: 2024, month: 1 } };
/**
 * Equal to `entry` in value, but with its keys in another order at both levels, so comparing the
 * two as JSON text would call them different.
 */
const sameEntryOtherKeyOrder = { stamp: { month: 1, year: 2024 }, phone: '555-0100', name: 'Demo' };

const CASES: { name: string; before: DocumentData; update: DocumentUpdate; after: DocumentData }[] = [
  {
    name: 'drops an add equal to a stored entry whatever the key order',
    before: { list: [entry] },
    update: { fields: { note: 'kept' }, arrayAdd: { list: [sameEntryOtherKeyOrder] } },
    after: { list: [entry], note: 'kept' },
  },
  {
    name: 'appends what is new, once',
    before: { list: [1] },
    update: { fields: {}, arrayAdd: { list: [2, 2, 1] } },
    after: { list: [1, 2] },
  },
  {
    name: 'removes every equal copy',
    before: { list: [entry, 'x', entry, { ...entry, phone: 'other' }] },
    update: { fields: {}, arrayRemove: { list: [sameEntryOtherKeyOrder] } },
    after: { list: ['x', { ...entry, phone: 'other' }] },
  },
  {
    name: 'tells arrays in another order apart',
    before: { list: [[1, 2]] },
    update: { fields: {}, arrayAdd: { list: [[2, 1]] } },
    after: { list: [[1, 2], [2, 1]] },
  },
  {
    name: 'starts a list on a missing field',
    before: {},
    update: { fields: {}, arrayAdd: { list: ['a'] }, arrayRemove: { other: ['b'] } },
    after: { list: ['a'], other: [] },
  },
];

describe('array changes', () => {
  it.each(CASES)('$name', ({ before, update, after }) => {
    expect(applyUpdate(before, update)).toEqual(after);
  });

  it('keeps a field named like a built-in as a plain field', () => {
    // JSON.parse makes `__proto__` an ordinary own key; in an object literal the same name would
    // set the prototype and the test would miss its point.
    const after = applyUpdate({}, JSON.parse('{"fields": {}, "arrayAdd": {"__proto__": [1]}}') as DocumentUpdate);
    // The prototype must be untouched, and the JSON below must show the name as a stored field.
    expect(Object.getPrototypeOf(after)).toBe(Object.prototype);
    expect(JSON.stringify(after)).toBe('{"__proto__":[1]}');
  });
});
