import { claimRunFolder, releaseRunFolder } from '../../../testing/run-folder';

/** Every folder the server tests make lives under one folder of this run, removed when the run ends. */
export default function setup(): () => void {
  const root = claimRunFolder('server-tests');
  process.env['CHURCH_TEST_ROOT'] = root;
  return () => releaseRunFolder(root);
}
