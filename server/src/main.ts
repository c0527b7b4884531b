import { startServer } from './server';

/** Starts the service from the environment (see server/README.md). */
async function main(): Promise<void> {
  const server = await startServer();
  console.log(`云枢阁 backend listening on ${server.url}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
