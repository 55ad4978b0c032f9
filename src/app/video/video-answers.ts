import type {
  ChannelListAnswer,
  PlaylistEntry,
  PlaylistItemListAnswer,
  PlaylistListAnswer,
  VideoEntry,
} from './video-types';

export function uploadsPlaylistOf(answer: ChannelListAnswer): string | null {
  return answer.items?.[0]?.contentDetails?.relatedPlaylists?.uploads ?? null;
}

export function videoEntriesOf(answer: PlaylistItemListAnswer): VideoEntry[] {
  return (answer.items ?? []).map(({ snippet }) => ({
    videoId: snippet?.resourceId?.videoId ?? '',
    title: snippet?.title ?? '',
    pictureUrl: snippet?.thumbnails?.high?.url ?? '',
  }));
}

export function playlistEntriesOf(answer: PlaylistListAnswer): PlaylistEntry[] {
  return (answer.items ?? []).map((item) => ({
    playlistId: item.id ?? '',
    title: item.snippet?.title ?? '',
    pictureUrl: item.snippet?.thumbnails?.high?.url ?? '',
  }));
}
