/*
 * Answers storage requests by turning paths, headers and bodies into calls on the object functions
 * that run the SQL. handleStorage bundles request, caller and dependencies into one Call, and
 * route picks the operation from the method and path segments. Errors travel back up to
 * handleStorage, where two PostgreSQL codes become storage answers. Signed links have two halves:
 * sign checks as the caller that an object is readable before it makes a token, and
 * handleSignedDownload later relies on that token and reads as the server itself. Nothing is
 * remembered between requests, since a link carries its object and expiry in the token.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Database } from './db';
import type { Caller } from './gateway';
import { decodePathSegment, isJsonObject, parseJson, sendJson, type JsonValue } from './http';
import { signJwt, verifyJwt } from './jwt';
import { KIB, readBodyBytes, readJsonText } from './request-body';
import {
  listObjects,
  parseObjectName,
  readContent,
  readableNames,
  removeObjects,
  uploadObject,
  uploadProblem,
  type ObjectContent,
  type ObjectRow,
} from './storage-objects';

/** Where the storage answers, as the hosted client calls it. */
export const STORAGE_PREFIX = '/storage/v1';

const JSON_LIMIT = 64 * KIB;
/** Room for the form fields and boundaries of a multipart upload beside the file itself. */
const MULTIPART_SLACK = 64 * KIB;
/**
 * 31,536,000 seconds; expiresInOf accepts this value itself and refuses one second more.
 */
const MAX_SIGNED_SECONDS = 365 * 24 * 3600;
const MAX_NAMES_PER_CALL = 1000;
/**
 * Stands in when an upload gives no usable cache time, and again on reading when the stored value
 * is null.
 */
const DEFAULT_CACHE_CONTROL = 'max-age=3600';

/**
 * The clock gives milliseconds while token times are whole seconds, so both uses here divide by
 * 1000 and round down.
 */
export type StorageDeps = { db: Database; secret: string; now: () => number };

/** One storage request: its caller and what it is answered with. */
type Call = { req: IncomingMessage; res: ServerResponse; caller: Caller; deps: StorageDeps };

/** The storage's error body: the client reads `message`, and `statusCode` as the error's code. */
function storageError(res: ServerResponse, status: number, error: string, message: string): void {
  sendJson(res, status, { statusCode: String(status), error, message });
}

/**
 * Downloads as the caller and single signing give this same answer for an absent object and for
 * one the policies hide, so the reply does not tell the two apart.
 */
const NOT_FOUND = 'Object not found';

/** A signed link's token: the object it opens and until when. */
function signToken(bucket: string, name: string, expiresIn: number, deps: StorageDeps): string {
  // At 10,900 ms iat is 10, and with expiresIn 60 the link's exp is 70.
  const iat = Math.floor(deps.now() / 1000);
  // The url claim ties the token to one object. handleSignedDownload rebuilds the same
  // "bucket/name" text and compares, so the two formats must change together.
  return signJwt({ url: `${bucket}/${name}`, iat, exp: iat + expiresIn }, deps.secret);
}

/**
 * The name is written in unescaped, so pass one that parseObjectName accepted: a "?" or "#" in it
 * would cut the path short.
 */
function signedPath(bucket: string, name: string, token: string): string {
  // A path: the client puts its own address in front, so no address is taken from the request.
  return `/object/sign/${bucket}/${name}?token=${token}`;
}

/** The REST side's own signed link to an object, as a whole address on `origin`. */
export function signedObjectUrl(origin: string, target: { bucket: string; name: string }, expiresIn: number, deps: StorageDeps): string {
  // No access check happens here, unlike in sign, so whoever calls this must already have decided
  // that the object may be handed out.
  return `${origin}${STORAGE_PREFIX}${signedPath(target.bucket, target.name, signToken(target.bucket, target.name, expiresIn, deps))}`;
}

/**
 * Drops parameters and case, so "Image/PNG; name=x" becomes "image/png" and can match a bucket's
 * allowed types, which are compared exactly.
 */
function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Accepts bare seconds or a max-age: "60" and "max-age=60" both give "max-age=60". Other text,
 * such as "no-cache", falls back to the default, so no free text from a client reaches the
 * response header.
 */
function cacheControlOf(value: string | null | undefined): string {
  if (value && /^\d{1,9}$/.test(value)) return `max-age=${value}`;
  return value && /^max-age=\d{1,9}$/.test(value) ? value : DEFAULT_CACHE_CONTROL;
}

type ObjectTarget = { bucket: string; name: string };

