import { missingBuilds } from './builds-present';
import { settingsFromEnvironment } from './settings';
import { startServer } from './start-server';
import { startupLines } from './startup-lines';

async function main(): Promise<void> {
  const settings = settingsFromEnvironment(process.env);
  const server = await startServer(settings);
  for (const line of startupLines(server)) console.log(line);
  // The backend still serves its socket and the video stand-in without them, as the server tests use it.
  for (const missing of missingBuilds(settings)) console.log(`Note: ${missing}; its pages answer 404 until then.`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error('The local backend could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
