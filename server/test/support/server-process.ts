import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { TEST_ADMIN } from './test-server';

export interface ServerProcess {
  child: ChildProcess;
  url: string;
  /** Printed by the backend itself; a floor of a bench serves one port only. */
  adminUrl?: string;
}

const MEMBERS_LINE = /Members' app: (\S+)\n/;
const BOTH_LINES = /Members' app: (\S+)\nAdministrators' app: (\S+)\n/;

/**
 * Runs a script that starts a backend, in a process of its own, and resolves once it prints its address.
 * Its output is read to the end: a pipe closed after the first line would make its next line fail to
 * write and end the process.
 */
export function startScriptProcess(script: string, env: NodeJS.ProcessEnv, printed = MEMBERS_LINE): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', script], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += String(chunk);
      const address = printed.exec(output);
      if (address) resolve({ child, url: address[1], adminUrl: address[2] });
    });
    child.once('exit', () => reject(new Error(`${script} ended before it printed its address: ${output}`)));
  });
}

/** The backend as its own process, as it runs in use; `env` adds to or overrides its settings. */
export function startServerProcess(dataDir: string, env: NodeJS.ProcessEnv = {}): Promise<ServerProcess> {
  return startScriptProcess(fileURLToPath(new URL('../../src/main.ts', import.meta.url)), {
    PORT: '0', DATA_DIR: dataDir, ADMIN_EMAIL: TEST_ADMIN.email, ADMIN_PASSWORD: TEST_ADMIN.password, ...env,
  }, BOTH_LINES);
}
