/**
 * Ids of channels, playlists and videos are made of these characters only. Anything else in an id that
 * comes from a route or a stored document could add query keys to a request or change a frame's page,
 * so such an id is used nowhere.
 */
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

export function isSafeId(id: string | null | undefined): id is string {
  return typeof id === 'string' && SAFE_ID.test(id);
}
