/*
 * Starts the development server from the command line and closes it on a stop signal.
 */
import path from 'node:path';

import { USAGE, parseArgs } from './cli';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const cli = parseArgs(process.argv.slice(2), path.join(__dirname, 'data'));
  if (typeof cli === 'string') {
    console.error(`${cli}\n${USAGE}`);
    // Status 2 marks bad arguments, while a failed start or close ends with 1.
    process.exit(2);
  }
  const server = await startDevServer({
    port: cli.port,
    host: cli.host,
    dataDir: cli.dataDir,
    publicOrigin: cli.origin,
    signInLimits: cli.signInLimits,
    aiHourlyLimit: cli.aiHourlyLimit,
    jwtSecret: process.env.MIVORO_JWT_SECRET || undefined,
  });
  console.log(`devserver listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // The handler runs once; a second signal of the same kind ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? `devserver: ${error.message}` : error);
  process.exit(1);
});
