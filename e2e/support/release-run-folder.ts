/*
 * Releases the folder named by `E2E_RUN_FOLDER`; unset or empty, nothing happens.
 */
import { releaseRunFolder } from '../../testing/run-folder';

export default function releaseFolder(): void {
  const folder = process.env['E2E_RUN_FOLDER'];
  if (folder) releaseRunFolder(folder);
}
