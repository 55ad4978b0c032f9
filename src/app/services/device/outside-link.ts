const PAGE_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * Hands an address to the phone (dialler, store, browser, video player) rather than loading it inside
 * the app. The "_system" target is the web view's way of asking for the phone's own handler. The page
 * opened gets no hold on the app's window.
 */
export function openOutside(address: string, bypassAppChooser = false): void {
  window.open(address, bypassAppChooser ? '_system' : '_blank', 'noopener');
}

/** The address as a web page the phone's browser may open, or null: links are stored by others, so only http(s). */
export function outsidePageAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return PAGE_PROTOCOLS.has(new URL(address).protocol) ? address : null;
  } catch {
    return null;
  }
}
