import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Accounts } from './accounts';
import { requireApiUser } from './api-routes';
import type { Database } from './db';
import { isJsonObject, parseJson, sendEmpty, sendJson, sendRaw, type RequestContext } from './http';
import { MIB, readBodyBytes } from './request-body';

/** Where the stand-in's image storage answers: signed uploads and public objects. */
export const IMAGE_STORE_PREFIX = '/image-store';

export const MAX_IMAGE_BYTES = 10 * MIB;

const CONTENT_TYPES = ['image/jpeg', 'image/png'] as const;
type ImageContentType = (typeof CONTENT_TYPES)[number];

/** The profile images: their REST path under /api, the column confirm sets and the storage folder. */
const PROFILE_IMAGES = {
  '/me/avatar': { column: 'avatar_url', folder: 'avatars' },
  '/me/business-logo': { column: 'business_logo_url', folder: 'business-logos' },
} as const;
type ProfileImagePath = keyof typeof PROFILE_IMAGES;
type ProfileImageColumn = (typeof PROFILE_IMAGES)[ProfileImagePath]['column'];

/**
 * Whether an address is one the image store hands out for a stored object: this origin, its
 * object path, one of the profile images' folders, a user folder and a file, nothing more (no
 * query, no fragment). Any other address of the origin is not an image.
 */
export function isOwnImageAddress(address: string, origin: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== origin || url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') return false;
  const folders = Object.values(PROFILE_IMAGES).map(({ folder }) => folder);
  const match = /^\/object\/([a-z-]+)\/([0-9a-f-]{36})\/([0-9a-f-]{36})\.(?:jpg|png)$/.exec(url.pathname.slice(IMAGE_STORE_PREFIX.length));
  return url.pathname.startsWith(`${IMAGE_STORE_PREFIX}/`) && match !== null && (folders as string[]).includes(match[1]);
}

type SignedSlot = {
  userId: string;
  /** What the upload is for: a profile image's path, or another owner's tag. */
  image: string;
  key: string;
  publicUrl: string;
  contentType: ImageContentType;
  used: boolean;
  /** The largest body its PUT takes. */
  maxBytes: number;
};
type StoredObject = { bytes: Buffer; contentType: ImageContentType };

export type PutOutcome = 'stored' | 'unknown_address' | 'already_used' | 'wrong_content_type';

/**
 * The storage behind the signed addresses, in memory: each signed address takes one PUT of
 * its content type; the object is then served back at its public address.
 */
export class ImageStore {
  private readonly slots = new Map<string, SignedSlot>();
  private readonly slotsByKey = new Map<string, SignedSlot>();
  private readonly objects = new Map<string, StoredObject>();

  /** A new upload slot; `origin` is the stand-in's configured address, never one a request names. */
  sign(origin: string, userId: string, image: ProfileImagePath, contentType: ImageContentType) {
    return this.signSlot(origin, userId, image, PROFILE_IMAGES[image].folder, contentType);
  }

  /** A new upload slot for `image` (a tag that confirm names again), kept under `folder`. */
  signSlot(origin: string, userId: string, image: string, folder: string, contentType: ImageContentType, maxBytes = MAX_IMAGE_BYTES) {
    const token = randomUUID();
    const extension = contentType === 'image/png' ? 'png' : 'jpg';
    const key = `${folder}/${userId}/${randomUUID()}.${extension}`;
    const publicUrl = `${origin}${IMAGE_STORE_PREFIX}/object/${key}`;
    const slot: SignedSlot = { userId, image, key, publicUrl, contentType, used: false, maxBytes };
    this.slots.set(token, slot);
    this.slotsByKey.set(key, slot);
    // The token rides in the query, like a storage signature, so the request log never shows it.
    return { uploadUrl: `${origin}${IMAGE_STORE_PREFIX}/upload?token=${token}`, key, publicUrl };
  }

  put(token: string, contentType: string, bytes: Buffer): PutOutcome {
    const slot = this.slots.get(token);
    if (!slot) return 'unknown_address';
    if (slot.used) return 'already_used';
    if (contentType !== slot.contentType) return 'wrong_content_type';
    slot.used = true;
    this.objects.set(slot.key, { bytes, contentType });
    return 'stored';
  }

  /** The largest body the PUT of that address takes; the general limit for an unknown one. */
  maxBytesOf(token: string): number {
    return this.slots.get(token)?.maxBytes ?? MAX_IMAGE_BYTES;
  }

