import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, filter, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { playlistEntriesOf, uploadsPlaylistOf, videoEntriesOf } from './video-answers';
import { isSafeId } from '../embeds/video-id';
import type {
  ChannelListAnswer,
  PlaylistEntry,
  PlaylistItemListAnswer,
  PlaylistListAnswer,
  VideoEntry,
} from './video-types';
import { logAndEnd } from '../platform/log-and-end';

type Query = [key: string, value: string][];

/**
 * The three read-only requests to the video-data service. A failed request is logged and completes
 * without a value, so the screen keeps its loading block; an unsafe id sends no request at all.
 */
@Injectable({ providedIn: 'root' })
export class VideoDataService {
  private readonly http = inject(HttpClient);
  private readonly apiKey = environment.edition.videoApiKey;

  /** The channel's uploads playlist; nothing when the channel has none. */
  uploadsPlaylistId(channelId: string = environment.edition.videoChannelId): Observable<string> {
    if (!isSafeId(channelId)) return EMPTY;
    return this.get<ChannelListAnswer>('channels', [
      ['part', 'contentDetails'],
      ['id', channelId],
    ]).pipe(
      map(uploadsPlaylistOf),
      filter((id): id is string => id !== null),
    );
  }

  playlistVideos(playlistId: string): Observable<VideoEntry[]> {
    if (!isSafeId(playlistId)) return EMPTY;
    return this.get<PlaylistItemListAnswer>('playlistItems', [
      ['part', 'snippet'],
      ['maxResults', '50'],
      ['playlistId', playlistId],
    ]).pipe(map(videoEntriesOf));
  }

  channelPlaylists(channelId: string = environment.edition.videoChannelId): Observable<PlaylistEntry[]> {
    if (!isSafeId(channelId)) return EMPTY;
    return this.get<PlaylistListAnswer>('playlists', [
      ['part', 'snippet,contentDetails'],
      ['maxResults', '50'],
      ['channelId', channelId],
    ]).pipe(map(playlistEntriesOf));
  }

  private get<Answer>(path: string, query: Query): Observable<Answer> {
    const search = [...query, ['key', this.apiKey]]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return this.http
      .get<Answer>(`${environment.videoApiBase}/youtube/v3/${path}?${search}`)
      .pipe(logAndEnd(`The video-data request "${path}" failed`));
  }
}
