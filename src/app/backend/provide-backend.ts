/*
 * Binds the BackendPort token to one of two adapters, so code that injects the port need not know
 * which backend answers.
 */
import type { Provider } from '@angular/core';

import { environment } from '../../environments/environment';
import { BackendPort } from './backend-port';
import { HostedBackendAdapter } from './hosted/hosted-backend.adapter';
import { LocalBackendAdapter } from './local/local-backend.adapter';

/** Registers the backend port's adapter that the build's environment names. */
export function provideBackend(): Provider[] {
  return [
    {
      provide: BackendPort,
      // Any value other than 'hosted' selects the local adapter.
      useFactory: () => (environment.backend === 'hosted' ? new HostedBackendAdapter() : new LocalBackendAdapter()),
    },
  ];
}
