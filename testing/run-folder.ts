import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Test runs keep their folders (databases, emulator state, browser profiles) under the checkout rather
 * than the system's temp folder, one folder per run named after the process that owns it. A run that was
 * interrupted cannot clean up after itself, so each new run removes the folders of owners that are gone.
 */
const ROOT = resolve('.test-tmp');

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function removeAbandoned(): void {
  let names: string[];
  try {
    names = readdirSync(ROOT);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(/-(\d+)$/.exec(name)?.[1]);
    if (Number.isInteger(pid) && pid !== process.pid && !isRunning(pid)) rmSync(join(ROOT, name), { recursive: true, force: true });
  }
}

/**
 * This run's folder, made afresh, with `TMPDIR` pointed at it so that everything the run and its children
 * put in "the temp folder" lands there too.
 */
export function claimRunFolder(kind: string): string {
  removeAbandoned();
  const folder = join(ROOT, `${kind}-${process.pid}`);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  process.env['TMPDIR'] = folder;
  return folder;
}

export function releaseRunFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
}
