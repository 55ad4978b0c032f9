const LINKABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address a social link may open, or null when it must show as plain text. Administrators type the
 * addresses freely, so anything that could run script in the web view (javascript:, data:, ...) is refused.
 */
export function linkableAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return LINKABLE_PROTOCOLS.has(new URL(address).protocol) ? address : null;
  } catch {
    return null;
  }
}

/** Only the map service's own https embed page, with its one `pb` query, may be framed. */
export function isMapEmbedAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const keys = [...url.searchParams.keys()];
  return (
    url.protocol === 'https:' &&
    url.hostname === 'www.google.com' &&
    url.port === '' &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/maps/embed' &&
    url.hash === '' &&
    keys.length === 1 &&
    keys[0] === 'pb'
  );
}
