import { Injectable, NgZone, inject } from '@angular/core';

import { settleInZone } from './zone-delivery';

/**
 * The phone bridge's storage is fetched on first use, so the first screen's scripts stay small. The
 * plugin is handed over inside an object: it answers every property, `then` included, so a promise
 * resolving to it directly would try to call it as a thenable.
 */
const preferences = () => import('@capacitor/preferences').then((module) => ({ store: module.Preferences }));

/** The phone's key-value storage (the browser's local storage on the web). */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  private readonly zone = inject(NgZone);

  get(key: string): Promise<string | null> {
    return settleInZone(
      this.zone,
      preferences().then(({ store }) => store.get({ key })).then((result) => result.value),
    );
  }

  set(key: string, value: string): Promise<void> {
    return settleInZone(
      this.zone,
      preferences().then(({ store }) => store.set({ key, value })),
    );
  }

  remove(key: string): Promise<void> {
    return settleInZone(
      this.zone,
      preferences().then(({ store }) => store.remove({ key })),
    );
  }
}
