import WebSocket from 'ws';

import { LocalBackendClient } from '../../src/app/backend/local/local-backend-client';
import { MemoryTokenStore } from '../../src/app/backend/local/token-store';
import { WIRE_PATH } from '../../contract/wire-protocol';
import { E2E_ADMIN, e2eAddresses } from './addresses';

/**
 * Backend clients for tests running in Node, on the same local backend as the app under test: to put
 * fixtures in place while the app runs and to read back what the app wrote. Close each when done.
 */
export function memberBackend(): LocalBackendClient {
  const address = `${e2eAddresses().membersUrl.replace(/^http/, 'ws')}${WIRE_PATH}`;
  return new LocalBackendClient({ address, WebSocket, tokens: new MemoryTokenStore() });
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
