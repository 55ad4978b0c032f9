import { Injectable, inject } from '@angular/core';

import { BackendPort } from '../backend/backend-port';
import { MINISTRY_COLLECTION } from '../../../contract/collections';
import type { MinistrySample } from './content.models';

/** Writes the audio playlists' sample documents; each goes under a fresh id, never over the topics document. */
@Injectable({ providedIn: 'root' })
export class MinistrySamplesService {
  private readonly backend = inject(BackendPort);

  newId(): string {
    return this.backend.newId();
  }

  write(sample: MinistrySample): Promise<void> {
    return this.backend.set(`${MINISTRY_COLLECTION}/${sample.id}`, sample);
  }
}
