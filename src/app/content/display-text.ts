/** A stored value as the screens show it: null, a missing field and empty text all read as empty. */
export function displayText(value: unknown): string {
  return value == null ? '' : String(value);
}

/** Whether a screen has a value to show: the pair of a label and a value is left out for an empty one. */
export function isShown(value: unknown): boolean {
  return displayText(value) !== '';
}
