// Runs the app as its web build on loopback, against the local stand-in of the two services.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from '../e2e/harness';
import { serveStatic } from '../e2e/static-server';

const ROOT = path.resolve(__dirname, '..');
const SERVICE_PORT = Number(process.env.MIVORO_DEVSERVER_PORT ?? 8787);
const WEB_PORT = Number(process.env.MIVORO_WEB_PORT ?? 8081);
/**
 * The port given to the devserver is also the one in the address handed to the build, so both
 * sides agree.
 */
const serviceUrl = `http://127.0.0.1:${SERVICE_PORT}`;

async function main(): Promise<void> {
  const devserver = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['devserver/main.ts', '--port', String(SERVICE_PORT)],
    { cwd: ROOT, stdio: 'inherit' },
  );
  const stop = () => {
    devserver.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // If the devserver ends by itself, the whole script ends with its exit code, or with 1 when a
  // signal ended it and the code is null.
  devserver.once('exit', (code) => {
    console.error(`devserver stopped (${code})`);
    process.exit(code ?? 1);
  });

  console.log('building the web app…');
  const outDir = path.join(ROOT, 'dist');
  buildWeb(serviceUrl, outDir);
  const { url } = await serveStatic(outDir, WEB_PORT);
  console.log(`\nMivoro is running: open ${url}\nServices (stand-in): ${serviceUrl}\nStop with Ctrl-C.`);
}

// The explicit exit matters after a failed build: the running devserver child would otherwise keep
// this process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
