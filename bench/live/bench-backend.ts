import { settingsFromEnvironment } from '../../server/src/settings';
import { startServer } from '../../server/src/start-server';
import { startupLines } from '../../server/src/startup-lines';
import { SPEED_TUNING } from '../support/speed-tuning';

/** The local backend as it runs in use, but with the write limits lifted, so the load figures measure its speed. */
async function main(): Promise<void> {
  const server = await startServer(settingsFromEnvironment(process.env), SPEED_TUNING);
  for (const line of startupLines(server)) console.log(line);
  process.once('SIGTERM', () => void server.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
