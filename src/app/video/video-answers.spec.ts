/*
 * Checks how raw video-data answers become the entries that screens list. Missing fields turn into
 * empty strings, a missing item list into an empty list, and a missing uploads playlist into null.
 * Picture addresses pass a further check that resolves them against a page address and then looks
 * at scheme and origin.
 */
import { pictureAddress, playlistEntriesOf, uploadsPlaylistOf, videoEntriesOf } from './video-answers';

/**
 * Entry pictures are resolved against `document.baseURI` by default, so the expected addresses are
 * built the same way and do not depend on where the tests are served.
 */
const own = (path: string) => new URL(path, document.baseURI).href;

describe('reading the video-data answers', () => {
  it('reads title, high picture and video id of each item, in order, and nothing else', () => {
    const entries = videoEntriesOf({
      items: [
        {
          snippet: {
            title: 'First',
            thumbnails: { high: { url: '/h1.jpg' }, default: { url: '/d1.jpg' } } as never,
            resourceId: { videoId: 'vid1' },
          },
        },
        { snippet: { title: 'Second', thumbnails: { high: { url: '/h2.jpg' } }, resourceId: { videoId: 'vid2' } } },
      ],
    });
    // `toEqual` would fail on an extra defined property, so this also shows that the default
    // picture is not carried over.
    expect(entries).toEqual([
      { videoId: 'vid1', title: 'First', pictureUrl: own('/h1.jpg') },
      { videoId: 'vid2', title: 'Second', pictureUrl: own('/h2.jpg') },
    ]);
  });

  // An item with nothing in it still yields an entry, so the list keeps its length and order.
  it.each([
    [{}, { videoId: '', title: '', pictureUrl: '' }],
    [{ snippet: {} }, { videoId: '', title: '', pictureUrl: '' }],
    [{ snippet: { title: 'Private video', thumbnails: {}, resourceId: { videoId: 'p1' } } }, { videoId: 'p1', title: 'Private video', pictureUrl: '' }],
    [{ snippet: { thumbnails: { high: {} }, resourceId: {} } }, { videoId: '', title: '', pictureUrl: '' }],
  ])('shows a missing field of %j as empty', (item, entry) => {
    expect(videoEntriesOf({ items: [item] })).toEqual([entry]);
  });

  it('reads playlist id, title and picture, missing ones empty', () => {
    expect(
      playlistEntriesOf({ items: [{ id: 'PL1', snippet: { title: 'One', thumbnails: { high: { url: '/p.jpg' } } } }, {}] }),
    ).toEqual([
      { playlistId: 'PL1', title: 'One', pictureUrl: own('/p.jpg') },
      { playlistId: '', title: '', pictureUrl: '' },
    ]);
  });

  it.each([
    ['https://i.ytimg.com/vi/v1/hqdefault.jpg', 'https://i.ytimg.com/vi/v1/hqdefault.jpg'],
    ['/assets/video-thumbnails/v1/high.jpg', 'https://app.example/assets/video-thumbnails/v1/high.jpg'],
    ['http://i.ytimg.com/vi/v1/hqdefault.jpg', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//elsewhere.example/x.jpg', 'https://elsewhere.example/x.jpg'],
    ['/\\elsewhere.example/x.jpg', 'https://elsewhere.example/x.jpg'],
    ['http://app.example/x.jpg', ''],
    [42, ''],
  ])('binds the picture %j as %j', (address, bound) => {
    expect(pictureAddress(address, 'https://app.example/media')).toBe(bound);
  });

  it('keeps own-origin pictures of a page served over http, and no other http picture', () => {
    expect(pictureAddress('/assets/a.jpg', 'http://127.0.0.1:8100/media')).toBe('http://127.0.0.1:8100/assets/a.jpg');
    expect(pictureAddress('http://127.0.0.2:8100/a.jpg', 'http://127.0.0.1:8100/media')).toBe('');
  });

  it('treats an answer without items as an empty list', () => {
    expect(videoEntriesOf({})).toEqual([]);
    expect(playlistEntriesOf({})).toEqual([]);
  });

  // Null, not an empty string, marks a missing playlist; the video-data service filters on exactly
  // that value.
  it.each([
    [{ items: [{ contentDetails: { relatedPlaylists: { uploads: 'UU1' } } }] }, 'UU1'],
    [{ items: [] }, null],
    [{}, null],
    [{ items: [{ contentDetails: {} }] }, null],
  ])('finds the uploads playlist in %j', (answer, uploads) => {
    expect(uploadsPlaylistOf(answer)).toBe(uploads);
  });
});
