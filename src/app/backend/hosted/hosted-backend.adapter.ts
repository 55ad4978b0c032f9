import { NgZone, inject } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  BackendError,
  BackendPort,
  CollectionOrder,
  DocumentData,
  SignedInUser,
  StoredShape,
  UpdateFields,
} from '../backend-port';
import { newDocumentId } from '../../../../contract/document-id';
import { browserOnline } from '../browser-online';
import { deliverInZone, settleInZone } from '../../platform/zone-delivery';
import type { FirebaseBackend, HostedClientOptions } from './firebase-backend';

/**
 * The backend port on the edition's hosted project. The SDK is fetched on first use, as a chunk of its
 * own, so the first screen does not wait for it. Its work runs outside Angular, so the SDK's own timers
 * and callbacks trigger no change detection; stream values are handed back inside.
 */
export class HostedBackendAdapter extends BackendPort {
  private readonly zone = inject(NgZone);
  private backend: Promise<FirebaseBackend> | null = null;

  constructor(private readonly options: HostedClientOptions = {}) {
    super();
  }

  document<T extends StoredShape = DocumentData>(path: string): Observable<T | null> {
    return defer(() => this.sdk()).pipe(
      switchMap((backend) => backend.document<T>(path)),
      deliverInZone(this.zone),
    );
  }

  collection<T extends StoredShape = DocumentData>(path: string, order: CollectionOrder): Observable<T[]> {
    return defer(() => this.sdk()).pipe(
      switchMap((backend) => backend.collection<T>(path, order)),
      deliverInZone(this.zone),
    );
  }

  set(path: string, data: StoredShape): Promise<void> {
    return this.call((backend) => backend.set(path, data));
  }

  update(path: string, fields: UpdateFields): Promise<void> {
    return this.call((backend) => backend.update(path, fields));
  }

  delete(path: string): Promise<void> {
    return this.call((backend) => backend.delete(path));
  }

  newId(): string {
    return newDocumentId();
  }

  now(): Date {
    return new Date();
  }

  signIn(email: string, password: string): Promise<SignedInUser> {
    return this.call((backend) => backend.signIn(email, password));
  }

  signOut(): Promise<void> {
    return this.call((backend) => backend.signOut());
  }

  currentUser(): Promise<SignedInUser | null> {
    return this.call((backend) => backend.currentUser());
  }

  sessionEnded(): Observable<void> {
    return defer(() => this.sdk()).pipe(
      switchMap((backend) => backend.sessionEnded()),
      deliverInZone(this.zone),
    );
  }

  /** The SDK keeps offline writes in its own queue, so the phone's own word on its network is what counts. */
  online(): Observable<boolean> {
    return browserOnline().pipe(deliverInZone(this.zone));
  }

  private call<T>(operation: (backend: FirebaseBackend) => Promise<T>): Promise<T> {
    const work = this.sdk().then((backend) => this.zone.runOutsideAngular(() => operation(backend)));
    return settleInZone(this.zone, work);
  }

  /** A chunk that failed to load (the phone offline) is fetched again on the next use. */
  private sdk(): Promise<FirebaseBackend> {
    this.backend ??= this.zone.runOutsideAngular(() =>
      import('./firebase-backend')
        .catch((error: unknown) => {
          this.backend = null;
          throw new BackendError('unavailable', `The hosted backend's client could not be loaded: ${String(error)}`);
        })
        .then(({ FirebaseBackend }) => new FirebaseBackend(environment.edition.backendConfig, this.options)),
    );
    return this.backend;
  }
}
