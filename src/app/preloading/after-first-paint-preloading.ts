import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

import { failureText } from '../platform/failure-text';
import { afterFirstPaint } from './first-paint';

/**
 * Every screen module, the tab containers' children included, and the mobile kit's element code are
 * fetched in the background once the first screen has been painted, so that later screens open at
 * once and also without the network. A module that fails to load does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPaintPreloading implements PreloadingStrategy {
  private readonly firstPaint = afterFirstPaint().then(() => {
    // The list of the kit's bundles is itself no part of the first screen.
    import('./mobile-kit-code').then(
      ({ preloadMobileKitCode }) => preloadMobileKitCode(),
      (error) => console.error('Preloading the kit code failed', failureText(error)),
    );
  });

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstPaint).pipe(
      switchMap(() => load()),
      catchError((error) => {
        console.error(`Preloading the screen at ${route.path ?? 'its matcher'} failed`, failureText(error));
        return of(null);
      }),
    );
  }
}
