import { startServer } from './server';

/** Starts the service from the environment (see server/README.md). */
async function main(): Promise<void> {
  const server = await startServer();
  console.log(`云枢阁 backend listening on ${server.url}`);
  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(code),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  // The embedded database cannot recover in this process; a supervisor starts a fresh one on the same data.
  void server.fatal.then(() => {
    console.error('embedded database failed; stopping');
    stop(1);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
