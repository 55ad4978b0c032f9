import WebSocket from 'ws';

import { LocalBackendClient } from '../../src/app/backend/local/local-backend-client';
import { MemoryTokenStore } from '../../src/app/backend/local/token-store';
import { WIRE_PATH } from '../../contract/wire-protocol';
import { E2E_ADMIN, e2eAddresses } from './addresses';

/**
 * Backend clients for tests running in Node, on the same local backend as the app under test: to put
 * fixtures in place while the app runs and to read back what the app wrote. Close each when done.
 */
export function memberBackend(tokens = new MemoryTokenStore()): LocalBackendClient {
  const address = `${e2eAddresses().membersUrl.replace(/^http/, 'ws')}${WIRE_PATH}`;
  return new LocalBackendClient({ address, WebSocket, tokens });
}

/** Ends a session on the backend from outside the app, as a sign-out elsewhere or its expiry would. */
export async function endSession(token: string): Promise<void> {
  const tokens = new MemoryTokenStore();
  await tokens.set(token);
  const backend = memberBackend(tokens);
  try {
    if ((await backend.currentUser()) === null) throw new Error('The session to end was not known to the backend.');
    await backend.signOut();
  } finally {
    backend.close();
  }
}

/** Signed in as the administrator the test server creates, so it may read requests and write settings. */
export async function adminBackend(): Promise<LocalBackendClient> {
  const backend = memberBackend();
  try {
    await backend.signIn(E2E_ADMIN.email, E2E_ADMIN.password);
  } catch (error) {
    backend.close();
    throw error;
  }
  return backend;
}
