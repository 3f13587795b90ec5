/*
 * Answers the steps that manage the photos of a publication, one per slot: sign an upload, confirm
 * it, reorder and delete. `handlePublicationImageApi` reads the path with `stepOf`, checks method,
 * user, ownership and status in that order, and only then runs the step. The upload itself goes to
 * the URL that sign hands out; confirm looks the stored object up by its key and records it as a
 * photo. Each changing step puts a whole new list into the store and answers it.
 */
import { randomUUID } from 'node:crypto';

import { methodIn, requireApiUser, type ApiDeps } from './api-routes';
import type { PublicationPhotoRecord } from './api-store';
import { bodyObject, decodePathSegment, sendJson, type RequestContext } from './http';
import type { ImageStore } from './image-routes';
import { MIB } from './request-body';

export type PublicationImageDeps = ApiDeps & { images: ImageStore; origin: string };

/** The largest photo the store takes for a publication. */
export const MAX_PUBLICATION_PHOTO_BYTES = 5 * MIB;
/**
 * The slot number is also the photo's `sort_index`. The pattern in the delete step repeats this
 * range, so the two must change together.
 */
const SLOTS = [0, 1, 2];
const FOLDER = 'publication-photos';
const CONTENT_TYPES = ['image/jpeg', 'image/png'] as const;
type PhotoContentType = (typeof CONTENT_TYPES)[number];

const JPEG_START = [0xff, 0xd8, 0xff];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether stored bytes begin as a JPEG or a PNG file does. */
export function isImageBytes(bytes: Buffer): boolean {
  // The comparison is strict: a file that holds the signature and nothing more does not count as
  // an image.
  const startsWith = (start: number[]) => bytes.length > start.length && start.every((byte, index) => bytes[index] === byte);
  return startsWith(JPEG_START) || startsWith(PNG_START);
}

/**
 * The `index` of a delete is still raw path text at this point; the delete step checks it.
 */
type Step = { id: string; step: 'sign' | 'confirm' | 'reorder' } | { id: string; step: 'delete'; index: string };

/**
 * Null means that the path belongs to another handler, and 'bad_id' that it has the right form but
 * an id that gives no usable text. A last segment other than the three step words is taken as a
 * delete index, so "/images/abc" is a delete that later finds no photo.
 */
function stepOf(path: string): Step | null | 'bad_id' {
  const match = /^\/publication\/([^/]+)\/images\/([^/]+)$/.exec(path);
  if (!match) return null;
  // Decoding comes after the match, which lets an id hold an encoded slash: "pub%2F1" passes as
  // one segment and becomes "pub/1".
  const id = decodePathSegment(match[1]);
  if (!id) return 'bad_id';
  const step = match[2];
  return step === 'sign' || step === 'confirm' || step === 'reorder' ? { id, step } : { id, step: 'delete', index: step };
}

/**
 * The constant true lets the handler send a refusal and report the request as handled in one
 * statement.
 */
function refuse(ctx: RequestContext, status: number, word: string): true {
  sendJson(ctx.res, status, { error: word });
  return true;
}

/**
 * Text such as "1", a fraction and 3 all give null. Slot 0 is a valid result, so callers must
 * compare with null and not test for truthiness.
 */
function slotOf(value: unknown): number | null {
  return typeof value === 'number' && SLOTS.includes(value) ? value : null;
}

function answerImages(ctx: RequestContext, photos: PublicationPhotoRecord[]): true {
  // `sort` works in place, so it runs on a copy: the callers have just handed the same array to
  // the store.
  sendJson(ctx.res, 200, { images: [...photos].sort((a, b) => a.sort_index - b.sort_index) });
  return true;
}

/**
 * A publication's photo steps, the owner's only, while it is a draft or scheduled:
 * POST ".../images/sign" { index, contentType }, POST ".../images/confirm" { index, key, width, height },
 * POST ".../images/reorder" { order } and DELETE ".../images/{index}"; each but sign answers the
 * whole list by slot. Returns false for any other path.
 */
