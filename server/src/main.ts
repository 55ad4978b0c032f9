import { assertBuildsPresent } from './builds-present';
import { settingsFromEnvironment } from './settings';
import { startServer } from './start-server';
import { startupLines } from './startup-lines';

async function main(): Promise<void> {
  const settings = settingsFromEnvironment(process.env);
  assertBuildsPresent(settings);
  const server = await startServer(settings);
  for (const line of startupLines(server)) console.log(line);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error('The local backend could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
