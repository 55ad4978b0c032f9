/*
 * Records what an observable emits from the moment of the call, so a test can poll for a value;
 * the subscription stays open until stop is called.
 */
import type { Observable } from 'rxjs';
import { vi } from 'vitest';

/** Follows a stream and waits for the value a case expects. */
export function watch<T>(stream: Observable<T>) {
  const values: T[] = [];
  const subscription = stream.subscribe((value) => values.push(value));
  return {
    values,
    stop: () => subscription.unsubscribe(),
    until: (expected: (value: T) => boolean) =>
      vi.waitFor(
        () => {
          // Tests the newest value alone, so a match overtaken between two polls goes unseen.
          const latest = values.at(-1);
          if (latest === undefined || !expected(latest)) throw new Error(`not yet: ${JSON.stringify(latest)}`);
          return latest;
        },
        { timeout: 5_000, interval: 10 },
      ),
  };
}
