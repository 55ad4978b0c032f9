import { Observable, distinctUntilChanged, fromEvent, map, merge, startWith } from 'rxjs';

/** What the browser (the phone's web view) says of its network, on subscribing and on every change. */
export function browserOnline(): Observable<boolean> {
  if (typeof window === 'undefined') return new Observable<boolean>((subscriber) => subscriber.next(true));
  return merge(fromEvent(window, 'online'), fromEvent(window, 'offline')).pipe(
    map(() => navigator.onLine),
    startWith(navigator.onLine),
    distinctUntilChanged(),
  );
}
