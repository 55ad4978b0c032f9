import { NgZone, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { DEVICE_CACHE } from '../../platform/device-cache';
import { DeviceStorageService } from '../../platform/device-storage.service';
import { BackendPort, CollectionOrder, DocumentData, SignedInUser, StoredShape, UpdateFields } from '../backend-port';
import { browserOnline } from '../browser-online';
import { deliverInZone, settleInZone } from '../../platform/zone-delivery';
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

  /** A token kept by an earlier version has no user beside it: the backend's answer is then awaited. */
  async getUser(): Promise<SignedInUser | null> {
    const kept = await this.storage.get(SESSION_USER_KEY);
    if (kept === null) return null;
    try {
      const user = JSON.parse(kept) as Partial<SignedInUser>;
      return typeof user.uid === 'string' ? { uid: user.uid, email: typeof user.email === 'string' ? user.email : null } : null;
    } catch {
      return null;
    }
  }

  async set(token: string, user?: SignedInUser): Promise<void> {
    await this.storage.set(SESSION_TOKEN_KEY, token);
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
  return `${location.protocol === 'https:' ? 'wss:' : 'ws:'}//${location.host}${WIRE_PATH}`;
}

/** The backend port on the project's local backend, for the app running in the browser. */
export class LocalBackendAdapter extends BackendPort {
  private readonly zone = inject(NgZone);
  private readonly client: LocalBackendClient;

  constructor() {
    super();
    const tokens = new DeviceTokenStore(inject(DeviceStorageService));
    this.client = new LocalBackendClient({ address: sameOriginWireAddress(location), WebSocket, tokens, cache: inject(DEVICE_CACHE) });
  }

  document<T extends StoredShape = DocumentData>(path: string): Observable<T | null> {
    return this.client.document<T>(path).pipe(deliverInZone(this.zone));
  }

  collection<T extends StoredShape = DocumentData>(path: string, order: CollectionOrder): Observable<T[]> {
    return this.client.collection<T>(path, order).pipe(deliverInZone(this.zone));
  }

  set(path: string, data: StoredShape): Promise<void> {
    return this.settled(() => this.client.set(path, data));
  }

  update(path: string, fields: UpdateFields): Promise<void> {
    return this.settled(() => this.client.update(path, fields));
  }

  delete(path: string): Promise<void> {
    return this.settled(() => this.client.delete(path));
  }

  newId(): string {
    return this.client.newId();
  }

  now(): Date {
    return this.zone.runOutsideAngular(() => this.client.now());
  }

  signIn(email: string, password: string): Promise<SignedInUser> {
    return this.settled(() => this.client.signIn(email, password));
  }

  signOut(): Promise<void> {
    return this.settled(() => this.client.signOut());
  }

  currentUser(): Promise<SignedInUser | null> {
    return this.settled(() => this.client.currentUser());
  }

  sessionEnded(): Observable<void> {
    return this.client.sessionEnded().pipe(deliverInZone(this.zone));
  }

  online(): Observable<boolean> {
    return combineLatest([this.client.online(), browserOnline()]).pipe(
      map(([connected, network]) => connected && network),
      distinctUntilChanged(),
      deliverInZone(this.zone),
    );
  }

  /** The client may connect on any call: its socket and timers are kept outside Angular, its answer handed back inside. */
  private settled<T>(work: () => Promise<T>): Promise<T> {
    return settleInZone(this.zone, this.zone.runOutsideAngular(work));
  }
}
