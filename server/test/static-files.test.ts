/*
 * Serves two small builds from a temporary folder through a real server and checks the answers
 * over HTTP: which file or status a path gives, which compressed copy is sent and how long a
 * browser may keep it. One server is started before the cases and shared by them, so the cases
 * only read. The last group calls the header parser directly and needs no server.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings } from '../src/http/static-files';
import { startServer, type RunningServer } from '../src/start-server';
import { freshDataDir } from './support/test-server';

/** What a browser sends when it opens an address, and when it loads a script or a picture. */
const PAGE = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
/**
 * Accepts everything but does not name HTML, which is what separates a script's request from a
 * page's: `/home` gives the start page for `PAGE` and 404 for this.
 */
const ANY = '*/*';

/**
 * Unknown paths give the start page when a page is asked for, even if they end in a dot or cannot
 * be decoded. For other requests an unknown path is 404 and an undecodable one such as `%ZZ` is
 * 400. `%2F` decodes to a slash, so the rows holding `..%2F` try to climb out of the build folder.
 */
const CASES = [
  { path: '/', accept: ANY, status: 200, type: 'text/html', body: 'members index' },
  { path: '/home', accept: PAGE, status: 200, type: 'text/html', body: 'members index' },
  { path: '/admin-chat-messages/abc', accept: PAGE, status: 200, type: 'text/html', body: 'members index' },
  { path: '/ministry-topic-player/PL1/a/b/Teachings%20on%20faith%20for%20every%20day.', accept: PAGE, status: 200, body: 'members index' },
  { path: '/ministry-player/PL1/v1/St.%20John', accept: PAGE, status: 200, body: 'members index' },
  { path: '/main.js', accept: ANY, status: 200, type: 'text/javascript', body: 'members script' },
  { path: '/assets/pic%20one.png', accept: ANY, status: 200, type: 'image/png', body: 'picture' },
  { path: '/assets/missing.png', accept: 'image/avif,image/webp,image/apng,*/*;q=0.8', status: 404 },
  { path: '/chunk-MISSING0.js', accept: ANY, status: 404 },
  { path: '/home', accept: ANY, status: 404 },
  { path: '/..%2Fsecret.txt', accept: ANY, status: 404 },
  { path: '/%2e%2e/secret.txt', accept: ANY, status: 404 },
  { path: '/assets/..%2F..%2Fsecret.txt', accept: ANY, status: 404 },
  { path: '/%E0%A4%A', accept: PAGE, status: 200, type: 'text/html', body: 'members index' },
  { path: '/ministry-topic-player/X/%ZZ/q/r', accept: PAGE, status: 200, type: 'text/html', body: 'members index' },
  { path: '/..%2F%ZZ/secret.txt', accept: PAGE, status: 200, type: 'text/html', body: 'members index' },
  { path: '/%E0%A4%A', accept: ANY, status: 400 },
  { path: '/assets/%ZZ.png', accept: ANY, status: 400 },
];

/**
 * The repetition makes the packed copies far shorter than the plain text, so the length of a body
 * tells which copy was sent.
 */
const SCRIPT = 'console.log("a hashed script");'.repeat(100);

