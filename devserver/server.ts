import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import type { PrintableKind } from '@/foundation/features/printable-kind';
import { PRINTABLE_KINDS } from '@/shell/printable-kinds';

import { AccountChanges, handleAccountChangeApi, handleDevAccountChanges } from './account-change-routes';
import { Accounts } from './accounts';
import { handleAccountApi, isAccountPath } from './account-routes';
import { DEFAULT_AI_HOURLY_LIMIT, handleAiApi, WritingAssistant } from './ai-routes';
import { handleLetterAiApi } from './letter-ai-routes';
import { handlePrepareAiApi } from './prepare-ai-routes';
import { handleApi, type ReleaseState } from './api-routes';
import { ApiStore } from './api-store';
import { handleAuthCodes, handleDevAuthCodes } from './auth-code-routes';
import { AuthCodes, type SignInLimits } from './auth-codes';
import { handleAuth } from './auth-routes';
import { DashboardStore, handleDashboardApi, handleDashboardDev } from './dashboard-routes';
import { handleInboxApi, handleInboxDev } from './inbox-routes';
import { Database } from './db';
import { handleDev } from './dev-routes';
import { handlePublicationImageApi } from './publication-image-routes';
import { handleDecouvrirApi } from './decouvrir-routes';
import { handleFollowApi } from './follow-routes';
import { handleFollowedApi } from './followed-routes';
import { handlePublicationPrintsDev, PublicationPrints } from './publication-prints';
import { handlePublicationApi, isPublicationPath } from './publication-routes';
import { handlePublicationTimerDev, PUBLICATION_TIMER_MS, runPublicationTimer } from './publication-schedule';
import { handlePublisherApi, isPublisherPath } from './publisher-routes';
import { handlePublisherMediaApi } from './publisher-media-routes';
import { callerOf, checkApiKey, type Caller, type CallerProblem } from './gateway';
import { handleCors, sendJson, type RequestContext } from './http';
import { IMAGE_STORE_PREFIX, ImageStore, handleImageApi, handleImageStore } from './image-routes';
import { DEFAULT_JWT_SECRET } from './jwt';
import { isLoopbackListenHost } from './loopback';
import { chromiumPdfPrinter, handleDevPrint, handlePdfApi, isPdfApiPath, type PdfPrinter } from './pdf-routes';
import { printable } from './printable';
import { HttpRefusal, KIB, MIB, discardRest, readJsonText } from './request-body';
import { checkDevRequest, checkHost } from './request-guards';
import { handleRest } from './rest-routes';
import { STORAGE_PREFIX, handleSignedDownload, handleStorage, isSignedDownload, type StorageDeps } from './storage-routes';

export type DevServerOptions = {
  port?: number;
  host?: string;
  /** Folder of the database; null keeps it in memory. */
  dataDir?: string | null;
  jwtSecret?: string;
  log?: (line: string) => void;
  /**
   * The address written into the links the server hands out (upload and image addresses),
   * and the one host name besides loopback names that requests may carry; by default the
   * listening address.
   */
  publicOrigin?: string;
  signInLimits?: Partial<SignInLimits>;
  /** The clock of sign-in codes and signed storage links, in milliseconds (tests move it). */
  now?: () => number;
  /** Prints the server copies of documents; by default Chromium, started on the first print. */
  printer?: PdfPrinter;
  /** The kinds whose server copies `/api/pdf` draws; by default the app's printable kinds. */
  printableKinds?: readonly PrintableKind[];
  /** Rewrites of the writing assistant per user within an hour (`DEFAULT_AI_HOURLY_LIMIT`). */
  aiHourlyLimit?: number;
  /** The limits of the codes that prove a new e-mail address or phone number. */
  accountChangeLimits?: Partial<SignInLimits>;
};

export type DevServer = {
  url: string;
  port: number;
  close(): Promise<void>;
};

/** Body limits of the JSON routes, in bytes. */
export const BODY_LIMITS = {
  auth: 64 * KIB,
  rest: MIB,
  signInCodes: 4 * KIB,
  api: 64 * KIB,
  dev: 64 * KIB,
  /** An object of the largest bucket limit, as Base64 text. */
  devStorageObject: 36 * MIB,
} as const;

/**
 * Why the server may not listen on `host`, or null. Anyone who reaches it could sign tokens
 * with the built-in secret, so that secret keeps it on loopback.
 */
export function listenHostProblem(host: string, secret: string): string | null {
  if (isLoopbackListenHost(host) || secret !== DEFAULT_JWT_SECRET) return null;
  return `refusing to listen on ${host} with the built-in token secret: set MIVORO_JWT_SECRET to a secret of your own, or keep --host on loopback`;
}

