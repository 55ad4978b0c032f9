import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, filter, map, of, tap } from 'rxjs';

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
import { DEVICE_CACHE } from '../platform/device-cache';
import { logAndEnd } from '../platform/log-and-end';

type Query = [key: string, value: string][];

/**
 * The three read-only requests to the video-data service. Each answer is kept on the device, and a
 * failed request (the phone offline) answers with the one kept from before; with none kept it is logged
 * and completes without a value, so the screen keeps its loading block. An unsafe id sends no request.
 */
@Injectable({ providedIn: 'root' })
export class VideoDataService {
  private readonly http = inject(HttpClient);
  private readonly apiKey = environment.edition.videoApiKey;
  private readonly cache = inject(DEVICE_CACHE);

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
    const search = (pairs: Query) => pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    const keptAs = `video ${path}?${search(query)}`;
    return this.http.get<Answer>(`${environment.videoApiBase}/youtube/v3/${path}?${search([...query, ['key', this.apiKey]])}`).pipe(
      tap((answer) => this.cache.keep(keptAs, answer)),
      catchError((error: unknown) => {
        const kept = this.cache.read(keptAs);
        if (kept === undefined) throw error;
        return of(kept as Answer);
      }),
      logAndEnd(`The video-data request "${path}" failed`),
    );
  }
}
