import { Observable, catchError, of } from 'rxjs';

import { failureText } from './failure-text';

/**
 * A failed stream is written to the log in one line and ends, after the given last values if any, so
 * the screen keeps what it showed; no screen shows a failure of its own.
 */
export function logAndEnd<T>(what: string, ...last: T[]) {
  return catchError<T, Observable<T>>((error: unknown) => {
    console.error(what, failureText(error));
    return of(...last);
  });
}
