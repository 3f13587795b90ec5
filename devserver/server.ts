import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Accounts } from './accounts';
import { handleApi, type ReleaseState } from './api-routes';
import { ApiStore } from './api-store';
import { AuthCodes, handleAuthCodes, handleDevAuthCodes } from './auth-code-routes';
import { handleAuth } from './auth-routes';
import { Database } from './db';
import { handleDev } from './dev-routes';
import { BodyError, handleCors, readBody, sendJson, type RequestContext } from './http';
import { IMAGE_STORE_PREFIX, ImageStore, handleImageApi, handleImageStore } from './image-routes';
import { DEFAULT_JWT_SECRET, bearerToken, verifyJwt } from './jwt';
import { handleRest, type Caller } from './rest-routes';

export type DevServerOptions = {
  port?: number;
  host?: string;
  /** Folder of the database; null keeps it in memory. */
  dataDir?: string | null;
  jwtSecret?: string;
  log?: (line: string) => void;
};

export type DevServer = {
  url: string;
  port: number;
  close(): Promise<void>;
};

/** The gateway's check: every call to the hosted service carries a key signed with the secret. */
function checkApiKey(req: IncomingMessage, res: ServerResponse, secret: string): boolean {
  const key = req.headers.apikey;
  if (typeof key !== 'string' || key === '') {
    sendJson(res, 401, { message: 'No API key found in request' });
    return false;
  }
  if (!verifyJwt(key, secret).ok) {
    sendJson(res, 401, { message: 'Invalid API key' });
    return false;
  }
  return true;
}

/** The role a table request runs as, from its bearer token; null once a refusal was sent. */
function restCaller(req: IncomingMessage, res: ServerResponse, secret: string): Caller | null {
  const token = bearerToken(req.headers.authorization);
  if (!token) return { role: 'anon', claims: null };
  const verified = verifyJwt(token, secret);
  if (!verified.ok) {
    const body =
      verified.reason === 'expired'
        ? { code: 'PGRST303', message: 'JWT expired', details: null, hint: null }
        : { code: 'PGRST301', message: 'No suitable key or wrong key type', details: null, hint: null };
    sendJson(res, 401, body);
    return null;
  }
  const { role } = verified.claims;
  if (role !== 'anon' && role !== 'authenticated') {
    const message = 'JWT role is not one of anon, authenticated';
    sendJson(res, 401, { code: 'PGRST301', message, details: null, hint: null });
    return null;
  }
  return { role, claims: verified.claims };
}

function underPrefix(pathname: string, prefix: string): string | null {
  if (pathname === prefix) return '/';
  return pathname.startsWith(`${prefix}/`) ? pathname.slice(prefix.length) : null;
}

function urlFor(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const secret = options.jwtSecret ?? DEFAULT_JWT_SECRET;
  const host = options.host ?? '127.0.0.1';
  const db = await Database.open(options.dataDir ?? null, log);
  const accounts = new Accounts(db, secret);
  const release: ReleaseState = { record: null };
  const store = new ApiStore();
  const images = new ImageStore();
  const codes = new AuthCodes();

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (handleCors(req, res)) return;
    // Image bytes are read as bytes, before the body is read as text below.
    const storePath = underPrefix(url.pathname, IMAGE_STORE_PREFIX);
    if (storePath !== null) {
      await handleImageStore(req, res, url, storePath, images);
      return;
    }
    const method = req.method ?? 'GET';
    const body = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);
    const context = (path: string): RequestContext => ({ req, res, method, url, path, body });

    let path: string | null;
    if ((path = underPrefix(url.pathname, '/auth/v1')) !== null) {
      if (checkApiKey(req, res, secret)) await handleAuth(context(path), accounts);
    } else if ((path = underPrefix(url.pathname, '/rest/v1')) !== null) {
      if (!checkApiKey(req, res, secret)) return;
      const caller = restCaller(req, res, secret);
      if (caller) await handleRest(context(path), db, caller);
    } else if ((path = underPrefix(url.pathname, '/api')) !== null) {
      if (await handleAuthCodes(context(path), { accounts, codes, log })) return;
      if (!(await handleImageApi(context(path), { accounts, db, images }))) {
        await handleApi(context(path), { accounts, release, store });
      }
    } else if ((path = underPrefix(url.pathname, '/__dev')) !== null) {
      if (!handleDevAuthCodes(context(path), codes)) await handleDev(context(path), { accounts, db, release, store });
    } else {
      sendJson(res, 404, { error: 'not_found' });
    }
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://devserver');
    // Only the path is logged: bodies and headers carry tokens.
    res.on('finish', () => log(`${req.method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`));
    route(req, res, url).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyError) {
        sendJson(res, 413, { error: 'payload_too_large' });
        return;
      }
      log(`devserver: ${req.method} ${url.pathname} failed: ${error instanceof Error ? error.stack : String(error)}`);
      sendJson(res, 500, { error: 'internal_error' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: urlFor(host, port),
    port,
    async close() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await db.close();
    },
  };
}
