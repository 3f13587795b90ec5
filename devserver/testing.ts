import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { AuthSession, AuthUser, Identity } from './accounts';
import { LOCAL_ANON_KEY } from './jwt';

// Kept free of the database module: this file is loaded where PGlite cannot run (Jest).

export type DevServerProcess = {
  url: string;
  anonKey: string;
  /** Ends the child process; resolves once it has exited. */
  stop(): Promise<void>;
  /** Makes (or finds) a user and a token hash good once for /auth/v1/verify. */
  createUser(identity?: Identity): Promise<{ user: AuthUser; token_hash: string }>;
  /** Makes (or finds) a user and opens a session for them, as the auth side issues it. */
  signIn(identity?: Identity): Promise<{ user: AuthUser; session: AuthSession }>;
};

export type StartOptions = {
  /** Settles the server's JWT secret (MIVORO_JWT_SECRET); the default secret otherwise. */
  jwtSecret?: string;
  /** More command-line options, e.g. ['--peer-sends', '200'] for a run that sends many codes. */
  args?: string[];
  /** Receives the server's output lines (request log, errors); dropped by default. */
  onOutput?: (line: string) => void;
  timeoutMs?: number;
};

const ROOT = path.resolve(__dirname, '..');
// Only a bound for a start that hangs: a machine whose every core is busy can take most of a
// minute to compile and start the stand-in.
const START_BOUND_MS = 120_000;
const READY = /^devserver listening on (http:\/\/\S+)$/m;

async function post<T>(url: string, body: Identity): Promise<T> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`devserver ${url} answered ${res.status}: ${text}`);
  return JSON.parse(text) as T;
}

function waitForExit(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Starts the stand-in as a child process (in memory, on a free port) and resolves once it
 * listens. For Jest global setups and browser tests, which cannot host PGlite themselves.
 */
export function startDevServerProcess(options: StartOptions = {}): Promise<DevServerProcess> {
  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  const env = { ...process.env };
  if (options.jwtSecret) env.MIVORO_JWT_SECRET = options.jwtSecret;
  const child = spawn(tsx, ['devserver/main.ts', '--port', '0', '--memory', ...(options.args ?? [])], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // SIGTERM, which tsx passes on to the server process it runs.
  const killOnExit = () => child.kill('SIGTERM');
  process.once('exit', killOnExit);

  let output = '';
  const onOutput = options.onOutput;

  return new Promise<DevServerProcess>((resolve, reject) => {
    const timer = setTimeout(() => {
      fail(new Error(`devserver did not start within ${options.timeoutMs ?? START_BOUND_MS} ms\n${output}`));
    }, options.timeoutMs ?? START_BOUND_MS);

    function fail(error: Error): void {
      clearTimeout(timer);
      child.kill('SIGTERM');
      process.off('exit', killOnExit);
      reject(error);
    }

    // Both pipes are read to the end: a full pipe would stall the server.
    const collect = (chunk: Buffer) => {
      const text = chunk.toString('utf8');
      if (onOutput) for (const line of text.split('\n')) if (line) onOutput(line);
      if (started) return;
      output += text;
      const match = READY.exec(output);
      if (match) ready(match[1]);
    };
    let started = false;
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      if (!started) fail(new Error(`devserver exited (${code ?? signal}) before listening\n${output}`));
    });

    function ready(url: string): void {
      started = true;
      output = '';
      clearTimeout(timer);
      resolve({
        url,
        anonKey: LOCAL_ANON_KEY,
        async stop() {
          process.off('exit', killOnExit);
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          await waitForExit(child);
        },
        createUser: (identity = {}) => post(`${url}/__dev/users`, identity),
        signIn: (identity = {}) => post(`${url}/__dev/session`, identity),
      });
    }
  });
}
