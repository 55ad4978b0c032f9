import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { TEST_ADMIN } from './test-server';

export interface ServerProcess {
  child: ChildProcess;
  url: string;
}

/**
 * Starts the backend as its own process, as it runs in use. Its output is read to the end: a pipe closed
 * after the first line would make its next line fail to write and end the process.
 */
export function startServerProcess(dataDir: string): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(new URL('../../src/main.ts', import.meta.url))], {
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, ADMIN_EMAIL: TEST_ADMIN.email, ADMIN_PASSWORD: TEST_ADMIN.password },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += String(chunk);
      const address = /Members' app: (\S+)/.exec(output);
      if (address) resolve({ child, url: address[1] });
    });
    child.once('exit', () => reject(new Error(`The server process ended before it printed its address: ${output}`)));
  });
}
