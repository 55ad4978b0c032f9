/*
 * Checks how SDK failures become BackendErrors: the code is translated, the message is kept, and a
 * failure without a code still gets one.
 */
import { BackendError } from '../backend-port';
import { toBackendError } from './firebase-errors';

/**
 * Builds a plain Error carrying a code property, which is all toBackendError reads, so no SDK
 * class is needed.
 */
function sdkError(code: string, message = `Firebase: Error (${code}).`): Error {
  return Object.assign(new Error(message), { code });
}

describe('toBackendError', () => {
  // The last two rows use codes absent from the lookup table and so exercise the fallback to
  // 'internal'.
  it.each([
    ['permission-denied', 'permission-denied'],
    ['not-found', 'not-found'],
    ['invalid-argument', 'invalid-argument'],
    ['unavailable', 'unavailable'],
    ['resource-exhausted', 'too-many-requests'],
    ['auth/invalid-credential', 'unauthenticated'],
    ['auth/invalid-login-credentials', 'unauthenticated'],
    ['auth/wrong-password', 'unauthenticated'],
    ['auth/user-not-found', 'unauthenticated'],
    ['auth/user-disabled', 'unauthenticated'],
    ['auth/user-token-expired', 'unauthenticated'],
    ['auth/invalid-email', 'invalid-argument'],
    ['auth/too-many-requests', 'too-many-requests'],
    ['auth/network-request-failed', 'unavailable'],
    ['failed-precondition', 'internal'],
    ['auth/something-new', 'internal'],
  ])('maps the SDK code %s to %s', (sdkCode, expected) => {
    expect(toBackendError(sdkError(sdkCode)).code).toBe(expected);
  });

  it("keeps the SDK's message, which the sign-in screen shows", () => {
    const error = toBackendError(sdkError('auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).'));
    expect(error).toBeInstanceOf(BackendError);
    expect(error.message).toBe('Firebase: Error (auth/invalid-credential).');
  });

  // A TypeError has no code property, so the table is not consulted and the fallback applies.
  it('gives internal for a failure without a code', () => {
    expect(toBackendError(new TypeError('boom')).code).toBe('internal');
  });
});
