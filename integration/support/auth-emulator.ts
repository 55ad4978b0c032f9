import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createRequire } from 'node:module';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The hosted sign-in's stand-in from `firebase-tools`, run in plain Node on loopback ports of its own. */
export interface AuthEmulator {
  /** Where the client's sign-in goes, such as `http://127.0.0.1:40123`. */
  readonly address: string;
  /** Makes an account with e-mail and password, as an edition's owner does in the project's settings. */
  createUser(email: string, password: string): Promise<string>;
  /** Disables an account from outside the app, as the owner does in the project's settings. */
  disableUser(uid: string): Promise<void>;
  /** Ends the emulator and everything it started, then removes its folder. */
  stop(): Promise<void>;
}

const GROUP_LEADER = join(dirname(fileURLToPath(import.meta.url)), 'group-leader.mjs');
const READY_WITHIN_MS = 60_000;
const STOPPED_WITHIN_MS = 10_000;
const KEPT_OUTPUT_CHARACTERS = 4_000;

/** Holds all the ports at once, so that they differ, then frees them for the emulator. */
async function freeLoopbackPorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from({ length: count }, () =>
      new Promise<Server>((resolve, reject) => {
        const server = createServer();
        server.once('error', reject);
        server.listen(0, '127.0.0.1', () => resolve(server));
      }),
    ),
  );
  const ports = servers.map((server) => (server.address() as { port: number }).port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

function firebaseCli(): string {
  const require = createRequire(import.meta.url);
  let manifest: string;
  try {
    manifest = require.resolve('firebase-tools/package.json');
  } catch {
    throw new Error('The authentication emulator cannot start: firebase-tools is not installed (run npm ci).');
  }
  const bin = (require(manifest) as { bin: { firebase: string } }).bin.firebase;
  return join(dirname(manifest), bin);
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group has already ended.
  }
}

async function until(condition: () => boolean | Promise<boolean>, withinMs: number): Promise<boolean> {
  const deadline = Date.now() + withinMs;
  while (Date.now() < deadline) {
    if (await condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Node's own client: the DOM stand-in's would log every refused connection while the emulator starts. */
function httpJson(url: string, body?: object): Promise<{ status: number; json: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const headers = body ? { Authorization: 'Bearer owner', 'Content-Type': 'application/json' } : {};
    const sent = request(url, { method: body ? 'POST' : 'GET', headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => {
        try {
          resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) as Record<string, unknown> });
        } catch {
          reject(new Error(`${url} answered ${response.statusCode}: ${text}`));
        }
      });
    });
    sent.on('error', reject);
    sent.end(body ? JSON.stringify(body) : undefined);
  });
}

async function answersReady(address: string): Promise<boolean> {
  try {
    const { json } = await httpJson(`${address}/`);
    return (json['authEmulator'] as { ready?: unknown } | undefined)?.ready === true;
  } catch {
    return false;
  }
}

/**
 * Starts the emulator for a demo project (one whose id starts with `demo-`, which the CLI never looks up
 * online). `CI` keeps the CLI from fetching its message of the day and checking for a newer version; its
 * settings folder is a fresh one, so a developer's own sign-in or usage reporting never comes into play.
 * Fails, saying why, when the emulator does not answer in time or ends first.
 */
export async function startAuthEmulator(projectId: string): Promise<AuthEmulator> {
  if (!projectId.startsWith('demo-')) {
    throw new Error(`The authentication emulator runs only for a demo project, not for "${projectId}".`);
  }
  const cli = firebaseCli();
  const [authPort, hubPort, loggingPort] = await freeLoopbackPorts(3);
  const folder = mkdtempSync(join(process.env['CHURCH_TEST_ROOT'] ?? tmpdir(), 'auth-emulator-'));
  const emulators = {
    auth: { host: '127.0.0.1', port: authPort },
    hub: { host: '127.0.0.1', port: hubPort },
    logging: { host: '127.0.0.1', port: loggingPort },
    ui: { enabled: false },
  };
  const config = join(folder, 'firebase.json');
  writeFileSync(config, JSON.stringify({ emulators }));

  const emulator = [cli, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', config];
  const child: ChildProcess = spawn(process.execPath, [GROUP_LEADER, process.execPath, ...emulator], {
    cwd: folder,
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
    env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', XDG_CONFIG_HOME: join(folder, 'config') },
  });
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-KEPT_OUTPUT_CHARACTERS));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  let ended: string | null = null;
  child.once('error', (error) => (ended = `could not be run: ${error.message}`));
  child.once('exit', (code, signal) => (ended = `ended early (${signal ?? `exit code ${code}`})`));

  const pid = child.pid;
  const stop = async () => {
    if (pid !== undefined) {
      signalGroup(pid, 'SIGTERM');
      if (!(await until(() => !groupAlive(pid), STOPPED_WITHIN_MS))) signalGroup(pid, 'SIGKILL');
      await until(() => !groupAlive(pid), STOPPED_WITHIN_MS);
    }
    rmSync(folder, { recursive: true, force: true });
  };

  const address = `http://127.0.0.1:${authPort}`;
  const ready = await until(async () => ended !== null || (await answersReady(address)), READY_WITHIN_MS);
  if (ended !== null || !ready) {
    const why = ended ?? `did not answer within ${READY_WITHIN_MS / 1000} s`;
    await stop();
    throw new Error(`The authentication emulator ${why}. Its output:\n${output}`);
  }

  const accounts = `${address}/identitytoolkit.googleapis.com/v1/projects/${projectId}`;
  const asOwner = async (path: string, body: object) => {
    const { status, json } = await httpJson(`${accounts}${path}`, body);
    if (status !== 200) throw new Error(`The emulator refused ${path}: ${status} ${JSON.stringify(json)}`);
    return json;
  };

  return {
    address,
    createUser: async (email, password) => {
      const { localId } = await asOwner('/accounts', { email, password });
      if (typeof localId !== 'string') throw new Error(`The emulator made no account for ${email}`);
      return localId;
    },
    disableUser: async (uid) => {
      await asOwner('/accounts:update', { localId: uid, disableUser: true });
    },
    stop,
  };
}
