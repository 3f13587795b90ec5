import { apiCall, signedIn, type Client } from '@/devserver/test-helpers';

import type { Harness } from './harness';
import { devCall } from './signed-in';

const DAY_MS = 86_400_000;
/** The seed endpoint's body limit holds a few dozen publications; more are made through the service. */
const SEEDED_MAX = 40;
const WRITES_AT_ONCE = 20;

export type DashboardOwner = { client: Client; userId: string; session: unknown; churchId: string; shopId: string };

/** A publication of the church as the stand-in keeps it; `daysAgo` dates a published one. */
function programme(id: string, status: string, daysAgo: number, now: number): Record<string, unknown> {
  const at = new Date(now - daysAgo * DAY_MS).toISOString();
  return {
    id,
    publication_type: 'programme',
    status,
    title: `Programme ${id}`,
    content_json: { date_dimanche: at.slice(0, 10) },
    ...(status === 'published' ? { published_at: at } : {}),
    ...(status === 'scheduled' ? { scheduled_for: new Date(now + DAY_MS).toISOString() } : {}),
  };
}

/** Programmes made and published through the service, as the app does, `WRITES_AT_ONCE` at a time. */
async function publishThroughService(h: Harness, token: string, publisherId: string, count: number): Promise<void> {
  const one = async (n: number) => {
    const content = { date_dimanche: '2026-01-04', theme: `Culte ${n}` };
    const made = await apiCall(h.devserver.url, token, 'POST', '/publication', { type: 'programme', publisher_id: publisherId, content });
    const id = (made.body?.publication as { id?: string } | undefined)?.id;
    if (made.status !== 201 || !id) throw new Error(`making a publication failed: ${made.status}`);
    const published = await apiCall(h.devserver.url, token, 'POST', `/publication/${encodeURIComponent(id)}/publish`, {});
    if (published.status !== 200) throw new Error(`publishing failed: ${published.status}`);
  };
  for (let start = 0; start < count; start += WRITES_AT_ONCE) {
    await Promise.all(Array.from({ length: Math.min(WRITES_AT_ONCE, count - start) }, (_, i) => one(start + i)));
  }
}

/**
 * A signed-in owner of a church page (newest, with `publications` programmes: two drafts, three
 * published this week and the rest earlier; past a few dozen, the rest published now through the
 * service) and a shop page, with 90 days of church followers ending on its count, a profile with
 * both personas and one letter so the home opens.
 */
export async function seedDashboardOwner(h: Harness, email: string, { publications = 8, followers = 1234 } = {}): Promise<DashboardOwner> {
  const owner = await signedIn(h.devserver.url, { email });
  const userId = owner.user.id;
  const rows: [string, Record<string, unknown>][] = [
    ['profiles', { user_id: userId, full_name: 'Awa Ngono', city: 'Douala', persona_roles: ['eglise', 'commerce'], onboarded_at: new Date().toISOString() }],
    ['letters', { user_id: userId, situation: 'spontanee', poste: 'Comptable' }],
  ];
  for (const [table, row] of rows) {
    const { error } = await owner.client.from(table).insert(row);
    if (error) throw new Error(`seeding ${table} failed: ${error.message}`);
  }
  const now = Date.now();
  const churchId = `church-${userId}`;
  const shopId = `shop-${userId}`;
  const list = [
    programme('draft-1', 'draft', 0, now),
    programme('draft-2', 'draft', 0, now),
    ...Array.from({ length: Math.min(publications, SEEDED_MAX) - 2 }, (_, i) => programme(`pub-${i}`, 'published', i < 3 ? i + 1 : 8 + i, now)),
  ];
  const church = {
    id: churchId,
    publisher_type: 'eglise',
    status: 'active',
    subscriber_count: followers,
    updated_at: new Date(now).toISOString(),
    decouvrir_opt_in: false,
    profile: { nom_eglise: 'Église Béthel' },
  };
  const shop = {
    id: shopId,
    publisher_type: 'commerce',
    status: 'active',
    subscriber_count: 40,
    updated_at: new Date(now - DAY_MS).toISOString(),
    profile: { nom_commerce: 'Chez Aïcha' },
  };
  await devCall(h, 'POST', '/publisher', { user_id: userId, publisher: church, publications: list });
  await devCall(h, 'POST', '/publisher', { user_id: userId, publisher: shop, publications: [] });
  await publishThroughService(h, owner.session.access_token, churchId, publications - list.length);
  // Seven a week: 1,227 a week ago, the page's count today.
  const counts = Array.from({ length: 90 }, (_, i) => followers - 89 + i);
  await devCall(h, 'POST', '/subscriber-history', { publisher_id: churchId, counts });
  return { client: owner.client, userId, session: owner.session, churchId, shopId };
}