describe('static files', () => {
  let server: RunningServer;

  beforeAll(async () => {
    const root = freshDataDir();
    const appDir = join(root, 'members');
    const adminAppDir = join(root, 'admin');
    mkdirSync(join(appDir, 'assets'), { recursive: true });
    mkdirSync(adminAppDir);
    writeFileSync(join(appDir, 'index.html'), 'members index');
    writeFileSync(join(appDir, 'main.js'), 'members script');
    writeFileSync(join(appDir, 'chunk-ABCD1234.js'), SCRIPT);
    // The packed copies lie beside the script under its full name plus an ending. They are real
    // compressed data, since a browser has to be able to unpack them.
    writeFileSync(join(appDir, 'chunk-ABCD1234.js.br'), brotliCompressSync(SCRIPT));
    writeFileSync(join(appDir, 'chunk-ABCD1234.js.gz'), gzipSync(SCRIPT));
    writeFileSync(join(appDir, 'assets', 'pic one.png'), 'picture');
    // Eight digits after a dash resemble the hash in a script's name, which the caching case below
    // relies on.
    writeFileSync(join(appDir, 'assets', 'visit-20260101.png'), 'a dated picture');
    writeFileSync(join(adminAppDir, 'index.html'), 'admin index');
    // Lies one level above the members' build, just where `/..%2Fsecret.txt` and
    // `/assets/..%2F..%2Fsecret.txt` would lead if they were followed.
    writeFileSync(join(root, 'secret.txt'), 'secret');
    server = await startServer({ port: 0, adminPort: 0, dataDir: join(root, 'data'), appDir, adminAppDir });
  });

  afterAll(() => server.close());

  it.each(CASES)('answers $path asked for as $accept with $status', async ({ path, accept, status, type, body }) => {
    // The server's address ends in a slash and every path begins with one, so one of the two is
    // cut.
    const response = await fetch(`${server.url.slice(0, -1)}${path}`, { headers: { accept } });
    expect(response.status).toBe(status);
    const text = await response.text();
    // Checked for every row, including those that expect no particular body, so a wrong status is
    // not the only sign of a leaked file.
    expect(text).not.toContain('secret');
    if (type) expect(response.headers.get('content-type')).toContain(type);
    if (body) expect(text).toBe(body);
  });

  it('serves the administrators’ build on its own port', async () => {
    expect(await (await fetch(`${server.adminUrl}settings`, { headers: { accept: PAGE } })).text()).toBe('admin index');
  });

  it.each([
    { acceptEncoding: 'gzip, deflate, br', sent: 'br' },
    { acceptEncoding: 'gzip', sent: 'gzip' },
    { acceptEncoding: 'br;q=0, gzip;q=0.5', sent: 'gzip' },
    { acceptEncoding: 'identity', sent: null },
  ])('sends the build’s $sent copy to a browser accepting "$acceptEncoding"', async ({ acceptEncoding, sent }) => {
    // Node's fetch always asks for compressed answers and unpacks them itself, so the raw request is made here.
    const { request } = await import('node:http');
    // Gathers the body as it came over the wire, still packed, so its length can be held against
    // `content-length` and the packed copies.
    const answer = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolveAnswer, reject) => {
      request(`${server.url}chunk-ABCD1234.js`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolveAnswer({ headers: res.headers, body: Buffer.concat(parts) }));
      })
        .on('error', reject)
        .end();
    });
    expect(answer.headers['content-encoding']).toBe(sent ?? undefined);
    // Expected for the plain copy too: a cache that stored it without this header could hand it to
    // a browser that asked for another encoding.
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
    // Packing the same text with the same default settings gives the same length as the files
    // written in the setup.
    const expected = sent === 'br' ? brotliCompressSync(SCRIPT) : sent === 'gzip' ? gzipSync(SCRIPT) : Buffer.from(SCRIPT);
    expect(answer.body.length).toBe(expected.length);
  });

  it('keeps hashed files for a year and has the start page asked for again each time', async () => {
    const hashed = await fetch(`${server.url}chunk-ABCD1234.js`);
    expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const start = await fetch(`${server.url}home`, { headers: { accept: PAGE } });
    expect(start.headers.get('cache-control')).toBe('no-cache');
    // Sends back the tag of the first answer. `no-cache` permits storing but asks for this check
    // each time, and an unchanged page costs only a 304 without a body.
    const again = await fetch(`${server.url}home`, { headers: { accept: PAGE, 'if-none-match': start.headers.get('etag') ?? '' } });
    expect(again.status).toBe(304);
    expect((await fetch(`${server.url}main.js`)).headers.get('cache-control')).toBe('no-cache');
    // An edition picture whose name only looks hashed may still be replaced under the same name.
    expect((await fetch(`${server.url}assets/visit-20260101.png`)).headers.get('cache-control')).toBe('no-cache');
  });
});

describe('accepted encodings', () => {
  it.each([
    { header: undefined, accepted: [] },
    { header: 'gzip, deflate, br, zstd', accepted: ['gzip', 'deflate', 'br', 'zstd'] },
    { header: 'br;q=0, gzip;q=0.8', accepted: ['gzip'] },
    { header: ' GZIP ;q=1.0', accepted: ['gzip'] },
  ])('reads "$header"', ({ header, accepted }) => {
    // The order of the header is kept. Names are trimmed and lowercased, and a quality of 0 leaves
    // an encoding out, so `br;q=0, gzip;q=0.8` gives gzip alone.
    expect([...acceptedEncodings(header)]).toEqual(accepted);
  });
});
