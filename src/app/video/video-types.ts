/**
 * The video-data service's answers, as far as the app reads them. Every field is optional: the service
 * leaves out what a video lacks (a private video has no thumbnails), and the lists must still show.
 */
export interface ThumbnailSet {
  high?: { url?: string };
}

export interface ChannelListAnswer {
  items?: { contentDetails?: { relatedPlaylists?: { uploads?: string } } }[];
}

export interface PlaylistItemListAnswer {
  items?: {
    snippet?: { title?: string; thumbnails?: ThumbnailSet; resourceId?: { videoId?: string } };
  }[];
}

export interface PlaylistListAnswer {
  items?: { id?: string; snippet?: { title?: string; thumbnails?: ThumbnailSet } }[];
}

/** One video of a playlist as the lists show it; a field the answer lacks is empty text. */
export interface VideoEntry {
  videoId: string;
  title: string;
  pictureUrl: string;
}

/** One of the channel's playlists as the Playlists screen shows it. */
export interface PlaylistEntry {
  playlistId: string;
  title: string;
  pictureUrl: string;
}

/** Card rows, thumbnail grid, large cards. */
export type ListLayout = 1 | 2 | 3;
