import { releaseRunFolder } from '../../scripts/test-temp-root';

export default function releaseFolder(): void {
  const folder = process.env['E2E_RUN_FOLDER'];
  if (folder) releaseRunFolder(folder);
}
