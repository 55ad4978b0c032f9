import { settingsFromEnvironment } from '../src/settings';
import { startServer } from '../src/start-server';
import { startupLines } from '../src/startup-lines';
import { UNLIMITED_WRITES } from './unlimited-writes';

/** The local backend as it runs in use, but with the write limits lifted, so the load figures measure its speed. */
async function main(): Promise<void> {
  const server = await startServer(settingsFromEnvironment(process.env), { limits: UNLIMITED_WRITES });
  for (const line of startupLines(server)) console.log(line);
  process.once('SIGTERM', () => void server.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
