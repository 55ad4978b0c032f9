import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../src/start-server';
import { freshDataDir } from './support/test-server';

const CASES = [
  { path: '/', status: 200, type: 'text/html', body: 'members index' },
  { path: '/home', status: 200, type: 'text/html', body: 'members index' },
  { path: '/admin-chat-messages/abc', status: 200, type: 'text/html', body: 'members index' },
  { path: '/main.js', status: 200, type: 'text/javascript', body: 'members script' },
  { path: '/assets/pic%20one.png', status: 200, type: 'image/png', body: 'picture' },
  { path: '/assets/missing.png', status: 404 },
  { path: '/..%2Fsecret.txt', status: 404 },
  { path: '/%2e%2e/secret.txt', status: 404 },
  { path: '/assets/..%2F..%2Fsecret.txt', status: 404 },
  { path: '/%E0%A4%A', status: 400 },
];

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
    writeFileSync(join(appDir, 'assets', 'pic one.png'), 'picture');
    writeFileSync(join(adminAppDir, 'index.html'), 'admin index');
    writeFileSync(join(root, 'secret.txt'), 'secret');
    server = await startServer({ port: 0, adminPort: 0, dataDir: join(root, 'data'), appDir, adminAppDir });
  });

  afterAll(() => server.close());

  it.each(CASES)('answers $path with $status', async ({ path, status, type, body }) => {
    const response = await fetch(`${server.url.slice(0, -1)}${path}`);
    expect(response.status).toBe(status);
    const text = await response.text();
    expect(text).not.toContain('secret');
    if (type) expect(response.headers.get('content-type')).toContain(type);
    if (body) expect(text).toBe(body);
  });

  it('serves the administrators’ build on its own port', async () => {
    expect(await (await fetch(`${server.adminUrl}settings`)).text()).toBe('admin index');
  });
});
