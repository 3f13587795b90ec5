import { randomUUID } from 'node:crypto';

import { devRequest, signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../e2e/harness';

import { measureScreenLoads } from './publisher-manage-bench';

const MINUTE_MS = 60_000;
// The recent list, drawn once the document list is there (from the saved cache at a load), sits
// below the window's foot: the mark is the home's root in the window once it holds that list.
const RECENT_SELECTOR = '[data-testid="home-screen"]:has([data-testid="home-recent"])';
const PAGE_TYPES = ['eglise', 'commerce', 'organisateur'] as const;
const PUBLICATION_TYPES = { eglise: 'programme', commerce: 'promo', organisateur: 'flyer' } as const;

export type HomeTabLoad = { cvs: number; devis: number; letters: number; pages: number; publicationsPerPage: number };

async function insert(owner: Awaited<ReturnType<typeof signedIn>>, table: string, rows: object[]): Promise<void> {
  const { error } = await owner.client.from(table).insert(rows);
  if (error) throw new Error(`seeding ${table} failed: ${error.message}`);
}

/** One user's CVs, billing documents, letters and pages with their publications, written through the stand-in. */
async function seedHome(h: Harness, load: HomeTabLoad) {
  const owner = await signedIn(h.devserver.url, { email: 'bench.accueil@example.cm' });
  const userId = owner.user.id;
  const newest = Date.now();
  const at = (n: number) => new Date(newest - n * MINUTE_MS).toISOString();
  await insert(owner, 'profiles', [
    { user_id: userId, full_name: 'Awa Ngono', city: 'Douala', persona_roles: ['job_seeker', 'freelance', 'eglise', 'commerce', 'evenements'], onboarded_at: at(0) },
  ]);
  await insert(
    owner,
    'cvs',
    Array.from({ length: load.cvs }, (_, n) => ({ id: randomUUID(), user_id: userId, status: n % 4 === 0 ? 'draft' : 'final', payload: {}, updated_at: at(n) })),
  );
  await insert(
    owner,
    'devis',
    Array.from({ length: load.devis }, (_, n) => ({
      id: randomUUID(),
      user_id: userId,
      kind: 'devis',
      number: n + 1,
      display_number: `DV-${String(n + 1).padStart(3, '0')}`,
      status: n % 3 === 0 ? 'brouillon' : 'envoye',
      template: 'mbeng',
      client_name: `Client ${n + 1}`,
      line_items: [],
      subtotal_fcfa: 10_000,
      total_fcfa: 10_000,
      created_at: at(n),
    })),
  );
  await insert(
    owner,
    'letters',
    Array.from({ length: load.letters }, (_, n) => ({ user_id: userId, situation: 'spontanee', poste: `Poste ${n + 1}` })),
  );
  for (const type of PAGE_TYPES.slice(0, load.pages)) {
    const id = `bench-home-${type}`;
    const publications = Array.from({ length: load.publicationsPerPage }, (_, n) => ({
      id: `${id}-${n}`,
      publication_type: PUBLICATION_TYPES[type],
      status: n % 2 === 0 ? 'draft' : 'published',
      title: `Publication ${n + 1}`,
      content_json: {},
      published_at: n % 2 === 0 ? null : at(n),
    }));
    const page = { id, publisher_type: type, short_url_slug: id, subscriber_count: 10, profile: {} };
    const seeded = await devRequest(h.devserver.url, 'POST', '/publisher', { user_id: userId, publisher: page, publications });
    if (seeded.status !== 204) throw new Error(`seeding the page failed: ${seeded.status}`);
  }
  return owner;
}

/** The home tab of a full account in the web build, from navigation to its recent documents drawn from the saved cache. */
export async function measureHomeTab(h: Harness, load: HomeTabLoad, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const owner = await seedHome(h, load);
  return measureScreenLoads(h, owner.session, `${h.appUrl}/home`, RECENT_SELECTOR, runs, onRun);
}
