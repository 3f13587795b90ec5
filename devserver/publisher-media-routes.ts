import { toQR } from 'toqr';

import { requireApiUser, type ApiDeps } from './api-routes';
import { decodePathSegment, sendJson, type JsonValue, type RequestContext } from './http';
import { answerSign, confirmedAddress, type ImageStore } from './image-routes';
import { gridPng } from './png-image';

export type PublisherMediaDeps = ApiDeps & { images: ImageStore; origin: string };

const LOGO_FOLDER = 'publisher-logos';
const LINK_LETTERS: Record<string, string> = { eglise: 'e', commerce: 'c', organisateur: 'o' };
const QR_CELL_PX = 8;
const QR_MARGIN_CELLS = 4;

type Profile = { [field: string]: JsonValue };

/** The logo and QR paths of one page: its decoded id and what follows it. */
function mediaPathOf(path: string): { id: string | null; rest: string } | null {
  const match = /^\/publisher\/([^/]+)(\/logo(?:\/sign|\/confirm)?|\/qr)$/.exec(path);
  return match ? { id: decodePathSegment(match[1]), rest: match[2] } : null;
}

function profileOf(page: { [field: string]: JsonValue }): Profile {
  const profile = page.profile;
  return profile && typeof profile === 'object' && !Array.isArray(profile) ? (profile as Profile) : {};
}

function publicLinkOf(page: { [field: string]: JsonValue }, origin: string): string {
  return `${origin}/${LINK_LETTERS[String(page.publisher_type)] ?? 'o'}/${String(page.short_url_slug ?? '')}`;
}

/** The page's subscribe QR: a PNG of its public link on `origin`. */
export function pageQrPng(page: { [field: string]: JsonValue }, origin: string): Buffer {
  const cells = toQR(publicLinkOf(page, origin));
  return gridPng(cells, Math.round(Math.sqrt(cells.length)), QR_CELL_PX, QR_MARGIN_CELLS);
}

function notFound(ctx: RequestContext): true {
  sendJson(ctx.res, 404, { error: 'publisher_not_found' });
  return true;
}

function wrongMethod(ctx: RequestContext, allowed: string): true {
  sendJson(ctx.res, 405, { error: 'method_not_allowed' }, { Allow: allowed });
  return true;
}

/**
 * A page's logo steps (POST ".../logo/sign" PNG or JPEG only, POST ".../logo/confirm" with a key
 * uploaded for this page, DELETE ".../logo") and its QR image (GET ".../qr", the owner only).
 * Returns false for any other path.
 */
export async function handlePublisherMediaApi(ctx: RequestContext, deps: PublisherMediaDeps, now: Date = new Date()): Promise<boolean> {
  const path = mediaPathOf(ctx.path);
  if (!path) return false;
  const { id, rest } = path;
  if (id === null) return notFound(ctx);
  const target = { id, rest };
  const allowed = target.rest === '/logo' ? 'DELETE' : target.rest === '/qr' ? 'GET' : 'POST';
  if (ctx.method !== allowed) return wrongMethod(ctx, allowed);
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return true;

  // Every other step is the owner's; another user's page answers as a missing one.
  const page = deps.store.publishersOf(user.userId).find((known) => known.id === target.id);
  if (!page) return notFound(ctx);
  const tag = `publisher:${target.id}`;

  if (target.rest === '/qr') {
    const png = pageQrPng(page, deps.origin);
    ctx.res.setHeader('Content-Type', 'image/png');
    ctx.res.setHeader('Content-Length', String(png.length));
    ctx.res.statusCode = 200;
    ctx.res.end(png);
    return true;
  }
  if (target.rest === '/logo/sign') {
    answerSign(ctx, (contentType) => deps.images.signSlot(deps.origin, user.userId, tag, LOGO_FOLDER, contentType));
    return true;
  }
  if (target.rest === '/logo/confirm') {
    const publicUrl = confirmedAddress(ctx, deps.images, user.userId, tag);
    if (publicUrl === null) return true;
    deps.store.putPublisher(user.userId, { ...page, id: target.id, profile: { ...profileOf(page), logo_url: publicUrl }, updated_at: now.toISOString() });
    sendJson(ctx.res, 200, { ok: true });
    return true;
  }
  deps.store.putPublisher(user.userId, { ...page, id: target.id, profile: { ...profileOf(page), logo_url: null }, updated_at: now.toISOString() });
  sendJson(ctx.res, 200, { ok: true });
  return true;
}
