import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WIRE_PATH } from '../../contract/wire-protocol';
import { RawClient } from './support/raw-client';
import { startServerProcess } from './support/server-process';
import { freshDataDir } from './support/test-server';

/** Beyond loopback, so a foreign Origin is refused with 403; still reachable from this machine only. */
const HOST = '::ffff:127.0.0.1';
const KEY = 'dGhlIHNhbXBsZSBub25jZQ==';
const TRIES = 4;

function upgradeRequest(target: string, extraHeaders = ''): string {
  return `GET ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: ${KEY}\r\n${extraHeaders}\r\n`;
}

/** Every way the server answers an upgrade: a target no address is made of, another path, a foreign page, and yes. */
const BRANCHES: [string, string][] = [
  ['a target of an opened bracket', upgradeRequest('http://[')],
  ['a target with a port that is no number', upgradeRequest('http://a:b')],
  ['a target of an unclosed address', upgradeRequest('http://[::1')],
  ['another path', upgradeRequest('/not-the-socket')],
  ['a foreign Origin', upgradeRequest(WIRE_PATH, 'Origin: http://elsewhere.example\r\n')],
  ['an upgrade the server accepts', upgradeRequest(WIRE_PATH)],
];

function closed(socket: Socket): Promise<void> {
  return socket.closed ? Promise.resolve() : once(socket, 'close').then(() => undefined);
}

/** How the client leaves: at once with a reset, by ending its side, or by writing on after the server answered. */
const ENDINGS: [string, (socket: Socket, request: string) => Promise<void>][] = [
  ['a reset right after the request', async (socket, request) => {
    socket.write(request);
    socket.resetAndDestroy();
    await closed(socket);
  }],
  ['a half-close after the request', async (socket, request) => {
    socket.end(request);
    socket.resume();
    await closed(socket);
  }],
  ['writes after the server answered', async (socket, request) => {
    socket.write(request);
    // A path the socket is not at is closed without an answer: the writes then follow the close.
    await Promise.race([once(socket, 'data'), closed(socket)]);
    socket.write(Buffer.alloc(64 * 1024, 0x81));
    socket.write('more');
    if (!socket.destroyed) socket.resetAndDestroy();
    await closed(socket);
  }],
];

function tcp(port: number): Promise<Socket> {
  const socket = connect({ host: HOST, port });
  socket.on('error', () => undefined);
  return once(socket, 'connect').then(() => socket);
}

function portOf(url: string): number {
  return Number(new URL(url).port);
}

describe('the backend as its own process, under every upgrade branch and every way of leaving', () => {
  let child: ChildProcess;
  let ports: [string, number][];
  let url: string;

  beforeAll(async () => {
    const started = await startServerProcess(freshDataDir(), { HOST });
    child = started.child;
    url = `http://127.0.0.1:${portOf(started.url)}/`;
    ports = [['members', portOf(started.url)], ['administrators', portOf(started.adminUrl!)]];
  });

  afterAll(() => {
    child.kill('SIGKILL');
  });

  const cases = ENDINGS.flatMap(([ending, leave]) => BRANCHES.map(([branch, request]) => [`${branch}, then ${ending}`, request, leave] as const));

  it.each(cases)('%s: the process lives on and still answers', async (_, request, leave) => {
    for (const [, port] of ports) {
      for (let i = 0; i < TRIES; i++) await leave(await tcp(port), request);
    }
    const client = await RawClient.connect(url);
    expect((await client.request({ op: 'ping' })).ok).toBe(true);
    client.close();
    expect(child.exitCode).toBeNull();
  });
});
