import { failureText } from '../../platform/failure-text';

/**
 * A log of the client's own faults that writes each kind once: a backend or a device that repeats one
 * on every frame cannot flood the console, and the first one is still seen.
 */
export function logOnce(): (what: string, error: unknown) => void {
  const seen = new Set<string>();
  return (what, error) => {
    if (seen.has(what)) return;
    seen.add(what);
    console.error(what, failureText(error));
  };
}
