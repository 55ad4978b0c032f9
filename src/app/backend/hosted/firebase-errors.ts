import { BackendError, BackendErrorCode } from '../backend-port';

/** The SDK's failure codes (its database's, and its sign-in's under auth/) by the port's; the rest are internal. */
const CODE_BY_SDK_CODE: Record<string, BackendErrorCode> = {
  'permission-denied': 'permission-denied',
  'not-found': 'not-found',
  'already-exists': 'already-exists',
  'invalid-argument': 'invalid-argument',
  'out-of-range': 'invalid-argument',
  unauthenticated: 'unauthenticated',
  unavailable: 'unavailable',
  'deadline-exceeded': 'unavailable',
  'resource-exhausted': 'too-many-requests',
  'auth/invalid-credential': 'unauthenticated',
  'auth/invalid-login-credentials': 'unauthenticated',
  'auth/wrong-password': 'unauthenticated',
  'auth/user-not-found': 'unauthenticated',
  'auth/user-disabled': 'unauthenticated',
  'auth/user-token-expired': 'unauthenticated',
  'auth/invalid-email': 'invalid-argument',
  'auth/missing-email': 'invalid-argument',
  'auth/missing-password': 'invalid-argument',
  'auth/too-many-requests': 'too-many-requests',
  'auth/network-request-failed': 'unavailable',
};

/** Every SDK failure leaves the adapter as a BackendError, keeping the SDK's own message for the screens. */
export function toBackendError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  return new BackendError((typeof code === 'string' && CODE_BY_SDK_CODE[code]) || 'internal', message);
}