/** Bucket and object name of the path segments after the route's own, or null. */
function targetOf(segments: string[]): ObjectTarget | null {
  // Each segment is decoded before the name is checked, so an encoded ".." is refused like a plain
  // one. Segments "docs", "a", "b.pdf" give bucket "docs" and name "a/b.pdf"; a bucket without a
  // name gives null.
  const decoded = segments.map(decodePathSegment);
  if (decoded.length < 2 || decoded.some((s) => s === null)) return null;
  const [bucket, ...rest] = decoded as string[];
  const name = parseObjectName(rest.join('/'));
  return name === null ? null : { bucket, name };
}

function fileObject(row: ObjectRow) {
  // Size arrives as text from the query and becomes a number here. The rows hold no access time,
  // so last_accessed_at repeats the update time.
  const cacheControl = row.cache_control ?? DEFAULT_CACHE_CONTROL;
  const metadata = { size: Number(row.size), mimetype: row.mimetype, cacheControl };
  const times = { updated_at: row.updated_at.toISOString(), created_at: row.created_at.toISOString() };
  return { name: row.name, id: row.id, ...times, last_accessed_at: times.updated_at, metadata };
}

/** PostgreSQL's refusals (a bucket policy, a taken name) as the storage words them; others are rethrown. */
function sqlRefusal(res: ServerResponse, error: unknown): void {
  // 42501 is PostgreSQL's insufficient privilege, raised when a policy refuses a write; 23505 is a
  // unique violation, met when an upload without upsert names an existing object.
  const code = (error as { code?: unknown }).code;
  const message = error instanceof Error ? error.message : String(error);
  if (code === '42501') return storageError(res, 403, 'Unauthorized', message);
  if (code === '23505') return storageError(res, 409, 'Duplicate', 'The resource already exists');
  // Must stay a rethrow: the server's failure handler gives an HttpRefusal its own status and logs
  // other errors as a 500.
  throw error;
}

function serve(req: IncomingMessage, res: ServerResponse, object: ObjectContent) {
  res.statusCode = 200;
  res.setHeader('Content-Type', object.mimetype);
  res.setHeader('Content-Length', String(object.content.length));
  res.setHeader('Cache-Control', cacheControlOf(object.cacheControl));
  // HEAD gets the same headers, including the full length, without the bytes.
  res.end(req.method === 'HEAD' ? undefined : Buffer.from(object.content));
}

/** `GET /object/sign/<bucket>/<name>?token=…`: the bytes behind a signed link, no key needed. */
export async function handleSignedDownload(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  segments: string[],
  deps: StorageDeps,
): Promise<void> {
  const target = targetOf(segments);
  const token = url.searchParams.get('token') ?? '';
  const verified = verifyJwt(token, deps.secret, Math.floor(deps.now() / 1000));
  if (!verified.ok) {
    storageError(res, 400, 'InvalidJWT', verified.reason === 'expired' ? 'jwt expired' : 'invalid signature');
    return;
  }
  // A valid token for one object must not open another, so the path has to name exactly what was
  // signed.
  if (!target || verified.claims.url !== `${target.bucket}/${target.name}`) {
    storageError(res, 400, 'InvalidSignature', 'The url do not match the signature');
    return;
  }
  // The null caller reads past the policies; for links made by sign, the right to read was checked
  // at signing time.
  const object = await readContent(deps.db, null, target.bucket, target.name);
  if (!object) storageError(res, 404, 'not_found', NOT_FOUND);
  else serve(req, res, object);
}

function expiresInOf(body: { [key: string]: JsonValue }): number | null {
  const { expiresIn } = body;
  const valid = typeof expiresIn === 'number' && Number.isInteger(expiresIn) && expiresIn > 0;
  return valid && expiresIn <= MAX_SIGNED_SECONDS ? expiresIn : null;
}

/**
 * Null means the refusal has already been sent, so callers just return.
 */
async function jsonObject(req: IncomingMessage, res: ServerResponse): Promise<{ [key: string]: JsonValue } | null> {
  const parsed = parseJson(await readJsonText(req, res, JSON_LIMIT));
  if (parsed.ok && isJsonObject(parsed.value)) return parsed.value;
  storageError(res, 400, 'invalid_body', 'expected a JSON object');
  return null;
}

/** Object names of a JSON list (`paths`, `prefixes`), or null when it is not one. */
function namesOf(value: JsonValue | undefined): string[] | null {
  if (!Array.isArray(value) || value.length > MAX_NAMES_PER_CALL) return null;
  // Leading slashes are dropped, so "/a/b.pdf" becomes "a/b.pdf". One bad entry refuses the whole
  // list, while an empty list passes.
  const names = value.map((v) => (typeof v === 'string' ? parseObjectName(v.replace(/^\/+/, '')) : null));
  return names.every((n) => n !== null) ? (names as string[]) : null;
}

