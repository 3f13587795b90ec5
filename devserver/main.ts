import path from 'node:path';

import { startDevServer } from './server';

const USAGE = 'usage: tsx devserver/main.ts [--port N] [--host 127.0.0.1] [--data DIR | --memory]';

type Cli = { port: number; host: string; dataDir: string | null };

function parseArgs(argv: string[]): Cli | string {
  const cli: Cli = { port: 8787, host: '127.0.0.1', dataDir: path.join(__dirname, 'data') };
  let memory = false;
  let data = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = argv[i + 1];
    if (arg === '--memory') {
      memory = true;
    } else if (arg === '--port' && value !== undefined && /^\d{1,5}$/.test(value) && Number(value) <= 65535) {
      cli.port = Number(value);
      i += 1;
    } else if (arg === '--host' && value !== undefined) {
      cli.host = value;
      i += 1;
    } else if (arg === '--data' && value !== undefined) {
      cli.dataDir = path.resolve(value);
      data = true;
      i += 1;
    } else {
      return `unknown or incomplete argument: ${arg}`;
    }
  }
  if (memory && data) return '--data and --memory exclude each other';
  if (memory) cli.dataDir = null;
  return cli;
}

async function main(): Promise<void> {
  const cli = parseArgs(process.argv.slice(2));
  if (typeof cli === 'string') {
    console.error(`${cli}\n${USAGE}`);
    process.exit(2);
  }
  const server = await startDevServer({
    port: cli.port,
    host: cli.host,
    dataDir: cli.dataDir,
    jwtSecret: process.env.MIVORO_JWT_SECRET || undefined,
  });
  console.log(`devserver listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
