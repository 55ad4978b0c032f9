import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Every folder the server tests make lives under one root of this run, removed when the run ends. */
export default function setup(): () => void {
  const root = mkdtempSync(join(tmpdir(), 'church-tests-'));
  process.env['CHURCH_TEST_ROOT'] = root;
  return () => rmSync(root, { recursive: true, force: true });
}
