import { NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { DeviceStorageService } from '../../services/device/device-storage.service';
import { BackendPort, CollectionOrder, DocumentData, SignedInUser, StoredShape, UpdateFields } from '../backend-port';
import { deliverInZone, settleInZone } from '../zone-delivery';
import { LocalBackendClient } from './local-backend-client';
import type { TokenStore } from './token-store';
import { WIRE_PATH } from '../../../../contract/wire-protocol';

const SESSION_TOKEN_KEY = 'BackendSession';

class DeviceTokenStore implements TokenStore {
  constructor(private readonly storage: DeviceStorageService) {}

  get(): Promise<string | null> {
    return this.storage.get(SESSION_TOKEN_KEY);
  }

  set(token: string): Promise<void> {
    return this.storage.set(SESSION_TOKEN_KEY, token);
  }

  remove(): Promise<void> {
    return this.storage.remove(SESSION_TOKEN_KEY);
  }
}

/** The local backend serves the app and its WebSocket from one origin. */
export function sameOriginWireAddress(location: Pick<Location, 'protocol' | 'host'>): string {
  return `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}${WIRE_PATH}`;
}

/** The backend port on the project's local backend, for the app running in the browser. */
export class LocalBackendAdapter extends BackendPort {
  private readonly zone = inject(NgZone);
  private readonly client: LocalBackendClient;

  constructor() {
    super();
    const tokens = new DeviceTokenStore(inject(DeviceStorageService));
    this.client = this.zone.runOutsideAngular(
      () => new LocalBackendClient({ address: sameOriginWireAddress(location), WebSocket, tokens }),
    );
  }

  document<T extends StoredShape = DocumentData>(path: string): Observable<T | null> {
    return this.client.document<T>(path).pipe(deliverInZone(this.zone));
  }

  collection<T extends StoredShape = DocumentData>(path: string, order: CollectionOrder): Observable<T[]> {
    return this.client.collection<T>(path, order).pipe(deliverInZone(this.zone));
  }

  set(path: string, data: StoredShape): Promise<void> {
    return settleInZone(this.zone, this.client.set(path, data));
  }

  update(path: string, fields: UpdateFields): Promise<void> {
    return settleInZone(this.zone, this.client.update(path, fields));
  }

  delete(path: string): Promise<void> {
    return settleInZone(this.zone, this.client.delete(path));
  }

  newId(): string {
    return this.client.newId();
  }

  signIn(email: string, password: string): Promise<SignedInUser> {
    return settleInZone(this.zone, this.client.signIn(email, password));
  }

  signOut(): Promise<void> {
    return settleInZone(this.zone, this.client.signOut());
  }

  currentUser(): Promise<SignedInUser | null> {
    return settleInZone(this.zone, this.client.currentUser());
  }
}
