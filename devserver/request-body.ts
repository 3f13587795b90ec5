import type { IncomingMessage, ServerResponse } from 'node:http';

export const KIB = 1024;
export const MIB = 1024 * KIB;

/** JSON nested deeper than this is refused before it is parsed. */
export const MAX_JSON_DEPTH = 64;

/** The most of a refused body that is read and dropped (past the largest limit, 36 MiB). */
export const DISCARD_MAX_BYTES = 64 * MIB;
const DISCARD_MAX_MS = 15_000;
// Reading goes on this long once the server has stopped waiting, so the answer is not lost to a reset.
const DISCARD_LINGER_MS = 5_000;

/** A request refused with a status and a word, answered as `{ error, message }`. */
export class HttpRefusal extends Error {
  constructor(
    readonly status: number,
    readonly word: string,
    message: string,
  ) {
    super(message);
  }
}

function tooLarge(limit: number): HttpRefusal {
  return new HttpRefusal(413, 'payload_too_large', `The request body is larger than ${limit} bytes.`);
}

/** The declared length when the request names one (and it is a number). */
function declaredLength(req: IncomingMessage): number | null {
  const header = req.headers['content-length'];
  return header !== undefined && /^\d+$/.test(header) ? Number(header) : null;
}

/** Refuses a body whose declared length is over the limit, before any of it is read. */
export function checkDeclaredLength(req: IncomingMessage, limit: number): void {
  const declared = declaredLength(req);
  if (declared !== null && declared > limit) throw tooLarge(limit);
}

/**
 * Reads a whole body of at most `limit` bytes. Past the limit the reading stops keeping the
 * bytes and the promise fails with 413; the rest still flows off the socket.
 */
export function readBodyBytes(req: IncomingMessage, res: ServerResponse, limit: number): Promise<Buffer> {
  checkDeclaredLength(req, limit);
  // The client waits for this before it sends a body it announced with "Expect: 100-continue".
  if (/100-continue/i.test(req.headers.expect ?? '')) res.writeContinue();
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', () => reject(new HttpRefusal(400, 'incomplete_body', 'The request body ended early.')));
  });
}

/**
 * After a 413 on a body still coming: the answer goes first, and what is left of the body is read
 * and dropped, so that a client still sending reads the answer instead of a reset. Past the
 * bounds the connection is closed for writing, and still read for a moment before the socket goes.
 */
export function discardRest(req: IncomingMessage): void {
  if (req.complete) return;
  const socket = req.socket;
  let dropped = 0;
  let isLetGo = false;
  const letGo = () => {
    if (isLetGo) return;
    isLetGo = true;
    socket.end();
    setTimeout(() => socket.destroy(), DISCARD_LINGER_MS).unref();
  };
  const timer = setTimeout(letGo, DISCARD_MAX_MS);
  timer.unref();
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DISCARD_MAX_BYTES) letGo();
  });
  req.once('end', () => clearTimeout(timer));
  req.once('close', () => clearTimeout(timer));
  req.resume();
}

const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export function isJsonMediaType(header: string | undefined): boolean {
  const type = (header ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.-]+\+json$/.test(type);
}

/**
 * Where the service takes JSON, a request carries no other type, and a state-changing one
 * with a body names it: a form or text/plain body (which a page of any site may send without
 * asking first) is refused with 415.
 */
export function requireJsonMediaType(req: IncomingMessage): void {
  const type = req.headers['content-type'];
  const hasBody = (declaredLength(req) ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  const untyped = type === undefined && hasBody && STATE_CHANGING.has(req.method ?? '');
  if (untyped || (type !== undefined && !isJsonMediaType(type))) {
    throw new HttpRefusal(415, 'unsupported_media_type', 'This request takes a JSON body (Content-Type: application/json).');
  }
}

/** The deepest nesting of arrays and objects in a JSON text, strings skipped; stops past `max`. */
export function jsonDepth(text: string, max: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
      if (deepest > max) return deepest;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

/** A JSON route's body as text: JSON media type, at most `limit` bytes, nested at most 64 deep. */
export async function readJsonText(req: IncomingMessage, res: ServerResponse, limit: number): Promise<string> {
  requireJsonMediaType(req);
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') return '';
  const text = (await readBodyBytes(req, res, limit)).toString('utf8');
  if (jsonDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
    throw new HttpRefusal(400, 'json_too_deep', `JSON nested deeper than ${MAX_JSON_DEPTH} levels is refused.`);
  }
  return text;
}
