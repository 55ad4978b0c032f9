import { readFileSync } from 'node:fs';

/** A resource of the video-data service: the service's own JSON, with parts such as `snippet`. */
export type VideoResource = { kind: string; etag: string; id: string } & Record<string, unknown>;

export interface VideoFixture {
  /** The only key the stand-in accepts: the demo edition's made-up key. */
  acceptedKey: string;
  channels: VideoResource[];
  playlists: (VideoResource & { snippet: { channelId: string } })[];
  /** Playlist id to its items, in playlist order. */
  playlistItems: Record<string, VideoResource[]>;
}

export function loadVideoFixture(): VideoFixture {
  return JSON.parse(readFileSync(new URL('./fixture.json', import.meta.url), 'utf8')) as VideoFixture;
}
