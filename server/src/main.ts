import { settingsFromEnvironment } from './settings';
import { startServer } from './start-server';

async function main(): Promise<void> {
  const server = await startServer(settingsFromEnvironment(process.env));
  console.log(`Members' app: ${server.url}`);
  console.log(`Administrators' app: ${server.adminUrl}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error('The local backend could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
