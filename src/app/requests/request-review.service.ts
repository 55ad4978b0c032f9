import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BackendPort, type UpdateFields } from '../backend/backend-port';
import { isDocumentId } from '../../../contract/document-id';
import { failureText } from '../platform/failure-text';
import { logAndEnd } from '../platform/log-and-end';
import type { RequestCollection } from '../../../contract/collections';

/** Streams the request records for the review screens and writes their status flags. */
@Injectable({ providedIn: 'root' })
export class RequestReviewService {
  private readonly backend = inject(BackendPort);

  /**
   * Every record of the collection, newest first, then the whole list again on every change. A failing stream
   * is logged and ends silently, so the screen keeps the last list it showed.
   */
  watch<T extends object>(collection: RequestCollection): Observable<T[]> {
    return this.backend
      .collection<T>(collection, { field: 'dateInTime', direction: 'desc' })
      .pipe(logAndEnd(`Reading ${collection} failed`));
  }

  /**
   * Sets the given flags on the record whose key is `id`, and nothing else. The record's own `id` field names
   * the key, so a value that is not a document id is refused before it can address another document.
   */
  async mark(collection: RequestCollection, id: string, flags: UpdateFields): Promise<void> {
    if (!isDocumentId(id)) {
      console.error(`Not marking a ${collection} record whose id is not a document id`, id);
      return;
    }
    try {
      await this.backend.update(`${collection}/${id}`, flags);
    } catch (error) {
      console.error(`Marking ${collection}/${id} failed`, failureText(error));
    }
  }
}
