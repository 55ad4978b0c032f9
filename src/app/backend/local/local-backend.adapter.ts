/*
 * Plugs the framework-free client into Angular's injection, giving it device storage for the
 * session, the device cache and the browser's WebSocket. Constructing the adapter builds one
 * client and hands the base class a set of functions that forward to it. Only `online` adds
 * something of its own, by joining in the browser's network state. The session is stored as two
 * separate entries, a token and the user it belongs to, and the user may be absent or unreadable
 * without losing the token.
 */
import { inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { DEVICE_CACHE } from '../../platform/device-cache';
import { DeviceStorageService } from '../../platform/device-storage.service';
import type { SignedInUser } from '../backend-port';
import { browserOnline } from '../browser-online';
import { ZonedBackendPort, type UnzonedBackend } from '../zoned-backend-port';
import { LocalBackendClient } from './local-backend-client';
import type { TokenStore } from './token-store';
import { WIRE_PATH } from '../../../../contract/wire-protocol';

const SESSION_TOKEN_KEY = 'BackendSession';

const SESSION_USER_KEY = 'BackendSessionUser';

class DeviceTokenStore implements TokenStore {
  constructor(private readonly storage: DeviceStorageService) {}

  get(): Promise<string | null> {
    return this.storage.get(SESSION_TOKEN_KEY);
  }

  /** A token may be kept with no user beside it: the backend's answer is then awaited. */
  async getUser(): Promise<SignedInUser | null> {
    const kept = await this.storage.get(SESSION_USER_KEY);
    if (kept === null) return null;
    try {
      const user = JSON.parse(kept) as Partial<SignedInUser>;
      // Only `uid` is required: `{"uid":"u1"}` gives `{ uid: 'u1', email: null }`, while an object
      // without it gives null. A stored `null` parses, then throws on `.uid` and ends in the
      // catch.
      return typeof user.uid === 'string' ? { uid: user.uid, email: typeof user.email === 'string' ? user.email : null } : null;
    } catch {
      return null;
    }
  }

  async set(token: string, user?: SignedInUser): Promise<void> {
    await this.storage.set(SESSION_TOKEN_KEY, token);
    // Without a user the old entry is removed, so an earlier user never stays beside the new
    // token.
    if (user) await this.storage.set(SESSION_USER_KEY, JSON.stringify(user));
    else await this.storage.remove(SESSION_USER_KEY);
  }

  async remove(): Promise<void> {
    await this.storage.remove(SESSION_TOKEN_KEY);
    await this.storage.remove(SESSION_USER_KEY);
  }
}

/** The local backend serves the app and its WebSocket from one origin. */
export function sameOriginWireAddress(location: Pick<Location, 'protocol' | 'host'>): string {
  // `host` carries any port along. An https page needs `wss:`, because browsers block plain `ws:`
  // from it.
  return `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}${WIRE_PATH}`;
}

/** The client's own word on its connection, joined with the phone's on its network. */
function reachable(client: LocalBackendClient): Observable<boolean> {
  // Nothing is emitted until both sources have spoken; going from one side down to both down emits
  // no second false.
  return combineLatest([client.online(), browserOnline()]).pipe(
    map(([connected, network]) => connected && network),
    distinctUntilChanged(),
  );
}

/**
 * Calls `inject`, so the adapter must be constructed within an injection context.
 */
function localClient(): UnzonedBackend {
  const tokens = new DeviceTokenStore(inject(DeviceStorageService));
  const client = new LocalBackendClient({ address: sameOriginWireAddress(location), WebSocket, tokens, cache: inject(DEVICE_CACHE) });
  return {
    document: (path) => client.document(path),
    collection: (path, order) => client.collection(path, order),
    set: (path, data) => client.set(path, data),
    update: (path, fields) => client.update(path, fields),
    delete: (path) => client.delete(path),
    newId: () => client.newId(),
    now: () => client.now(),
    signIn: (email, password) => client.signIn(email, password),
    signOut: () => client.signOut(),
    currentUser: () => client.currentUser(),
    sessionEnded: () => client.sessionEnded(),
    online: () => reachable(client),
  };
}

/** The backend port on the project's local backend, for the app running in the browser. */
export class LocalBackendAdapter extends ZonedBackendPort {
  constructor() {
    super(localClient());
  }
}
