/*
 * Exercises the video-data service against a fake HTTP backend: the exact addresses it asks for,
 * the ids it refuses, and what a subscriber sees when a request fails. Each test builds its own
 * service and a cache on a memory store. A request goes out on subscription and stays open until
 * the test answers it, and the answer arrives synchronously, so results can be checked on the next
 * line.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { DEVICE_CACHE, memoryStore } from '../platform/device-cache';
import { KeptValues } from '../platform/kept-values';
import { VideoDataService } from './video-data.service';

/**
 * Taken from the same environment values the service reads, so the expected addresses hold for
 * whichever edition is configured.
 */
const KEY = environment.edition.videoApiKey;
const CHANNEL = environment.edition.videoChannelId;
const BASE = `${environment.videoApiBase}/youtube/v3`;

describe('VideoDataService', () => {
  let service: VideoDataService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        VideoDataService,
        { provide: DEVICE_CACHE, useFactory: () => new KeptValues(memoryStore()) },
      ],
    });
    service = TestBed.inject(VideoDataService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never matched, so every test also shows that nothing
  // extra was sent.
  afterEach(() => http.verify());

  it('asks for the channel, then the videos of its uploads playlist', () => {
    const uploads: string[] = [];
    service.uploadsPlaylistId().subscribe((id) => uploads.push(id));
    http
      .expectOne(`${BASE}/channels?part=contentDetails&id=${CHANNEL}&key=${KEY}`)
      .flush({ items: [{ contentDetails: { relatedPlaylists: { uploads: 'UUupload_s-1' } } }] });
    expect(uploads).toEqual(['UUupload_s-1']);

    service.playlistVideos(uploads[0]).subscribe();
    // Left unanswered on purpose of the check: `expectOne` already takes the request off the open
    // list, so `verify` still passes.
    const request = http.expectOne(`${BASE}/playlistItems?part=snippet&maxResults=50&playlistId=UUupload_s-1&key=${KEY}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
  });

  it('asks for the channel playlists with the comma encoded and a page of 50', () => {
    service.channelPlaylists().subscribe();
    // The whole address is compared as text, so parameter order counts: the query pairs as listed,
    // then the key. `encodeURIComponent` writes the comma as `%2C`.
    http.expectOne(`${BASE}/playlists?part=snippet%2CcontentDetails&maxResults=50&channelId=${CHANNEL}&key=${KEY}`);
  });

  // Each of these answers maps to null, which the service filters out, so the stream completes
  // without emitting.
  it.each([[{}], [{ items: [] }], [{ items: [{}] }]])(
    'ends quietly without an uploads playlist when the channel answer is %j',
    (answer) => {
      let values = 0;
      let completed = false;
      service.uploadsPlaylistId().subscribe({ next: () => values++, complete: () => (completed = true) });
      // The service writes its query into the address itself instead of passing `params`, so `url`
      // contains the `?` looked for here.
      http.expectOne((request) => request.url.includes('/channels?')).flush(answer);
      expect(values).toBe(0);
      expect(completed).toBe(true);
    },
  );

  // The id is checked before an address is built, and a refused one returns `EMPTY`. Each of the
  // three calls completes at once, giving three completions and no request.
  it.each(['x&key=evil', '../x', 'a b', 'id%26', '', 'PL/other'])('sends no request for the id %j', (id) => {
    let completed = 0;
    service.playlistVideos(id).subscribe({ complete: () => completed++ });
    service.channelPlaylists(id).subscribe({ complete: () => completed++ });
    service.uploadsPlaylistId(id).subscribe({ complete: () => completed++ });
    http.expectNone(() => true);
    expect(completed).toBe(3);
  });

  it('logs a failed request and completes without a value', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const values: unknown[] = [];
    let completed = false;
    // Nothing was kept for `PLgone`, so the error is thrown on past the cache step and reaches the
    // one that logs and completes.
    service.playlistVideos('PLgone').subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    http
      .expectOne((request) => request.url.includes('playlistId=PLgone'))
      .flush({ error: { code: 404 } }, { status: 404, statusText: 'Not Found' });
    expect(values).toEqual([]);
    expect(completed).toBe(true);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('answers a failed request with the answer last seen for the same request, and logs nothing', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lists: unknown[][] = [];
    const seen = { items: [{ snippet: { title: 'Seen', resourceId: { videoId: 'v1' }, thumbnails: {} } }] };
    service.playlistVideos('PLseen').subscribe((list) => lists.push(list));
    http.expectOne((request) => request.url.includes('playlistId=PLseen')).flush(seen);
    // The second call goes to the network again; the cache is read only once that request has
    // failed. Both calls build the same cache key, which leaves out the API key.
    service.playlistVideos('PLseen').subscribe((list) => lists.push(list));
    // A `ProgressEvent` imitates a connection failure, where no HTTP answer arrives at all.
    http.expectOne((request) => request.url.includes('playlistId=PLseen')).error(new ProgressEvent('error'));
    expect(lists).toHaveLength(2);
    // The raw answer is what was kept, and it is mapped again on the way out, so the lists are
    // equal in content. The error is replaced before the logging step, which therefore sees a
    // normal answer.
    expect(lists[1]).toEqual(lists[0]);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });
});
