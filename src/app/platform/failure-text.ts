/**
 * A failure as a log line shows it: its code and message. Logged as an object, a phone's web view names
 * only its class, which the build has renamed to a letter or two.
 */
export function failureText(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { code, message } = error as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : String(error);
  return typeof code === 'string' || typeof code === 'number' ? `${code}: ${text}` : text;
}
