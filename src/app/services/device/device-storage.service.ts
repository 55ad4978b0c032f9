/*
 * Wraps the Preferences plugin as promise-returning calls on text keys and values, passing each
 * plugin promise through `settleInZone` with the app's zone.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import { settleInZone } from '../../backend/zone-delivery';

/** The phone's key-value storage (the browser's local storage on the web). */
@Injectable({ providedIn: 'root' })
export class DeviceStorageService {
  private readonly zone = inject(NgZone);

  /**
   * Unwraps the plugin's result object; a key that was never set reads as null.
   */
  get(key: string): Promise<string | null> {
    return settleInZone(
      this.zone,
      Preferences.get({ key }).then((result) => result.value),
    );
  }

  set(key: string, value: string): Promise<void> {
    return settleInZone(this.zone, Preferences.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return settleInZone(this.zone, Preferences.remove({ key }));
  }
}
