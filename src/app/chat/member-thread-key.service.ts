import { Injectable, inject } from '@angular/core';

import { DeviceStorageService } from '../platform/device-storage.service';
import { isThreadId } from './chat-writes';

/** The id of this phone's chat thread. */
export const CHAT_ID_KEY = 'ChatIdTessaly';

@Injectable({ providedIn: 'root' })
export class MemberThreadKeyService {
  private readonly storage = inject(DeviceStorageService);

  /** The kept id, or null when there is none or what is kept could not name a thread. */
  async read(): Promise<string | null> {
    const kept = await this.storage.get(CHAT_ID_KEY);
    return isThreadId(kept) ? kept : null;
  }

  keep(id: string): Promise<void> {
    return this.storage.set(CHAT_ID_KEY, id);
  }

  forget(): Promise<void> {
    return this.storage.remove(CHAT_ID_KEY);
  }
}
