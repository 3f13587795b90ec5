import { devRequest, signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../e2e/harness';

import { measureScreenLoads } from './publisher-manage-bench';

/** The confirmation's main button: the page and its last publication are drawn. */
const CONFIRM_SELECTOR = '[data-testid="subscribe-confirm-follow"]';
const PAGE = {
  id: 'bench-follow-church',
  publisher_type: 'eglise',
  status: 'active',
  short_url_slug: 'eglise-bench-follow',
  public_preview_enabled: true,
  public_description: 'Culte chaque dimanche à 9 h.',
  updated_at: new Date().toISOString(),
  profile: { nom_eglise: 'Église Béthel', denomination: 'Baptiste', pasteur_principal: 'Pasteur Ngo', ville: 'douala', quartier: 'Akwa', numero_contact: '+237699001122' },
};
const PUBLICATION = { id: 'bench-follow-pub', publication_type: 'programme', status: 'published', title: 'Programme du 27 décembre 2026', published_at: new Date().toISOString(), image_url: null };

async function onboarded(h: Harness, email: string) {
  const user = await signedIn(h.devserver.url, { email });
  const profile = { user_id: user.user.id, full_name: 'Awa Ngono', city: 'Douala', onboarded_at: new Date().toISOString() };
  const { error } = await user.client.from('profiles').insert(profile);
  if (error) throw new Error(`seeding profiles failed: ${error.message}`);
  return user;
}

/**
 * A church page's link opened by a signed-in member who does not follow it, in the web build
 * against the stand-in: from navigation to the follow confirmation drawn, over `runs` loads, after
 * one load that leaves the member's reads in the saved cache.
 */
export async function measureFollowConfirm(h: Harness, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const owner = await onboarded(h, 'bench.follow.owner@example.cm');
  const seeded = await devRequest(h.devserver.url, 'POST', '/publisher', { user_id: owner.user.id, publisher: PAGE, publications: [PUBLICATION] });
  if (seeded.status !== 204) throw new Error(`seeding the page failed: ${seeded.status}`);
  const visitor = await onboarded(h, 'bench.follow.member@example.cm');
  return measureScreenLoads(h, visitor.session, `${h.appUrl}/e/${PAGE.short_url_slug}`, CONFIRM_SELECTOR, runs, onRun);
}
