import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { NativeVideoPlayerService } from '../../services/device/native-video-player.service';
import { VideoDataService } from '../video-data.service';
import { VideoPlayerStore } from './video-player-store';

function start(params: Record<string, string>) {
  const play = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      VideoDataService,
      VideoPlayerStore,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: NativeVideoPlayerService, useValue: { play } },
    ],
  });
  return { store: TestBed.inject(VideoPlayerStore), http: TestBed.inject(HttpTestingController), play };
}

const item = (videoId: string) => ({ snippet: { title: videoId, resourceId: { videoId } } });

describe('VideoPlayerStore', () => {
  it('plays the route video, lists the playlist, and a tap changes the video only', () => {
    const { store, http, play } = start({ playlistId: 'PLone', videoId: 'vidA' });
    expect(store.videoID()).toBe('vidA');
    http.expectOne((request) => request.url.includes('playlistId=PLone')).flush({ items: [item('vidA'), item('vidB')] });
    store.onViewChange();

    store.openVideo('vidB');
    expect(store.videoID()).toBe('vidB');
    expect(store.list.viewNumber()).toBe(2);
    expect(store.list.results().map((entry) => entry.videoId)).toEqual(['vidA', 'vidB']);

    store.onFullScreen(store.videoID());
    expect(play).toHaveBeenCalledExactlyOnceWith('vidB');
    http.verify();
  });

  it('sends no request for a crafted playlist id and keeps loading', () => {
    const { store, http } = start({ playlistId: 'x&key=evil', videoId: 'vidA' });
    http.expectNone(() => true);
    expect(store.list.data()).toBe(false);
  });

  it('reads the ministry title whole', () => {
    const { store } = start({ playlistId: 'PLone', videoId: 'vidA', topicTitle: 'ሰላም / Peace' });
    expect(store.topicTitle).toBe('ሰላም / Peace');
  });
});
