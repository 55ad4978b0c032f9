import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackendPort, arrayAdd, arrayRemove } from '../backend/backend-port';
import { logAndEnd } from '../platform/log-and-end';

/** Streams and writes the content documents; a screen never talks to the backend itself. */
@Injectable({ providedIn: 'root' })
export class ContentDocumentsService {
  private readonly backend = inject(BackendPort);

  /** The document, or null while it does not exist, then every change. A failing stream keeps what was last shown. */
  watch<T extends object>(path: string): Observable<T | null> {
    return this.backend.document<T>(path).pipe(logAndEnd(`Reading ${path} failed`));
  }

  /** One atomic array add, so that entries added at the same moment from two phones are all kept. */
  addEntry(path: string, arrayField: string, entry: object): Promise<void> {
    return this.backend.update(path, { [arrayField]: arrayAdd(entry) });
  }

  /** Takes away every stored entry equal to this one in every field. */
  removeEntry(path: string, arrayField: string, entry: object): Promise<void> {
    return this.backend.update(path, { [arrayField]: arrayRemove(entry) });
  }

  /** Replaces one top-level map of the document whole, leaving its other fields as they are. */
  replaceField(path: string, field: string, value: object): Promise<void> {
    return this.backend.update(path, { [field]: value });
  }
}
