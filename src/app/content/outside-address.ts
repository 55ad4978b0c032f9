const LINKABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const PAGE_PROTOCOLS = new Set(['http:', 'https:']);

function withProtocolOf(protocols: ReadonlySet<string>, address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return protocols.has(new URL(address).protocol) ? address : null;
  } catch {
    return null;
  }
}

/**
 * The address a social link may open, or null when it must show as plain text. Administrators type the
 * addresses freely, so anything that could run script in the web view (javascript:, data:, ...) is refused.
 */
export function linkableAddress(address: string | null | undefined): string | null {
  return withProtocolOf(LINKABLE_PROTOCOLS, address);
}

/** The address as a web page the phone's browser may open, or null: links are stored by others, so only http(s). */
export function outsidePageAddress(address: string | null | undefined): string | null {
  return withProtocolOf(PAGE_PROTOCOLS, address);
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
