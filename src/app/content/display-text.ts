/** A stored value as the screens show it: null, a missing field and empty text all read as empty. */
export function displayText(value: unknown): string {
  return value == null ? '' : String(value);
}
