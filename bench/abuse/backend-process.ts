import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { TEST_ADMIN } from '../../server/test/support/test-server';

/** The backend as it runs in use, in a process of its own, with what it logs counted. */
export interface BackendProcess {
  readonly url: string;
  readonly pid: number;
  /** Bytes the backend has written to its output and error streams since it printed its address. */
  readonly logBytes: number;
  /** The signal or code it ended with, while it runs null. */
  readonly ended: string | null;
  stop(): void;
}

export function startBackendProcess(dataDir: string): Promise<BackendProcess> {
  const main = fileURLToPath(new URL('../../server/src/main.ts', import.meta.url));
  const env = { ...process.env, PORT: '0', DATA_DIR: dataDir, ADMIN_EMAIL: TEST_ADMIN.email, ADMIN_PASSWORD: TEST_ADMIN.password };
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', main], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  let logBytes = 0;
  let ended: string | null = null;
  child.once('exit', (code, signal) => (ended = signal ?? `code ${code}`));
  return new Promise((resolve, reject) => {
    const started = (url: string): BackendProcess => ({
      url,
      pid: child.pid!,
      get logBytes() {
        return logBytes;
      },
      get ended() {
        return ended;
      },
      stop: () => child.kill('SIGKILL'),
    });
    let url: string | null = null;
    // Both streams are read to the end: a pipe left unread would stall the backend's next log line.
    child.stderr!.on('data', (chunk: Buffer) => (logBytes += chunk.length));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (url) {
        logBytes += chunk.length;
        return;
      }
      output += String(chunk);
      const address = /Members' app: (\S+)/.exec(output);
      if (address) resolve(started((url = address[1])));
    });
    child.once('exit', () => reject(new Error(`The backend ended before it printed its address: ${output}`)));
  });
}
