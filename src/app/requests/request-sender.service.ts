import { Injectable, inject } from '@angular/core';

import { BackendPort } from '../backend/backend-port';
import type { RequestCollection } from '../../../contract/collections';

/** A form's one door to its collection: it draws ids and creates records, and reads nothing. */
export interface RequestCollectionHandle {
  readonly name: RequestCollection;
  /** A new 20-character client-made id, the key of the record about to be sent. */
  newId(): string;
  /** Creates the record under its id; settles once the backend has confirmed or refused it. */
  set(id: string, record: object): Promise<void>;
  /** The time to stamp the record with: the backend's clock as far as the phone knows it. */
  now(): Date;
}

@Injectable({ providedIn: 'root' })
export class RequestSenderService {
  private readonly backend = inject(BackendPort);

  collection(name: RequestCollection): RequestCollectionHandle {
    return {
      name,
      newId: () => this.backend.newId(),
      set: (id, record) => this.backend.set(`${name}/${id}`, record),
      now: () => this.backend.now(),
    };
  }
}
