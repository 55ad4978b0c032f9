/*
 * Draws a JPEG for each thumbnail address in the video fixture, at the size stated there, so that
 * the app's own asset paths have files behind them.
 */
import { readFileSync } from 'node:fs';

import { writeJpeg } from './picture-kit.mjs';

const FIXTURE = new URL('../../server/src/video/fixture.json', import.meta.url);
const ASSETS = '/assets/';

/** Every thumbnail address that the video stand-in's fixture names, with its size and a label. */
function fixtureThumbnails() {
  const { playlists, playlistItems } = JSON.parse(readFileSync(FIXTURE, 'utf8'));
  const resources = [...playlists, ...Object.values(playlistItems).flat()];
  const pictures = new Map();
  for (const { snippet } of resources) {
    // Addresses are the keys, so when items share one, the last item's size and label win.
    for (const { url, width, height } of Object.values(snippet.thumbnails ?? {})) {
      pictures.set(url, { width, height, label: url.includes('no-thumbnail') ? 'No picture' : snippet.title });
    }
  }
  return pictures;
}

export function makePictures() {
  for (const [url, picture] of fixtureThumbnails()) {
    if (!url.startsWith(ASSETS)) throw new Error(`The video fixture names a thumbnail outside the app: ${url}`);
    // Dropping the prefix turns /assets/a/b.jpg into a/b.jpg.
    writeJpeg(url.slice(ASSETS.length), picture);
  }
}
