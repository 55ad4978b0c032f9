/**
 * Hands an address to the phone (dialler, store, browser, video player) rather than loading it inside
 * the app. The "_system" target is the web view's way of asking for the phone's own handler. The page
 * opened gets no hold on the app's window.
 */
export function openOutside(address: string, bypassAppChooser = false): void {
  window.open(address, bypassAppChooser ? '_system' : '_blank', 'noopener');
}

