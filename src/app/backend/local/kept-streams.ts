import { Observable, filter, take } from 'rxjs';

import type { KeptValues } from '../../platform/kept-values';

export interface KeptStreamRules {
  cache: KeptValues;
  /** Whether the backend can be reached now. */
  reachable: Observable<boolean>;
  /** Whether a value seen now may be kept on the device. */
  mayKeep(): boolean;
}

/**
 * A stream that keeps every live value on the device and, while the backend cannot be reached and no
 * live value has come, shows the one kept from before. A live value always replaces it.
 */
export function keptStream<T>(key: string, live: Observable<T>, rules: KeptStreamRules): Observable<T> {
  return new Observable<T>((subscriber) => {
    let heardLive = false;
    const liveValues = live.subscribe({
      next: (value) => {
        heardLive = true;
        if (rules.mayKeep()) rules.cache.keep(key, value);
        subscriber.next(value);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    const unreachable = rules.reachable.pipe(filter((up) => !up), take(1)).subscribe(() => {
      const kept = heardLive ? undefined : rules.cache.read(key);
      if (kept !== undefined) subscriber.next(kept as T);
    });
    return () => {
      unreachable.unsubscribe();
      liveValues.unsubscribe();
    };
  });
}
