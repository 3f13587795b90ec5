/*
 * Turns command-line words into a settings object, or into a message when they are wrong; bad
 * input is returned as text, not thrown. Two validators reduce a word to a checked value or null,
 * and the parser walks the words from left to right over a set of defaults, so a repeated flag
 * keeps its last value.
 */
import path from 'node:path';

import type { SignInLimits } from './auth-codes';

export const USAGE =
  'usage: tsx devserver/main.ts [--port N] [--host 127.0.0.1] [--origin URL] [--data DIR | --memory]\n' +
  '                             [--peer-sends N] [--peer-failures N] [--ai-hourly-limit N]';

export type Cli = {
  port: number;
  host: string;
  dataDir: string | null;
  origin: string | undefined;
  signInLimits: Partial<SignInLimits>;
  /** Rewrites of the writing assistant per user within an hour; the server's default when absent. */
  aiHourlyLimit: number | undefined;
};

/**
 * Takes plain digits only, so signs, decimals and exponents give null. Zero is allowed, and with a
 * maximum of 65535 "8787" passes while "70000" does not.
 */
function count(value: string | undefined, max: number): number | null {
  return value !== undefined && /^\d{1,9}$/.test(value) && Number(value) <= max ? Number(value) : null;
}

/** An http(s) origin without path, query or credentials, or null. */
function originOf(value: string | undefined): string | null {
  if (value === undefined) return null;
  try {
    const url = new URL(value);
    const bare = (url.protocol === 'http:' || url.protocol === 'https:') && url.username === '' && url.password === '';
    return bare && url.pathname === '/' && url.search === '' && url.hash === '' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The command line, or the text of what is wrong with it. */
export function parseArgs(argv: string[], defaultDataDir: string): Cli | string {
  const cli: Cli = { port: 8787, host: '127.0.0.1', dataDir: defaultDataDir, origin: undefined, signInLimits: {}, aiHourlyLimit: undefined };
  let memory = false;
  let data = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = argv[i + 1];
    // The next word is tried in every form before the flag is known; a null matters only to the
    // flag that needs that form.
    const port = count(value, 65535);
    const limit = count(value, 1_000_000);
    const origin = originOf(value);
    if (arg === '--memory') {
      memory = true;
      continue;
    }
    if (arg === '--port' && port !== null) cli.port = port;
    else if (arg === '--host' && value !== undefined) cli.host = value;
    else if (arg === '--origin' && origin !== null) cli.origin = origin;
    else if (arg === '--data' && value !== undefined) {
      cli.dataDir = path.resolve(value);
      data = true;
    } else if (arg === '--peer-sends' && limit !== null) cli.signInLimits.peerSends = limit;
    else if (arg === '--peer-failures' && limit !== null) cli.signInLimits.peerFailures = limit;
    else if (arg === '--ai-hourly-limit' && limit !== null) cli.aiHourlyLimit = limit;
    else return `unknown or incomplete argument: ${arg}`;
    // Steps over the value just used; --memory takes none and skips this by its continue.
    i += 1;
  }
  if (memory && data) return '--data and --memory exclude each other';
  if (memory) cli.dataDir = null;
  return cli;
}
