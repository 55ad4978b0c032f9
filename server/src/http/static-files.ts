import { createReadStream, statSync, type Stats } from 'node:fs';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, relative, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** The copies the build writes beside a file, in the order they are preferred. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * The build names its scripts, styles and their media after a hash of their content (`main-HGGB5NZC.js`),
 * so such a name never changes meaning. The edition's own pictures under assets/ keep their names.
 */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
const EDITION_FILES = 'assets';
const FOREVER = 'public, max-age=31536000, immutable';
/** The start page names the current build's files, so it is asked for again at every start. */
const ALWAYS_ASK = 'no-cache';

function fileStats(path: string): Stats | null {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

function answer(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The file under the app folder for a decoded address path, or null when the path would leave the folder. */
export function resolveInside(appDir: string, decodedPath: string): string | null {
  if (decodedPath.includes('\0')) return null;
  const root = resolve(appDir);
  const file = resolve(root, `.${decodedPath.startsWith('/') ? '' : '/'}${decodedPath}`);
  return file === root || file.startsWith(root + sep) ? file : null;
}

function decodedPathOf(address: URL): string | null {
  try {
    return decodeURIComponent(address.pathname);
  } catch {
    return null;
  }
}

/** A browser opening an address asks for a page; scripts, pictures and fonts it loads do not. */
export function isPageRequest(headers: IncomingHttpHeaders): boolean {
  return /(^|[,\s])text\/html\s*(,|;|$)/i.test(headers.accept ?? '');
}

/** The encodings the request accepts, by the q-values of its Accept-Encoding (absent or 0 refuses). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.toLowerCase().split(';').map((piece) => piece.trim());
    const q = params.map((param) => /^q=([\d.]+)$/.exec(param)).find((match) => match !== null);
    if (name && (q === undefined || Number(q[1]) > 0)) accepted.add(name);
  }
  return accepted;
}

export function cacheControlFor(appDir: string, file: string): string {
  const [top] = relative(resolve(appDir), file).split(sep);
  return top !== EDITION_FILES && HASHED_NAME.test(basename(file)) ? FOREVER : ALWAYS_ASK;
}

/**
 * A built file is served as it is, or as the build's compressed copy that the browser accepts. An
 * address that names no built file gets the start page when the browser is opening a page (an app
 * route, dots in its last segment included), and a plain 404 otherwise (a missing script or picture).
 */
export function serveStaticFile(appDir: string, address: URL, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    return answer(res, 405, 'Method not allowed');
  }
  const index = join(resolve(appDir), 'index.html');
  const decodedPath = decodedPathOf(address);
  // No built file has a name that cannot be decoded, so such a page address is an app route the app
  // itself reads (and shows as unknown); a script or picture asked for by it does not exist.
  if (decodedPath === null && !isPageRequest(req.headers)) return answer(res, 400, 'Bad address');
  const requested = decodedPath === null ? index : resolveInside(appDir, decodedPath);
  if (requested === null) return answer(res, 404, 'Not found');
  const isRoot = requested === resolve(appDir);
  const namesBuiltFile = !isRoot && fileStats(requested) !== null;
  const file = namesBuiltFile ? requested : isRoot || isPageRequest(req.headers) ? index : null;
  if (file === null) return answer(res, 404, 'Not found');
  const stats = fileStats(file);
  if (stats === null) return answer(res, 404, file === index ? 'This app has not been built yet.' : 'Not found');

  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  const copies = ENCODINGS.map((encoding) => ({ ...encoding, stats: fileStats(file + encoding.suffix) }));
  const chosen = copies.find((copy) => copy.stats !== null && accepted.has(copy.name));
  const compressible = copies.some((copy) => copy.stats !== null);
  // Files that are asked for again each time are mostly unchanged: a tag lets the browser keep its copy.
  const tag = `W/"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}"`;
  const common = {
    'cache-control': cacheControlFor(appDir, file),
    etag: tag,
    ...(compressible ? { vary: 'Accept-Encoding' } : {}),
  };
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304, common);
    return void res.end();
  }
  res.writeHead(200, {
    ...common,
    'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': (chosen?.stats ?? stats).size,
    ...(chosen ? { 'content-encoding': chosen.name } : {}),
    'x-content-type-options': 'nosniff',
  });
  if (req.method === 'HEAD') return void res.end();
  createReadStream(chosen ? file + chosen.suffix : file)
    .on('error', () => res.destroy())
    .pipe(res);
}
