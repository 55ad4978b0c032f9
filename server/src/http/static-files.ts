import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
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

/** App routes have no file extension and get index.html; a missing file with an extension is a plain 404. */
export function serveStaticFile(appDir: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    return answer(res, 405, 'Method not allowed');
  }
  let decodedPath: string;
  try {
    decodedPath = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    return answer(res, 400, 'Bad address');
  }
  const requested = resolveInside(appDir, decodedPath);
  if (requested === null) return answer(res, 404, 'Not found');
  const index = join(resolve(appDir), 'index.html');
  const file = isFile(requested) ? requested : extname(requested) === '' ? index : null;
  if (file === index && !isFile(index)) return answer(res, 404, 'This app has not been built yet.');
  if (file === null || !isFile(file)) return answer(res, 404, 'Not found');
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    ...(file === index ? { 'cache-control': 'no-cache' } : {}),
    'x-content-type-options': 'nosniff',
  });
  if (req.method === 'HEAD') return void res.end();
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