const REST_CALLER_REFUSALS: Record<CallerProblem, { code: string; message: string }> = {
  expired: { code: 'PGRST303', message: 'JWT expired' },
  invalid: { code: 'PGRST301', message: 'No suitable key or wrong key type' },
  role: { code: 'PGRST301', message: 'JWT role is not one of anon, authenticated' },
};

/** The role a table request runs as, from its bearer token; null once a refusal was sent. */
function restCaller(req: IncomingMessage, res: ServerResponse, secret: string): Caller | null {
  const caller = callerOf(req, secret);
  if (typeof caller !== 'string') return caller;
  sendJson(res, 401, { ...REST_CALLER_REFUSALS[caller], details: null, hint: null });
  return null;
}

function underPrefix(pathname: string, prefix: string): string | null {
  if (pathname === prefix) return '/';
  return pathname.startsWith(`${prefix}/`) ? pathname.slice(prefix.length) : null;
}

function urlFor(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** The request target as a URL, or null when it does not parse (a full URL with a bad port or host). */
function parseTarget(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://devserver');
  } catch {
    return null;
  }
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const secret = options.jwtSecret ?? DEFAULT_JWT_SECRET;
  const host = options.host ?? '127.0.0.1';
  const hostProblem = listenHostProblem(host, secret);
  if (hostProblem) throw new Error(hostProblem);
  const publicOrigin = options.publicOrigin ? new URL(options.publicOrigin) : null;
  const db = await Database.open(options.dataDir ?? null, log);
  const accounts = new Accounts(db, secret);
  const release: ReleaseState = { record: null };
  const store = new ApiStore();
  const images = new ImageStore();
  const dashboard = new DashboardStore();
  const now = options.now ?? Date.now;
  const codes = new AuthCodes(now, options.signInLimits);
  const changes = new AccountChanges(now, options.accountChangeLimits);
  const storage: StorageDeps = { db, secret, now };
  const printer = options.printer ?? chromiumPdfPrinter();
  const printableKinds = options.printableKinds ?? PRINTABLE_KINDS;
  const assistant = new WritingAssistant(options.aiHourlyLimit ?? DEFAULT_AI_HOURLY_LIMIT, now);
  // Settled once the server listens, before any request is read.
  const site = { origin: '', hostname: '' };
  const prints = new PublicationPrints({ store, db, printer, storage, origin: () => site.origin, log });
  const drawPublished = (ids: string[]) => prints.draw(ids);

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    checkHost(req, site.hostname);
    if (handleCors(req, res)) return;
    const method = req.method ?? 'GET';
    const context = (path: string, body: string): RequestContext => ({ req, res, method, url, path, body });

    let path: string | null;
    if ((path = underPrefix(url.pathname, IMAGE_STORE_PREFIX)) !== null) {
      await handleImageStore(req, res, url, path, images);
    } else if ((path = underPrefix(url.pathname, '/auth/v1')) !== null) {
      if (!checkApiKey(req, res, secret)) return;
      await handleAuth(context(path, await readJsonText(req, res, BODY_LIMITS.auth)), accounts);
    } else if ((path = underPrefix(url.pathname, '/rest/v1')) !== null) {
      if (!checkApiKey(req, res, secret)) return;
      const caller = restCaller(req, res, secret);
      if (caller) await handleRest(context(path, await readJsonText(req, res, BODY_LIMITS.rest)), db, caller);
    } else if ((path = underPrefix(url.pathname, STORAGE_PREFIX)) !== null) {
      // A signed link is opened by whoever holds it, without a key (an image or PDF viewer).
      if (isSignedDownload(method, path)) return handleSignedDownload(req, res, url, path.split('/').slice(3), storage);
      if (!checkApiKey(req, res, secret)) return;
      const caller = callerOf(req, secret);
      if (typeof caller === 'string') {
        const message = caller === 'expired' ? 'jwt expired' : 'invalid JWT';
        sendJson(res, 400, { statusCode: '403', error: 'InvalidJWT', message });
        return;
      }
      await handleStorage(req, res, path, caller, storage);
    } else if ((path = underPrefix(url.pathname, '/api')) !== null) {
      // Larger bodies than the other REST routes, so the token is checked before the body is read.
      if (isPdfApiPath(path)) return handlePdfApi(req, res, path, { accounts, db, printer, log, origin: () => site.origin, kinds: printableKinds });
      const limit = path.startsWith('/auth/') ? BODY_LIMITS.signInCodes : BODY_LIMITS.api;
      const ctx = context(path, await readJsonText(req, res, limit));
      if (await handleAuthCodes(ctx, { accounts, codes, log })) return;
      if (await handleAccountChangeApi(ctx, { accounts, db, changes, log })) return;
      if (await handleAiApi(ctx, { accounts, assistant })) return;
      if (await handleLetterAiApi(ctx, { accounts, assistant })) return;
      if (await handlePrepareAiApi(ctx, { accounts, assistant, db })) return;
      if (await handleFollowApi(ctx, { accounts, release, store })) return;
      if (await handleDecouvrirApi(ctx, { accounts, release, store })) return;
      if (await handleFollowedApi(ctx, { accounts, release, store, origin: site.origin })) return;
      if (await handlePublisherMediaApi(ctx, { accounts, release, store, images, origin: site.origin })) return;
      if (await handleDashboardApi(ctx, { accounts, release, store, db, dashboard })) return;
      if (await handleInboxApi(ctx, { accounts, release, store })) return;
      if (isPublisherPath(path)) return handlePublisherApi(ctx, { accounts, release, store });
      if (await handlePublicationImageApi(ctx, { accounts, release, store, images, origin: site.origin })) return;
      if (isPublicationPath(path)) return handlePublicationApi(ctx, { accounts, release, store, onPublished: drawPublished });
      if (isAccountPath(path)) return handleAccountApi(ctx, { accounts, db, store });
      if (!(await handleImageApi(ctx, { accounts, db, images, origin: site.origin }))) {
        await handleApi(ctx, { accounts, release, store });
      }
    } else if ((path = underPrefix(url.pathname, '/__dev')) !== null) {
      checkDevRequest(req);
      if (path === '/print') return handleDevPrint(req, res, { printer, log });
      const limit = path === '/storage-objects' ? BODY_LIMITS.devStorageObject : BODY_LIMITS.dev;
      const ctx = context(path, await readJsonText(req, res, limit));
      if (handleDevAccountChanges(ctx, changes)) return;
      if (handleDashboardDev(ctx, dashboard)) return;
      if (handleInboxDev(ctx, store.inbox)) return;
      const drawnAfterRun = async (run: { published: string[] }) => {
        drawPublished(run.published);
        await prints.settled();
      };
      if (await handlePublicationTimerDev(ctx, store, drawnAfterRun)) return;
      if (await handlePublicationPrintsDev(ctx, prints)) return;
      if (!handleDevAuthCodes(ctx, codes)) await handleDev(ctx, { accounts, db, release, store, assistant });
    } else {
      sendJson(res, 404, { error: 'not_found' });
    }
  }

  function failed(req: IncomingMessage, res: ServerResponse, shownPath: string, error: unknown): void {
    if (error instanceof HttpRefusal) {
      if (error.status === 413) discardRest(req);
      if (!res.headersSent) sendJson(res, error.status, { error: error.word, message: error.message });
      return;
    }
    if (res.headersSent) {
      res.destroy();
      return;
    }
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    log(`devserver: ${printable(req.method ?? '')} ${shownPath} failed: ${printable(detail, 2000)}`);
    sendJson(res, 500, { error: 'internal_error' });
  }

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const url = parseTarget(req.url);
    // Only the path is logged, made printable and cut: bodies and headers carry tokens.
    const shownPath = printable(url ? url.pathname : (req.url ?? ''));
    res.on('finish', () => log(`${printable(req.method ?? '')} ${shownPath} ${res.statusCode} ${Date.now() - started}ms`));
    if (!url) {
      sendJson(res, 400, { error: 'bad_request', message: 'The request target does not parse.' });
      return;
    }
    route(req, res, url).catch((error: unknown) => failed(req, res, shownPath, error));
  };

  const server = createServer(handle);
  // A client that half-closes its side once it has sent its request still gets the answer (a
  // print may take a while); Node's server otherwise ends the connection at once.
  Object.assign(server, { httpAllowHalfOpen: true });
  // An idle connection is kept well past the clients' own keep-alive, so that a client never sends
  // on a connection the server is closing at that moment (seen as "fetch failed" on a busy machine).
  server.keepAliveTimeout = 60_000;
  // Bodies announced with "Expect: 100-continue" are asked for only once the route takes them.
  server.on('checkContinue', handle);
  // Tunnels are not served; they still get an answer, and what else they send is dropped.
  server.on('connect', (_req: IncomingMessage, socket: Duplex) => {
    socket.on('error', () => undefined);
    socket.resume();
    socket.end('HTTP/1.1 405 Method Not Allowed\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    setTimeout(() => socket.destroy(), 1_000).unref();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = urlFor(host, port);
  const address = publicOrigin ?? new URL(url);
  site.origin = address.origin;
  site.hostname = address.hostname;

  // Scheduled publications go out, and ended ones expire, as the service's own timer does it.
  const timer = setInterval(() => drawPublished(runPublicationTimer(store, now()).published), PUBLICATION_TIMER_MS);
  timer.unref();

  return {
    url,
    port,
    async close() {
      clearInterval(timer);
      await prints.settled();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await printer.close();
      await db.close();
    },
  };
}
