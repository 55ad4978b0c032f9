import { Observable, from, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BackendError } from '../backend-port';
import { newDocumentId } from '../../../../contract/document-id';
import { browserOnline } from '../browser-online';
import { ZonedBackendPort, type UnzonedBackend } from '../zoned-backend-port';
import type { FirebaseBackend, HostedClientOptions } from './firebase-backend';

/**
 * The edition's hosted project. The SDK is fetched on first use, as a chunk of its own, so the first screen
 * does not wait for it; a chunk that failed to load (the phone offline) is fetched again on the next use.
 */
function hostedClient(options: HostedClientOptions): UnzonedBackend {
  let backend: Promise<FirebaseBackend> | null = null;
  const sdk = (): Promise<FirebaseBackend> =>
    (backend ??= import('./firebase-backend')
      .catch((error: unknown) => {
        backend = null;
        throw new BackendError('unavailable', `The hosted backend's client could not be loaded: ${String(error)}`);
      })
      .then(({ FirebaseBackend }) => new FirebaseBackend(environment.edition.backendConfig, options)));
  const call = <T>(operation: (client: FirebaseBackend) => Promise<T>): Promise<T> => sdk().then(operation);
  const stream = <T>(open: (client: FirebaseBackend) => Observable<T>): Observable<T> => from(sdk()).pipe(switchMap(open));
  return {
    document: (path) => stream((client) => client.document(path)),
    collection: (path, order) => stream((client) => client.collection(path, order)),
    set: (path, data) => call((client) => client.set(path, data)),
    update: (path, fields) => call((client) => client.update(path, fields)),
    delete: (path) => call((client) => client.delete(path)),
    newId: () => newDocumentId(),
    now: () => new Date(),
    signIn: (email, password) => call((client) => client.signIn(email, password)),
    signOut: () => call((client) => client.signOut()),
    currentUser: () => call((client) => client.currentUser()),
    sessionEnded: () => stream((client) => client.sessionEnded()),
    // The SDK keeps offline writes in its own queue, so the phone's own word on its network is what counts.
    online: () => browserOnline(),
  };
}

/** The backend port on the edition's hosted project. */
export class HostedBackendAdapter extends ZonedBackendPort {
  constructor(options: HostedClientOptions = {}) {
    super(hostedClient(options));
  }
}
