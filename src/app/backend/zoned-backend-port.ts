import { NgZone, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { deliverInZone, settleInZone } from '../platform/zone-delivery';
import { BackendPort, CollectionOrder, DocumentData, SignedInUser, StoredShape, UpdateFields } from './backend-port';

/** The port's members as a backend's client offers them, knowing nothing of Angular. */
export type UnzonedBackend = { [Member in keyof BackendPort]: BackendPort[Member] };

/**
 * The backend port over a client that knows nothing of Angular. The client's work (sockets, timers, the
 * SDK's callbacks) runs outside Angular, so it triggers no change detection of its own; every value and
 * answer is handed back inside, so the screens showing it update.
 */
export abstract class ZonedBackendPort extends BackendPort {
  private readonly zone = inject(NgZone);

  constructor(private readonly client: UnzonedBackend) {
    super();
  }

  document<T extends StoredShape = DocumentData>(path: string): Observable<T | null> {
    return this.delivered(() => this.client.document<T>(path));
  }

  collection<T extends StoredShape = DocumentData>(path: string, order: CollectionOrder): Observable<T[]> {
    return this.delivered(() => this.client.collection<T>(path, order));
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
    return this.delivered(() => this.client.sessionEnded());
  }

  online(): Observable<boolean> {
    return this.delivered(() => this.client.online());
  }

  /** The stream is opened outside Angular, on subscription. */
  private delivered<T>(open: () => Observable<T>): Observable<T> {
    return defer(open).pipe(deliverInZone(this.zone));
  }

  private settled<T>(work: () => Promise<T>): Promise<T> {
    return settleInZone(this.zone, this.zone.runOutsideAngular(work));
  }
}
