import { Injectable, inject } from '@angular/core';

import { DeviceStorageService } from '../platform/device-storage.service';
import { isThreadId } from './chat-writes';

/** The id of this phone's chat thread. */
export const CHAT_ID_KEY = 'ChatIdTessaly';

/** The ids of the threads this phone left full, oldest first, as a list in JSON. */
export const EARLIER_IDS_KEY = 'ChatEarlierIds';

/**
 * How many full threads the phone keeps following. Each may hold a whole document's worth of messages,
 * which the phone fetches on every visit; past these the oldest is let go.
 */
export const MAX_EARLIER_THREADS = 3;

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

  /** The kept earlier ids; whatever could not name a thread is left out. */
  async readEarlier(): Promise<string[]> {
    const kept = await this.storage.get(EARLIER_IDS_KEY);
    return earlierIds(kept);
  }

  keepEarlier(ids: string[]): Promise<void> {
    return this.storage.set(EARLIER_IDS_KEY, JSON.stringify(ids.slice(-MAX_EARLIER_THREADS)));
  }
}

function earlierIds(kept: string | null): string[] {
  if (kept === null) return [];
  try {
    const ids: unknown = JSON.parse(kept);
    return Array.isArray(ids) ? ids.filter(isThreadId).slice(-MAX_EARLIER_THREADS) : [];
  } catch {
    return [];
  }
}
