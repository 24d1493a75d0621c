import { readCliArgs, USAGE } from './cliArgs';
import { startChainService } from './server';

const PARENT_CHECK_MS = 500;

async function main(): Promise<void> {
  const parent = process.ppid;
  let options;
  try {
    options = readCliArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
  const service = await startChainService(options);
  console.log(`chain service listening on ${service.url}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`chain service: could not stop cleanly: ${String(error)}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  // A SIGTERM to `npm run chain` ends npm's shell without reaching us: once the process that started us is gone,
  // stop cleanly instead of running on unseen with the data folder locked.
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, PARENT_CHECK_MS).unref();
}

main().catch((error: unknown) => {
  console.error(`chain service: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