export async function handlePublicationImageApi(ctx: RequestContext, deps: PublicationImageDeps): Promise<boolean> {
  const step = stepOf(ctx.path);
  if (step === null) return false;
  if (step === 'bad_id') return refuse(ctx, 404, 'publication_not_found');
  if (!(step.step === 'delete' ? methodIn(ctx, 'DELETE') : methodIn(ctx, 'POST'))) return true;
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return true;
  const publication = deps.store.publicationById(step.id);
  const pageId = publication ? String(publication.publisher_id) : '';
  // A missing publication and one of another owner get the same answer, so a caller cannot tell
  // from it which ids exist.
  if (!publication || !deps.store.ownsPublisher(user.userId, pageId)) return refuse(ctx, 404, 'publication_not_found');
  if (publication.status !== 'draft' && publication.status !== 'scheduled') return refuse(ctx, 409, 'publication_locked');
  const photos = deps.store.photosOf(step.id);
  // Without a usable body the fields read as undefined, and sign, confirm and reorder then refuse
  // through their own checks.
  const body = bodyObject(ctx.body) ?? {};
  // Sign and confirm must build the same tag, because it ties a key to one publication and one
  // slot.
  const tagOf = (slot: number) => `publication:${step.id}:${slot}`;

  if (step.step === 'sign') {
    const slot = slotOf(body.index);
    if (slot === null) return refuse(ctx, 400, 'invalid_index');
    const contentType = CONTENT_TYPES.find((known) => known === body.contentType);
    if (!contentType) return refuse(ctx, 400, 'unsupported_type');
    const signed = deps.images.signSlot(deps.origin, user.userId, tagOf(slot), FOLDER, contentType as PhotoContentType, MAX_PUBLICATION_PHOTO_BYTES);
    sendJson(ctx.res, 200, { uploadUrl: signed.uploadUrl, key: signed.key });
    return true;
  }
  if (step.step === 'confirm') {
    const slot = slotOf(body.index);
    if (slot === null) return refuse(ctx, 400, 'invalid_index');
    const key = typeof body.key === 'string' ? body.key : '';
    const state = deps.images.confirmable(user.userId, tagOf(slot), key);
    // Past this line `state` is no longer a word but the object that holds the public URL.
    if (state === 'unknown_key' || state === 'not_uploaded') return refuse(ctx, 400, 'upload_missing');
    const stored = deps.images.object(key);
    if (!stored || !isImageBytes(stored.bytes)) return refuse(ctx, 400, 'invalid_image');
    // The client reports the dimensions: 1600.4 is kept as 1600, and a missing, non-numeric or
    // infinite value becomes 0.
    const size = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0);
    const photo: PublicationPhotoRecord = { id: randomUUID(), sort_index: slot, image_url: state.publicUrl, width: size(body.width), height: size(body.height) };
    // An upload into a filled slot replaces its photo.
    const next = [...photos.filter((known) => known.sort_index !== slot), photo];
    deps.store.setPhotos(step.id, next);
    return answerImages(ctx, next);
  }
  if (step.step === 'reorder') {
    const present = photos.map((photo) => photo.sort_index);
    const order = Array.isArray(body.order) ? body.order : null;
    // Equal length plus each present slot exactly once leaves no room for strangers: with slots 0,
    // 1 and 2 filled, [0, 0, 2] fails for want of 1 and [0, 1, 3] for want of 2.
    const isPermutation =
      order !== null && order.length === present.length && present.every((slot) => order.filter((value) => value === slot).length === 1);
    if (!isPermutation) return refuse(ctx, 400, 'invalid_order');
    // The photo named k-th takes the k-th present slot, so the slots in use stay the same.
    const next = order.map((slot, rank) => ({ ...(photos.find((photo) => photo.sort_index === slot) as PublicationPhotoRecord), sort_index: present[rank] }));
    deps.store.setPhotos(step.id, next);
    return answerImages(ctx, next);
  }
  // Only delete can remain here; the test narrows the type so that `step.index` can be read.
  if (step.step !== 'delete') return true;
  // The pattern admits a single digit, so "01" or "1.0" is not converted to a slot. An index out
  // of range and an empty slot share one answer.
  const index = /^[0-2]$/.test(step.index) ? Number(step.index) : null;
  if (index === null || !photos.some((photo) => photo.sort_index === index)) return refuse(ctx, 404, 'image_not_found');
  const next = photos.filter((photo) => photo.sort_index !== index);
  deps.store.setPhotos(step.id, next);
  return answerImages(ctx, next);
}
