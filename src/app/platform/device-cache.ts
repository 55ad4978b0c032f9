import { InjectionToken } from '@angular/core';

import { KeptValues, type KeyValueStore } from './kept-values';

/** A web view that refuses its storage still runs: its cache then lasts as long as the app. */
export function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function deviceStore(): KeyValueStore {
  try {
    return globalThis.localStorage ?? memoryStore();
  } catch {
    return memoryStore();
  }
}

/** The one cache of last-seen values on this device, shared by the backend client and the video lists. */
export const DEVICE_CACHE = new InjectionToken<KeptValues>('values last seen, kept on the device', {
  providedIn: 'root',
  factory: () => new KeptValues(deviceStore()),
});
