import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { answerFor, handleVideoRequest } from '../src/video/video-standin';
import { loadVideoFixture } from '../src/video/video-fixture';

/**
 * Loaded once and shared; the tests only read it, so their order does not matter.
 */
const fixture = loadVideoFixture();
const KEY = fixture.acceptedKey;
const CHANNEL = 'UCdemoChannel0000000000A';

/**
 * The base address just completes the relative one, and no connection is made. The body is typed
 * loosely because its shape differs from resource to resource.
 */
function ask(pathAndQuery: string) {
  const answer = answerFor(new URL(pathAndQuery, 'http://stand-in'), fixture);
  return { status: answer.status, body: answer.body as Record<string, any> };
}

describe('video-data stand-in', () => {
  it('names the uploads playlist of the demo channel', () => {
    const { status, body } = ask(`/youtube/v3/channels?part=contentDetails&id=${CHANNEL}&key=${KEY}`);
    expect(status).toBe(200);
    expect(body['kind']).toBe('youtube#channelListResponse');
    expect(body['items'][0].contentDetails.relatedPlaylists.uploads).toBe('UUdemoChannel0000000000A');
  });

  it('leaves items out for a channel it does not know, as the service does', () => {
    const { status, body } = ask(`/youtube/v3/channels?part=contentDetails&id=UCunknown&key=${KEY}`);
    expect(status).toBe(200);
    // The property itself must be absent; an empty list would fail here.
    expect(body['items']).toBeUndefined();
    expect(body['pageInfo'].totalResults).toBe(0);
  });

  it.each([
    ['PLdemoMinistryFaith001', 3],
    ['PLdemoOneVideo0000001', 1],
    ['PLdemoEmptyList000001', 0],
  ])('lists the items of %s', (playlistId, count) => {
    const { body } = ask(`/youtube/v3/playlistItems?part=snippet&maxResults=50&playlistId=${playlistId}&key=${KEY}`);
    // For the empty playlist this asks for a list of length 0, so `items` must be present there,
    // unlike the answer for an unknown channel.
    expect(body['items']).toHaveLength(count);
    for (const item of body['items']) {
      expect(item.snippet.playlistId).toBe(playlistId);
      expect(item.snippet.thumbnails.high.url).toMatch(/^\/assets\/video-thumbnails\//);
      // Only `snippet` was asked for, so the other part must not come along.
      expect(item.contentDetails).toBeUndefined();
    }
  });

  it('answers with the asked parts only', () => {
    // `%2C` is an encoded comma: both parts travel in one parameter.
    const { body } = ask(`/youtube/v3/playlists?part=snippet%2CcontentDetails&maxResults=50&channelId=${CHANNEL}&key=${KEY}`);
    const first = body['items'][0];
    // The exact set of keys: the two parts asked for, plus the three that come with any item.
    // Sorted, so the order of the fields does not count.
    expect(Object.keys(first).sort()).toEqual(['contentDetails', 'etag', 'id', 'kind', 'snippet']);
    const snippetOnly = ask(`/youtube/v3/playlists?part=snippet&maxResults=50&channelId=${CHANNEL}&key=${KEY}`).body;
    expect(snippetOnly['items'][0].contentDetails).toBeUndefined();
  });

  it('gives its default page of 5 without maxResults, and at most 50', () => {
    const playlists = (query: string) =>
      ask(`/youtube/v3/playlists?part=snippet${query}&channelId=${CHANNEL}&key=${KEY}`).body['items'].length;
    // Guards the next check: with five playlists or fewer, a missing default page size would go
    // unnoticed.
    expect(fixture.playlists.length).toBeGreaterThan(5);
    expect(playlists('')).toBe(5);
    // Holds while the fixture has no more than 50 playlists, as a page cannot be longer.
    expect(playlists('&maxResults=50')).toBe(fixture.playlists.length);
    // Asks for 500 and reads the page size back from the answer, so the limit shows without a
    // playlist of more than 50 items.
    expect(ask(`/youtube/v3/playlistItems?part=snippet&maxResults=500&playlistId=UUdemoChannel0000000000A&key=${KEY}`).body['pageInfo'].resultsPerPage).toBe(50);
  });

  // The expected code is checked twice below, as the HTTP status and inside the error body. The
  // last case has a valid key, so its 404 comes from the resource.
  it.each([
    ['a wrong key', `/youtube/v3/channels?part=contentDetails&id=${CHANNEL}&key=wrong`, 400, 'keyInvalid'],
    ['no key', `/youtube/v3/playlists?part=snippet&channelId=${CHANNEL}`, 400, 'keyInvalid'],
    ['an unknown playlist', `/youtube/v3/playlistItems?part=snippet&playlistId=PLnone&key=${KEY}`, 404, 'playlistNotFound'],
    ['no part', `/youtube/v3/channels?id=${CHANNEL}&key=${KEY}`, 400, 'required'],
    ['another resource', `/youtube/v3/videos?part=snippet&id=x&key=${KEY}`, 404, 'notFound'],
  ])('answers %s with the service error shape', (_case, address, code, reason) => {
    const { status, body } = ask(address);
    expect(status).toBe(code);
    expect(body['error'].code).toBe(code);
    expect(body['error'].message).toEqual(expect.any(String));
    expect(body['error'].errors[0].reason).toBe(reason);
  });

  describe('over HTTP', () => {
    let server: Server;
    let base: string;

    beforeAll(async () => {
      server = createServer((req, res) => {
        // 418 stands for "not handled": it can come only from this line, when the handler returns
        // false.
        if (!handleVideoRequest(new URL(req.url ?? '/', 'http://stand-in'), req, res)) res.writeHead(418).end();
      });
      // Port 0 takes a free port, which is known only after listening has begun; `base` is
      // therefore built afterwards.
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((done) => server.close(() => done())));

    it('answers JSON under its prefix and leaves other addresses to the server', async () => {
      const answer = await fetch(`${base}/youtube/v3/channels?part=contentDetails&id=${CHANNEL}&key=${KEY}`);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      expect((await answer.json()).items).toHaveLength(1);
      expect((await fetch(`${base}/assets/video-thumbnails/no-thumbnail.jpg`)).status).toBe(418);
      // 405 rather than 418 shows that the handler keeps a wrong method under its prefix to
      // itself.
      expect((await fetch(`${base}/youtube/v3/channels`, { method: 'POST' })).status).toBe(405);
    });
  });
});
