/*
 * Table test of how a thrown value becomes log text, from coded errors to a bare string and null.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { BackendError } from '../backend/backend-port';
import { failureText } from './failure-text';

describe('failureText', () => {
  // A string or numeric code goes before the message; without one the message stands alone, and
  // non-objects are simply turned into text.
  it.each([
    [new BackendError('permission-denied', 'Missing or insufficient permissions.'), 'permission-denied: Missing or insufficient permissions.'],
    [new TypeError('Failed to fetch'), 'Failed to fetch'],
    [{ code: 404, message: 'Not here' }, '404: Not here'],
    [new HttpErrorResponse({ status: 403, url: '/youtube/v3/channels' }), 'Http failure response for /youtube/v3/channels: 403 undefined'],
    ['plain words', 'plain words'],
    [null, 'null'],
  ])('writes %o as %j', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
