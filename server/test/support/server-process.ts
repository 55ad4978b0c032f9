import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { TEST_ADMIN } from './test-server';

export interface ServerProcess {
  child: ChildProcess;
  url: string;
}

/**
 * Runs a script that starts a backend, in a process of its own, and resolves once it prints its address.
 * Its output is read to the end: a pipe closed after the first line would make its next line fail to
 * write and end the process.
 */
export function startScriptProcess(script: string, env: NodeJS.ProcessEnv): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', script], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += String(chunk);
      const address = /Members' app: (\S+)/.exec(output);
      if (address) resolve({ child, url: address[1] });
    });
    child.once('exit', () => reject(new Error(`${script} ended before it printed its address: ${output}`)));
  });
}

/** The backend as its own process, as it runs in use. */
export function startServerProcess(dataDir: string): Promise<ServerProcess> {
  return startScriptProcess(fileURLToPath(new URL('../../src/main.ts', import.meta.url)), {
    PORT: '0', DATA_DIR: dataDir, ADMIN_EMAIL: TEST_ADMIN.email, ADMIN_PASSWORD: TEST_ADMIN.password,
  });
}
