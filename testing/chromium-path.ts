import { execSync } from 'node:child_process';

/** The Chromium that browser tests and benches drive: `CHROMIUM_PATH`, else chromium or chromium-browser on the PATH. */
export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}
