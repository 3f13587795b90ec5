import { after, before, beforeEach } from 'node:test';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';

import { createClient, type RealtimeClientOptions } from '@supabase/supabase-js';

import type { AuthSession, AuthUser } from './accounts';
import { LOCAL_ANON_KEY } from './jwt';
import { startDevServer, type DevServer } from './server';

/** A stand-in in memory, on a free port, without request logging. */
export function startTestServer(): Promise<DevServer> {
  return startDevServer({ port: 0, dataDir: null, log: () => undefined });
}

/** One test server for the file, emptied before each test; its address once it listens. */
export function resetTestServerEachTest(): { readonly url: string } {
  let server: DevServer | null = null;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server?.close());
  beforeEach(async () => {
    await devRequest(server?.url ?? '', 'POST', '/reset');
  });
  return {
    get url() {
      if (!server) throw new Error('the test server is not started yet');
      return server.url;
    },
  };
}

// Node 20 has no WebSocket; the stand-in serves no realtime channel, so none is ever opened.
const noWebSocket = class {
  constructor() {
    throw new Error('realtime is not served by the stand-in');
  }
} as unknown as NonNullable<RealtimeClientOptions['transport']>;

type Storage = { getItem(key: string): string | null; setItem(key: string, value: string): void; removeItem(key: string): void };

/** The hosted service's client, set up as the app sets it up (schema "mivoro"); without a storage it keeps none. */
export function makeClient(url: string, storage?: Storage) {
  return createClient(url, LOCAL_ANON_KEY, {
    db: { schema: 'mivoro' },
    auth: { persistSession: storage !== undefined, storage, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: noWebSocket },
  });
}

export type Client = ReturnType<typeof makeClient>;

/** A client that sends the given access token, whatever the auth side would issue. */
export function clientWithToken(url: string, token: string): Client {
  return createClient(url, LOCAL_ANON_KEY, {
    db: { schema: 'mivoro' },
    accessToken: () => Promise.resolve(token),
    realtime: { transport: noWebSocket },
  });
}

export async function devRequest<T>(url: string, method: string, path: string, body?: unknown): Promise<{ status: number; json: T }> {
  const res = await fetch(`${url}/__dev${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: (text ? JSON.parse(text) : null) as T };
}

export type ApiAnswer = { status: number; body: Record<string, unknown> | null };

/** A REST call under /api with a bearer token and a JSON body; the answer parsed when it has one. */
export async function apiCall(url: string, token: string, method: string, path: string, body?: unknown): Promise<ApiAnswer> {
  const res = await fetch(`${url}/api${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

/** A user made by the dev endpoint and signed in through the client's token-hash verification. */
export async function signedIn(
  url: string,
  identity: { email?: string; phone?: string } = {},
): Promise<{ client: Client; user: AuthUser; session: AuthSession }> {
  const made = await devRequest<{ user: AuthUser; token_hash: string }>(url, 'POST', '/users', identity);
  const client = makeClient(url);
  const { data, error } = await client.auth.verifyOtp({ token_hash: made.json.token_hash, type: 'magiclink' });
  if (error || !data.session) throw new Error(`sign-in failed: ${error?.message}`);
  return { client, user: made.json.user, session: data.session as AuthSession };
}

export type RawAnswer = { status: number; headers: IncomingHttpHeaders; text: string };

/** A request through node:http, which (unlike fetch) sends any Host and Origin it is given. */
export function rawRequest(
  url: string,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<RawAnswer> {
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: target.hostname, port: target.port, method: options.method ?? 'GET', path: options.path, headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Writes bytes on a fresh connection, half-closes it and gives what came back (the empty text
 * when the server closed without a word). Fails after `timeoutMs` without an end.
 */
export function rawExchange(port: number, bytes: string | Buffer, timeoutMs = 10_000): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no end within ${timeoutMs} ms for ${JSON.stringify(String(bytes).slice(0, 120))}`));
    }, timeoutMs);
    socket.on('connect', () => socket.end(bytes));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(Buffer.concat(chunks).toString('latin1'));
    });
  });
}

/** The body of a valid shop page, for `POST /api/publisher`. */
export const SHOP_PAGE = {
  type: 'commerce',
  nom_commerce: 'Boutique du coin',
  type_activite: 'boutique',
  horaires: null,
  ville: 'douala',
  quartier: 'Akwa',
  adresse_complete: null,
  numero_contact: '+237699001122',
  numero_whatsapp: null,
  numero_momo: '+237677001122',
  logo_url: null,
  decouvrir_opt_in: true,
  public_description: 'Tout pour la maison.',
  public_preview_enabled: false,
};
