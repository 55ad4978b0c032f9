import { describe, expect, it } from 'vitest';

import { DOCUMENT_ID_LENGTH, newDocumentId } from './document-id';

describe('newDocumentId', () => {
  it('draws 20 characters of [A-Za-z0-9], different on every call', () => {
    const ids = Array.from({ length: 200 }, () => newDocumentId());
    for (const id of ids) expect(id).toMatch(new RegExp(`^[A-Za-z0-9]{${DOCUMENT_ID_LENGTH}}$`));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
