import { devRequest, signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../e2e/harness';
import { openHomeAs } from '../e2e/signed-in';

import { timedChooserUpload, writeNoisePhoto } from './noise-photo';
import { measureScreenLoads } from './publisher-manage-bench';

const LOAD_TIMEOUT_MS = 60_000;
const STATUSES = ['draft', 'scheduled', 'published', 'expired'] as const;
const DAY_MS = 86_400_000;
/** The hub's last section drawn: every row of the list is in place. */
const HUB_SELECTOR = '[data-testid="hub-section-published"]';

async function seededChurch(h: Harness, email: string, id: string, publications: object[]) {
  const owner = await signedIn(h.devserver.url, { email });
  const profile = { user_id: owner.user.id, full_name: 'Samuel Eto', city: 'Douala', onboarded_at: new Date().toISOString() };
  const { error } = await owner.client.from('profiles').insert(profile);
  if (error) throw new Error(`seeding profiles failed: ${error.message}`);
  const page = { id, publisher_type: 'eglise', short_url_slug: id, subscriber_count: 40, profile: { nom_eglise: 'Église Béthel' } };
  const seeded = await devRequest(h.devserver.url, 'POST', '/publisher', { user_id: owner.user.id, publisher: page, publications });
  if (seeded.status !== 204) throw new Error(`seeding the page failed: ${seeded.status}`);
  return owner;
}

/**
 * A programme hub of `count` publications (every status in turn) in the web build, its list in
 * the saved cache: from navigation to its last section drawn, over `runs` loads.
 */
export async function measureProgrammeHub(h: Harness, count: number, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  // Far ahead, so the stand-in's timer leaves the scheduled ones alone.
  const base = Date.parse('2099-01-03T05:00:00.000Z');
  const publications = Array.from({ length: count }, (_, index) => {
    const status = STATUSES[index % STATUSES.length];
    const at = new Date(base - index * DAY_MS).toISOString();
    return {
      id: `bench-pub-${index}`,
      publication_type: 'programme',
      status,
      title: `Programme ${index + 1}`,
      content_json: { date_dimanche: at.slice(0, 10) },
      published_at: status === 'published' ? at : null,
      scheduled_for: status === 'scheduled' ? at : null,
    };
  });
  const owner = await seededChurch(h, 'bench.hub@example.cm', 'bench-hub-church', publications);
  return measureScreenLoads(h, owner.session, `${h.appUrl}/programme`, HUB_SELECTOR, runs, onRun);
}

/**
 * A `width` × `height` photo-like JPEG chosen for a draft's cover in the web build against the
 * stand-in: from the file given to the chooser to the confirm answered (normalising to 1600 px,
 * sign, PUT, confirm), `runs` times; every run after the first replaces the cover.
 */
export async function measurePhotoUpload(
  h: Harness,
  scratch: string,
  size: { width: number; height: number },
  runs: number,
  onRun?: (ms: number, index: number) => void,
): Promise<number[]> {
  const draft = { id: 'bench-draft', publication_type: 'programme', status: 'draft', title: 'Programme', content_json: { date_dimanche: '2099-01-03' } };
  const owner = await seededChurch(h, 'bench.photo@example.cm', 'bench-photo-church', [draft]);
  const { context, page: tab } = await openHomeAs(h, owner.session);
  try {
    const photo = await writeNoisePhoto(tab, scratch, size.width, size.height);

    await tab.goto(`${h.appUrl}/programme/bench-draft/edit`, { timeout: LOAD_TIMEOUT_MS });
    const cover = tab.getByTestId('image-slot-0').filter({ visible: true });
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      await cover.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
      await tab.waitForFunction(() => !document.querySelector('[data-testid="image-slot-0-busy"]'), undefined, { timeout: LOAD_TIMEOUT_MS });
      await cover.click();
      if (i > 0) await tab.getByTestId('image-manage-sheet-option-replace').click();
      const time = await timedChooserUpload(tab, 'image-add-sheet-option-library', '/images/confirm', photo, LOAD_TIMEOUT_MS);
      times.push(time);
      onRun?.(time, i);
    }
    return times;
  } finally {
    await context.close();
  }
}