  object(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  /** The public address of the caller's uploaded image, or why there is none. */
  confirmable(userId: string, image: string, key: string): { publicUrl: string } | 'unknown_key' | 'not_uploaded' {
    const slot = this.slotsByKey.get(key);
    if (!slot || slot.userId !== userId || slot.image !== image) return 'unknown_key';
    return this.objects.has(key) ? { publicUrl: slot.publicUrl } : 'not_uploaded';
  }

  clear(): void {
    this.slots.clear();
    this.slotsByKey.clear();
    this.objects.clear();
  }
}

function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

const PUT_REFUSALS: Record<Exclude<PutOutcome, 'stored'>, string> = {
  unknown_address: 'This upload address is not valid.',
  already_used: 'This upload address has already been used.',
  wrong_content_type: 'The content type does not match the signed upload.',
};

/**
 * The storage side, before any body is read as text: `PUT /image-store/upload?token=…` takes
 * the bytes (refusals are 403 with a plain text, as a storage service answers), and
 * `GET /image-store/object/<key>` serves them back with their content type.
 */
export async function handleImageStore(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  path: string,
  store: ImageStore,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (path === '/upload') {
    if (method !== 'PUT') {
      sendJson(res, 405, { error: 'method_not_allowed' }, { Allow: 'PUT' });
      return;
    }
    const token = url.searchParams.get('token') ?? '';
    const bytes = await readBodyBytes(req, res, store.maxBytesOf(token));
    const outcome = store.put(token, mediaType(req.headers['content-type']), bytes);
    if (outcome === 'stored') sendEmpty(res, 200);
    else sendRaw(res, 403, PUT_REFUSALS[outcome], { 'Content-Type': 'text/plain; charset=utf-8' });
    return;
  }
  const object = path.startsWith('/object/') ? store.object(path.slice('/object/'.length)) : undefined;
  // Only the two image types are ever stored; nosniff (set on every answer) keeps them images.
  if (object && (method === 'GET' || method === 'HEAD')) {
    res.setHeader('Content-Type', object.contentType);
    res.setHeader('Content-Length', String(object.bytes.length));
    res.statusCode = 200;
    res.end(method === 'HEAD' ? undefined : object.bytes);
    return;
  }
  sendJson(res, 404, { error: 'not_found' });
}

export type ImageApiDeps = { accounts: Accounts; db: Database; images: ImageStore; origin: string };

function bodyField(ctx: RequestContext, field: string): string | null {
  const parsed = parseJson(ctx.body);
  if (!parsed.ok || !isJsonObject(parsed.value)) return null;
  const value = parsed.value[field];
  return typeof value === 'string' && value !== '' ? value : null;
}

function isContentType(value: string | null): value is ImageContentType {
  return (CONTENT_TYPES as readonly (string | null)[]).includes(value);
}

/**
 * The REST service writes the image columns as the database owner, past row-level security,
 * but only ever on the caller's own row; `column` is one of PROFILE_IMAGES' fixed names.
 * Confirm makes a missing row (with the column defaults); delete only clears.
 */
async function setProfileImage(db: Database, userId: string, column: ProfileImageColumn, url: string): Promise<void> {
  await db.asOwner((tx) =>
    tx.query(
      `insert into mivoro.profiles (user_id, ${column}) values ($1, $2)
       on conflict (user_id) do update set ${column} = excluded.${column}`,
      [userId, url],
    ),
  );
}

async function clearProfileImage(db: Database, userId: string, column: ProfileImageColumn): Promise<void> {
  await db.asOwner((tx) => tx.query(`update mivoro.profiles set ${column} = null where user_id = $1`, [userId]));
}

/** Answers a sign request: the signed slot for the body's image type, else 400 `invalid_content_type`. */
export function answerSign(ctx: RequestContext, sign: (contentType: ImageContentType) => object): void {
  const contentType = bodyField(ctx, 'contentType');
  if (isContentType(contentType)) sendJson(ctx.res, 200, sign(contentType));
  else sendJson(ctx.res, 400, { error: 'invalid_content_type' });
}

/** The public address of the body's uploaded key for this upload, or null once its refusal is answered. */
export function confirmedAddress(ctx: RequestContext, images: ImageStore, userId: string, image: string): string | null {
  const key = bodyField(ctx, 'key');
  const state = key === null ? 'unknown_key' : images.confirmable(userId, image, key);
  if (state === 'unknown_key') sendJson(ctx.res, 400, { error: 'invalid_key' });
  else if (state === 'not_uploaded') sendJson(ctx.res, 409, { error: 'upload_missing' });
  else return state.publicUrl;
  return null;
}

/**
 * The profile image endpoints: POST "<image>/sign" { contentType }, POST "<image>/confirm"
 * { key } and DELETE "<image>", for "/me/avatar" and "/me/business-logo", with the bearer
 * token. Returns false for any other path.
 */
export async function handleImageApi(ctx: RequestContext, deps: ImageApiDeps): Promise<boolean> {
  const match = /^(\/me\/avatar|\/me\/business-logo)(\/sign|\/confirm)?$/.exec(ctx.path);
  if (!match) return false;
  const image = match[1] as ProfileImagePath;
  const step = match[2] ?? '';
  const allowed = step === '' ? 'DELETE' : 'POST';
  if (ctx.method !== allowed) {
    sendJson(ctx.res, 405, { error: 'method_not_allowed' }, { Allow: allowed });
    return true;
  }
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return true;
  const { column } = PROFILE_IMAGES[image];

  if (step === '/sign') {
    answerSign(ctx, (contentType) => deps.images.sign(deps.origin, user.userId, image, contentType));
    return true;
  }
  if (step === '/confirm') {
    const publicUrl = confirmedAddress(ctx, deps.images, user.userId, image);
    if (publicUrl === null) return true;
    await setProfileImage(deps.db, user.userId, column, publicUrl);
    sendJson(ctx.res, 200, { ok: true });
    return true;
  }
  await clearProfileImage(deps.db, user.userId, column);
  sendJson(ctx.res, 200, { ok: true });
  return true;
}
