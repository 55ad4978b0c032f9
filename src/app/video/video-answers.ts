import type {
  ChannelListAnswer,
  PlaylistEntry,
  PlaylistItemListAnswer,
  PlaylistListAnswer,
  VideoEntry,
} from './video-types';

/**
 * The mobile kit binds picture addresses without sanitising them, so one from the video service is used
 * only when it loads over https or from the app's own origin (the local stand-in); anything else shows
 * no picture.
 */
export function pictureAddress(address: unknown, page: string = document.baseURI): string {
  if (typeof address !== 'string' || address === '') return '';
  let resolved: URL;
  try {
    resolved = new URL(address, page);
  } catch {
    return '';
  }
  return resolved.protocol === 'https:' || resolved.origin === new URL(page).origin ? resolved.href : '';
}

export function uploadsPlaylistOf(answer: ChannelListAnswer): string | null {
  return answer.items?.[0]?.contentDetails?.relatedPlaylists?.uploads ?? null;
}

export function videoEntriesOf(answer: PlaylistItemListAnswer): VideoEntry[] {
  return (answer.items ?? []).map(({ snippet }) => ({
    videoId: snippet?.resourceId?.videoId ?? '',
    title: snippet?.title ?? '',
    pictureUrl: pictureAddress(snippet?.thumbnails?.high?.url),
  }));
}

export function playlistEntriesOf(answer: PlaylistListAnswer): PlaylistEntry[] {
  return (answer.items ?? []).map((item) => ({
    playlistId: item.id ?? '',
    title: item.snippet?.title ?? '',
    pictureUrl: pictureAddress(item.snippet?.thumbnails?.high?.url),
  }));
}
