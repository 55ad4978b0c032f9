/*
 * Drives a kept stream by hand through two subjects and an in-memory store, to show when the
 * cached value appears and when the live one does. `setUp` hands a test the subjects to push, the
 * cache to fill or read, an empty list to collect into and a stream that stays idle until
 * subscribed.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { memoryStore } from '../../platform/device-cache';
import { KeptValues } from '../../platform/kept-values';
import { keptStream } from './kept-streams';

describe('keptStream', () => {
  function setUp(signedIn = false) {
    const cache = new KeptValues(memoryStore());
    const reachable = new BehaviorSubject(true);
    const live = new Subject<string>();
    const seen: string[] = [];
    const stream = keptStream('document a', live, { cache, reachable, mayKeep: () => !signedIn });
    return { cache, reachable, live, seen, stream };
  }

  it('shows the value kept earlier once the backend cannot be reached, until a live one replaces it', () => {
    const { cache, reachable, live, seen, stream } = setUp();
    cache.keep('document a', 'before');
    stream.subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    // The first `false` reads the cache and `take(1)` ends the watch there, so the second `false`
    // does not show 'before' again.
    reachable.next(false);
    reachable.next(true);
    reachable.next(false);
    expect(seen).toEqual(['before']);
    live.next('now');
    expect(seen).toEqual(['before', 'now']);
    expect(cache.read('document a')).toBe('now');
  });

  it('shows nothing kept over a live value already shown', () => {
    const { cache, reachable, live, seen, stream } = setUp();
    cache.keep('document a', 'before');
    stream.subscribe((value) => seen.push(value));
    live.next('now');
    reachable.next(false);
    expect(seen).toEqual(['now']);
  });

  it('keeps nothing seen under an administrator session', () => {
    const { cache, live, stream } = setUp(true);
    stream.subscribe();
    live.next('for administrators');
    expect(cache.read('document a')).toBeUndefined();
  });
});
