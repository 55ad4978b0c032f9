/*
 * Checks that made ids have the exact form the id check accepts, and that near misses and values
 * of other types are refused.
 */
import { describe, expect, it } from 'vitest';

import { DOCUMENT_ID_LENGTH, isDocumentId, newDocumentId } from './document-id';

describe('newDocumentId', () => {
  it('draws 20 characters of [A-Za-z0-9], different on every call', () => {
    const ids = Array.from({ length: 200 }, () => newDocumentId());
    for (const id of ids) expect(id).toMatch(new RegExp(`^[A-Za-z0-9]{${DOCUMENT_ID_LENGTH}}$`));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('isDocumentId', () => {
  // The trailing slash case has 19 letters plus the slash, so its length is right and only the
  // alphabet can refuse it.
  it.each([
    ['a made id', newDocumentId(), true],
    ['one letter short', newDocumentId().slice(1), false],
    ['a path in disguise', 'AAAAAAAAA/../Admins/x', false],
    ['a slash at the end', `${newDocumentId().slice(1)}/`, false],
    ['a number', 12345678901234567890, false],
    ['absent', undefined, false],
  ])('%s', (_case, text, expected) => {
    expect(isDocumentId(text)).toBe(expected);
  });
});