async function sign({ req, res, caller, deps }: Call, segments: string[]) {
  const body = await jsonObject(req, res);
  if (!body) return;
  const expiresIn = expiresInOf(body);
  if (expiresIn === null) {
    return storageError(res, 400, 'invalid_expiry', `expiresIn must be 1 to ${MAX_SIGNED_SECONDS} seconds`);
  }
  // A bucket alone means many paths from the body; a bucket with a name signs that one object.
  if (segments.length === 1) {
    const bucket = decodePathSegment(segments[0]) ?? '';
    const names = namesOf(body.paths);
    if (names === null) return storageError(res, 400, 'invalid_body', 'expected { expiresIn, paths: [object paths] }');
    const readable = await readableNames(deps.db, caller, bucket, names);
    // Answers keep the order of the request, and an unreadable name gets its own error entry
    // instead of failing the call.
    const signed = names.map((name) =>
      readable.has(name)
        ? { error: null, path: name, signedURL: signedPath(bucket, name, signToken(bucket, name, expiresIn, deps)) }
        : { error: 'Either the object does not exist or you do not have access to it', path: name, signedURL: null },
    );
    return sendJson(res, 200, signed);
  }
  const target = targetOf(segments);
  if (!target) return storageError(res, 400, 'invalid_key', 'Invalid object path');
  const readable = await readableNames(deps.db, caller, target.bucket, [target.name]);
  if (!readable.has(target.name)) return storageError(res, 404, 'not_found', NOT_FOUND);
  const token = signToken(target.bucket, target.name, expiresIn, deps);
  sendJson(res, 200, { signedURL: signedPath(target.bucket, target.name, token) });
}

async function list({ req, res, caller, deps }: Call, bucket: string) {
  const body = await jsonObject(req, res);
  if (!body) return;
  const { prefix = '', limit = 100, offset = 0, search = '', sortBy } = body;
  // Sorting is by name; any order other than "desc" counts as ascending.
  const order = isJsonObject(sortBy) && sortBy.order === 'desc' ? -1 : 1;
  const texts = typeof prefix === 'string' && typeof search === 'string';
  if (!texts || typeof limit !== 'number' || typeof offset !== 'number') {
    return storageError(res, 400, 'invalid_body', 'expected { prefix, limit, offset, search, sortBy }');
  }
  // The closing slash keeps prefix "a" from also matching "ab/x.pdf".
  const folder = prefix === '' || prefix.endsWith('/') ? prefix : `${prefix}/`;
  const rows = await listObjects(deps.db, caller, bucket, folder);
  // One level below the prefix: files as themselves, deeper objects as their folder.
  const entries = new Map<string, ReturnType<typeof fileObject> | { name: string; id: null; metadata: null }>();
  // With folder "a/", the objects "a/1.pdf", "a/b/2.pdf" and "a/b/3.pdf" give two entries, "1.pdf"
  // and "b", because the map key folds repeated folders into one.
  for (const row of rows) {
    const rest = row.name.slice(folder.length);
    const slash = rest.indexOf('/');
    if (slash >= 0) entries.set(rest.slice(0, slash), { name: rest.slice(0, slash), id: null, metadata: null });
    else entries.set(rest, { ...fileObject(row), name: rest });
  }
  // Paging comes last, so limit and offset count folded, filtered entries rather than stored
  // objects. Offset 2 with limit 3 takes positions 2 to 4; negative values count as 0.
  const found = [...entries.values()]
    .filter((e) => e.name.includes(search))
    .sort((a, b) => order * a.name.localeCompare(b.name))
    .slice(Math.max(0, offset), Math.max(0, offset) + Math.max(0, limit));
  sendJson(res, 200, found);
}

async function remove({ req, res, caller, deps }: Call, bucket: string) {
  const body = await jsonObject(req, res);
  if (!body) return;
  const names = namesOf(body.prefixes);
  if (names === null) return storageError(res, 400, 'invalid_body', 'expected { prefixes: [object paths] }');
  // Names that are absent or that the caller may not remove are simply missing from the answer,
  // which is still a 200.
  const removed = await removeObjects(deps.db, caller, bucket, names);
  sendJson(res, 200, removed.map((row) => ({ ...fileObject(row), bucket_id: bucket })));
}

/** Node's own form data (the app's React Native type declarations shadow the global one). */
type NodeFormData = { get(name: string): string | Blob | null; values(): IterableIterator<string | Blob> };

