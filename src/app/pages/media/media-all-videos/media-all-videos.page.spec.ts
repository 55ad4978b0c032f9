/*
 * Checks the two-step loading of the uploads list against fake HTTP answers: first the channel
 * request, then the playlist request that depends on it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { MediaAllVideosPage } from './media-all-videos.page';

/**
 * Builds the page class without rendering its template. Its constructor already sends the channel
 * request, so `answerChannel` finds one waiting; `expectOne` throws unless exactly one request
 * matches.
 */
function start() {
  const navigate = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Router, useValue: { navigate } }],
  });
  const page = TestBed.runInInjectionContext(() => new MediaAllVideosPage());
  const http = TestBed.inject(HttpTestingController);
  const answerChannel = (answer: object) =>
    http.expectOne((request) => request.url.includes('/youtube/v3/channels?')).flush(answer);
  return { page, http, navigate, answerChannel };
}

describe('MediaAllVideosPage', () => {
  it('lists the uploads playlist found by the channel answer and links its videos to the player', () => {
    const { page, http, navigate, answerChannel } = start();
    answerChannel({ items: [{ contentDetails: { relatedPlaylists: { uploads: 'UUuploads01' } } }] });
    http
      .expectOne((request) => request.url.includes('playlistId=UUuploads01'))
      .flush({ items: [{ snippet: { title: 'One', resourceId: { videoId: 'vidOne' } } }] });

    expect(page.PlaylistID).toBe('UUuploads01');
    expect(page.list.viewNumber()).toBe(2);
    expect(page.list.data()).toBe(true);
    page.openVideo(page.list.results()[0]);
    // The route carries playlist id first, then video id.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/media-all-videos-player', 'UUuploads01', 'vidOne']);
    http.verify();
  });

  // Neither answer holds an uploads id, so the page's subscriber never runs: `PlaylistID` stays
  // empty, and `verify` would fail on a second, unanswered request.
  it.each([[{}], [{ items: [] }]])('sends no second request and keeps loading after the channel answer %j', (answer) => {
    const { page, http, answerChannel } = start();
    answerChannel(answer);
    http.verify();
    expect(page.list.data()).toBe(false);
    expect(page.PlaylistID).toBe('');
  });
});
