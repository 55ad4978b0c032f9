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

/** The three layouts of a video list; the layout switch steps through them in this order. */
export const LIST_LAYOUT = { cardRows: 1, thumbnailGrid: 2, largeCards: 3 } as const;

export type ListLayout = (typeof LIST_LAYOUT)[keyof typeof LIST_LAYOUT];