/** The file of an upload: the raw body with its own type, or the one file of a multipart form. */
async function uploadedFile(req: IncomingMessage, body: Buffer) {
  const type = req.headers['content-type'] ?? '';
  if (mediaType(type) !== 'multipart/form-data') {
    return { bytes: body, contentType: mediaType(type), cacheControl: cacheControlOf(req.headers['cache-control']) };
  }
  // The original header is passed on whole because it carries the boundary that the parser needs.
  // A malformed form becomes null below and ends as a 400.
  const parsing = new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
  const form = (await parsing.catch(() => null)) as NodeFormData | null;
  // Takes the first value that is not text, whatever its field is called.
  const file = form ? [...form.values()].find((v): v is Blob => typeof v !== 'string') : undefined;
  if (!form || !file) return null;
  const cacheControl = form.get('cacheControl');
  return {
    bytes: Buffer.from(await file.arrayBuffer()),
    contentType: mediaType(file.type) || 'application/octet-stream',
    cacheControl: cacheControlOf(typeof cacheControl === 'string' ? cacheControl : null),
  };
}

async function upload({ req, res, caller, deps }: Call, target: ObjectTarget) {
  const bucket = deps.db.schema.buckets.get(target.bucket);
  if (!bucket) return storageError(res, 404, 'Bucket not found', 'Bucket not found');
  const declaredType = mediaType(req.headers['content-type']);
  if (declaredType !== 'multipart/form-data') {
    // Size 0 makes this a test of the type alone, so a wrong type is refused before the body is
    // read. A multipart file's type is unknown until the form is parsed.
    const early = uploadProblem(bucket, declaredType, 0);
    if (early) return storageError(res, early.status, early.error, early.message);
  }
  // The slack applies to raw bodies too, so this is only a rough ceiling. For a bucket limit of
  // 1,048,576 the reader gets 1,114,112, and the check below refuses a file of 1,048,577 bytes.
  const file = await uploadedFile(req, await readBodyBytes(req, res, bucket.fileSizeLimit + MULTIPART_SLACK));
  if (!file) return storageError(res, 400, 'invalid_body', 'A multipart upload holds one file');
  const problem = uploadProblem(bucket, file.contentType, file.bytes.length);
  if (problem) return storageError(res, problem.status, problem.error, problem.message);
  const upsert = req.headers['x-upsert'] === 'true';
  const id = await uploadObject(deps.db, caller, { ...target, ...file, upsert });
  sendJson(res, 200, { Id: id, Key: `${target.bucket}/${target.name}` });
}

async function download({ req, res, caller, deps }: Call, target: ObjectTarget) {
  const object = await readContent(deps.db, caller, target.bucket, target.name);
  if (!object) storageError(res, 404, 'not_found', NOT_FOUND);
  else serve(req, res, object);
}

/** Whether a storage path (after the prefix) is a signed link's download, which needs no key. */
export function isSignedDownload(method: string, path: string): boolean {
  // The method matters: a POST to the same path creates a link and has to go through the key and
  // caller checks.
  return (method === 'GET' || method === 'HEAD') && path.startsWith('/object/sign/');
}

async function route(call: Call, path: string): Promise<void> {
  const { req, res } = call;
  const method = req.method ?? 'GET';
  // "/object/sign/docs/a.pdf" gives "object", "sign", "docs", "a.pdf"; the slice drops the empty
  // piece before the first slash.
  const segments = path.split('/').slice(1);
  const read = method === 'GET' || method === 'HEAD';
  if (segments[0] !== 'object' || segments.length < 2) return storageError(res, 404, 'not_found', 'Route not found');
  const [, action, ...rest] = segments;
  if (action === 'sign' && method === 'POST' && rest.length >= 1) return sign(call, rest);
  if (action === 'list' && method === 'POST' && rest.length === 1) return list(call, decodePathSegment(rest[0]) ?? '');
  if (segments.length === 2 && method === 'DELETE') return remove(call, decodePathSegment(action) ?? '');
  // Reads may put "authenticated" before the bucket, and it is skipped for them. For other methods
  // that word is taken as the bucket itself.
  const target = targetOf(action === 'authenticated' && read ? rest : segments.slice(1));
  if (!target) return storageError(res, 400, 'invalid_key', 'Invalid object path');
  if (method === 'POST') return upload(call, target);
  if (read) return download(call, target);
  storageError(res, 405, 'method_not_allowed', `${method} is not served for objects`);
}

/**
 * The storage under /storage/v1 that the hosted client's storage calls use: upload
 * (`x-upsert` to replace), signed links (one or several), listing, removal of several paths,
 * download as the caller. Every object operation runs as the caller under the bucket policies.
 */
export async function handleStorage(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  caller: Caller,
  deps: StorageDeps,
): Promise<void> {
  const call: Call = { req, res, caller, deps };
  try {
    // The await is needed: a promise returned without it would reject outside this try, and a
    // policy refusal would end as a 500.
    await route(call, path);
  } catch (error) {
    sqlRefusal(res, error);
  }
}
