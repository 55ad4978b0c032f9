import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

import { E2E_ADMIN } from './addresses';

/** The line the end-to-end backend prints once it listens, followed by its addresses in JSON. */
export const BACKEND_STARTED = 'End-to-end backend listening: ';

export interface SpareBackend {
  membersUrl: string;
  adminUrl: string;
  stop(): Promise<void>;
}

/**
 * A second backend on a fresh database and ports of the system's choosing, for a test that needs the
 * backend to hold nothing of the other tests. Its folder goes when it is stopped.
 */
export async function spareBackend(): Promise<SpareBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/support/test-backend.ts'], {
    env: {
      ...process.env,
      E2E_DATA_DIR: '',
      HOST: '127.0.0.1',
      PORT: '0',
      ADMIN_PORT: '0',
      ADMIN_EMAIL: E2E_ADMIN.email,
      ADMIN_PASSWORD: E2E_ADMIN.password,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const lines = createInterface({ input: child.stdout! });
  const addresses = await new Promise<{ membersUrl: string; adminUrl: string }>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`The spare backend ended with ${code} before it listened.`)));
    lines.on('line', (line) => {
      if (line.startsWith(BACKEND_STARTED)) resolve(JSON.parse(line.slice(BACKEND_STARTED.length)));
    });
  });
  return {
    ...addresses,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
