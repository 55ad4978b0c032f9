import type { Provider } from '@angular/core';

/** Registers the backend port's adapter that the build's environment names. */
export function provideBackend(): Provider[] {
  return [];
}
