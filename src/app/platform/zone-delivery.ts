import type { NgZone } from '@angular/core';
import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/**
 * Keeps a stream's backend work (socket frames, reconnect timers, SDK callbacks) outside Angular, so it
 * triggers no change detection of its own, and hands every value to the subscriber inside Angular, so
 * the screens showing it update.
 */
export function deliverInZone<T>(zone: NgZone): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const subscription = zone.runOutsideAngular(() =>
        source.subscribe({
          next: (value) => zone.run(() => subscriber.next(value)),
          error: (error: unknown) => zone.run(() => subscriber.error(error)),
          complete: () => zone.run(() => subscriber.complete()),
        }),
      );
      return () => subscription.unsubscribe();
    });
}

/**
 * Settles a promise inside Angular. Answers that arrive from outside it (socket frames, the SDK, the
 * phone bridge's storage) would otherwise leave the screens that await them undrawn.
 */
export function settleInZone<T>(zone: NgZone, work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    work.then(
      (value) => zone.run(() => resolve(value)),
      (error: unknown) => zone.run(() => reject(error)),
    ),
  );
}
