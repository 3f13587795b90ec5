import { devRequest, signedIn } from '@/devserver/test-helpers';

import type { Harness } from '../e2e/harness';
import { openHomeAs } from '../e2e/signed-in';

import { timedChooserUpload, writeNoisePhoto } from './noise-photo';
import { measureScreenLoads } from './publisher-manage-bench';

const LOAD_TIMEOUT_MS = 30_000;
const PHOTO_SIDE_PX = 1080;
/** The QR image shown: the stand-in's PNG has come back and is drawn. */
const QR_SELECTOR = '[data-testid="publisher-qr-image"]';

async function seededShop(h: Harness, email: string, id: string) {
  const owner = await signedIn(h.devserver.url, { email });
  const profile = { user_id: owner.user.id, full_name: 'Aïcha Bello', city: 'Douala', onboarded_at: new Date().toISOString() };
  const { error } = await owner.client.from('profiles').insert(profile);
  if (error) throw new Error(`seeding profiles failed: ${error.message}`);
  const page = {
    id,
    publisher_type: 'commerce',
    short_url_slug: 'boutique-du-coin',
    subscriber_count: 40,
    updated_at: new Date().toISOString(),
    profile: { nom_commerce: 'Boutique du coin', ville: 'douala', numero_contact: '+237699001122', numero_momo: '+237677001122', logo_url: null },
  };
  const seeded = await devRequest(h.devserver.url, 'POST', '/publisher', { user_id: owner.user.id, publisher: page });
  if (seeded.status !== 204) throw new Error(`seeding the page failed: ${seeded.status}`);
  return owner;
}

/**
 * The QR screen of a shop page in the web build against the stand-in, with the page list in the
 * saved cache: from navigation to the QR image drawn, over `runs` loads of its address.
 */
export async function measureQrScreen(h: Harness, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const owner = await seededShop(h, 'bench.qr@example.cm', 'bench-qr-shop');
  return measureScreenLoads(h, owner.session, `${h.appUrl}/publisher/bench-qr-shop/qr`, QR_SELECTOR, runs, onRun);
}

/**
 * A 1080 × 1080 photo chosen on the logo screen of the web build against the stand-in: from the
 * file given to the chooser to the confirm answered (shrinking, sign, PUT, confirm), `runs` times.
 */
export async function measureLogoUpload(h: Harness, scratch: string, runs: number, onRun?: (ms: number, index: number) => void): Promise<number[]> {
  const owner = await seededShop(h, 'bench.logo@example.cm', 'bench-logo-shop');
  const { context, page: tab } = await openHomeAs(h, owner.session);
  try {
    const photo = await writeNoisePhoto(tab, scratch, PHOTO_SIDE_PX, PHOTO_SIDE_PX);

    await tab.goto(`${h.appUrl}/publisher/bench-logo-shop/logo`, { timeout: LOAD_TIMEOUT_MS });
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const pick = tab.getByTestId('publisher-logo-pick').filter({ visible: true });
      await pick.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
      await tab.waitForFunction(() => !document.querySelector('[data-testid="publisher-logo-busy"]'), undefined, { timeout: LOAD_TIMEOUT_MS });
      await pick.click();
      const time = await timedChooserUpload(tab, 'publisher-logo-sheet-option-library', '/logo/confirm', photo, LOAD_TIMEOUT_MS);
      times.push(time);
      onRun?.(time, i);
    }
    return times;
  } finally {
    await context.close();
  }
}
