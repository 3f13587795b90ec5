/*
 * Checks the rules behind the page switcher: storing the choice per user, ordering pages, finding
 * missing types, falling back to a page, naming it and building the chips. The storage tests write
 * to the shared device storage and empty it before each case; the others call pure functions on
 * small page records. `CHURCH` and `SHOP` serve throughout, and their dates decide which one
 * counts as newest.
 */
import type { Publisher } from '@/foundation/api/wire-types';
import { DEVICE_KEYS } from '@/foundation/device-keys';
import { clearSnapshots } from '@/foundation/snapshots/snapshots';
import { storage } from '@/foundation/storage';

import {
  missingTypes,
  orderedPages,
  publisherDisplayName,
  readSelectedPublisherId,
  selectedPage,
  switcherItems,
  writeSelectedPublisherId,
} from './selected-page';

const page = (id: string, publisher_type: Publisher['publisher_type'], updated_at?: string, profile?: Publisher['profile']): Publisher => ({
  id,
  publisher_type,
  updated_at,
  profile,
});

/**
 * `SHOP` was updated two days after `CHURCH`, so ordering the pair puts the shop first whichever
 * way they are passed.
 */
const CHURCH = page('church', 'eglise', '2026-05-01T10:00:00.000Z', { nom_eglise: 'Béthel' });
const SHOP = page('shop', 'commerce', '2026-05-03T10:00:00.000Z', { nom_commerce: 'Chez Aïcha' });

describe('the stored choice', () => {
  // Storage outlives a single test, and one case below expects it to hold no keys at all.
  beforeEach(() => storage.getAllKeys().forEach((key) => storage.remove(key)));

  it('is kept per user under its key and removed by null', () => {
    writeSelectedPublisherId('u1', 'shop');
    writeSelectedPublisherId('u2', 'church');
    expect(storage.getString(`${DEVICE_KEYS.selectedPublisherPrefix}u1`)).toBe('shop');
    expect([readSelectedPublisherId('u1'), readSelectedPublisherId('u2')]).toEqual(['shop', 'church']);
    writeSelectedPublisherId('u1', 'church');
    expect(readSelectedPublisherId('u1')).toBe('church');
    writeSelectedPublisherId('u1', null);
    expect(readSelectedPublisherId('u1')).toBeNull();
  });

  it("outlives sign-out's clearing of the user's device records", () => {
    writeSelectedPublisherId('u1', 'shop');
    // The choice must stay out of what `clearSnapshots` removes, so that the same user finds the
    // same page after signing in again.
    clearSnapshots('u1');
    expect(readSelectedPublisherId('u1')).toBe('shop');
  });

  it('needs a user id to be read or written', () => {
    writeSelectedPublisherId(null, 'shop');
    writeSelectedPublisherId(undefined, 'shop');
    // Looking at the whole store also catches a write under a key built from a null or undefined
    // id.
    expect(storage.getAllKeys()).toEqual([]);
    expect(readSelectedPublisherId(null)).toBeNull();
  });
});

describe('the page order', () => {
  it('puts the most recently updated first and keeps equal times in the answer order', () => {
    // `twin` has the shop's exact time and follows it in the input, so the stable sort leaves it
    // second. `undated` is compared as an empty string, which sorts below the dates, and drops
    // from first to last.
    const twin = page('twin', 'organisateur', '2026-05-03T10:00:00.000Z');
    const undated = page('undated', 'organisateur');
    expect(orderedPages([undated, CHURCH, SHOP, twin]).map((p) => p.id)).toEqual(['shop', 'twin', 'church', 'undated']);
    expect(orderedPages(undefined)).toEqual([]);
  });
});

describe('the missing types', () => {
  // The role 'evenements' stands for the type 'organisateur', while 'eglise' is dropped in the
  // first row because `CHURCH` covers it. The repeated 'eglise' in the third row counts once, and
  // roles without a page type are skipped.
  it.each([
    [['evenements', 'eglise'], [CHURCH], ['organisateur']],
    [['job_seeker', 'freelance'], [], []],
    [['eglise', 'commerce', 'eglise'], [], ['eglise', 'commerce']],
    [['commerce', 'evenements', 'unknown'], [SHOP], ['organisateur']],
    [null, [], []],
  ])('roles %p with pages %j call for %p', (roles, pages, missing) => {
    expect(missingTypes(roles, pages)).toEqual(missing);
  });
});

describe('the selected page', () => {
  // The order here is shop, church, so the first case shows that a stored choice outranks
  // position.
  const ordered = orderedPages([CHURCH, SHOP]);

  it.each([
    ['the chosen page, even when another was updated since', 'church', 'church'],
    ['the newest page when the chosen one left the list', 'gone', 'shop'],
    ['the newest page when nothing was chosen', null, 'shop'],
  ])('is %s', (_case, chosen, shown) => {
    expect(selectedPage(ordered, chosen)?.id).toBe(shown);
  });

  it('is none without pages', () => {
    expect(selectedPage([], 'church')).toBeNull();
  });
});

describe('the page name', () => {
  // In the second row the number under `nom_eglise` is not a string, so the search moves on to
  // `nom_commerce`.
  it.each([
    [{ nom_eglise: 'Béthel' }, 'Béthel'],
    [{ nom_commerce: 'Chez Aïcha', nom_eglise: 3 }, 'Chez Aïcha'],
    [{ nom_organisation: 'Comité' }, 'Comité'],
    [{}, ''],
    [null, ''],
  ])('of profile %j is %p', (profile, name) => {
    expect(publisherDisplayName({ profile })).toBe(name);
  });
});

describe('the switcher', () => {
  const activity = { church: { drafts: 2, scheduled: 0 }, shop: { drafts: 1, scheduled: 3 } };

  it('is not drawn for one page and nothing missing, and is for one page and one missing type', () => {
    // The threshold is two items: one page plus no missing type makes 1 and gives null, one page
    // plus one missing type makes 2 and is drawn.
    expect(switcherItems([CHURCH], activity, [], 'church')).toBeNull();
    expect(switcherItems([CHURCH], activity, ['commerce'], 'church')).toEqual({
      chips: [{ id: 'church', label: 'Béthel', eyebrowKey: 'tabs:publishers.dashboard.hero_eyebrow.eglise', isSelected: true, hasDot: false }],
      addTypes: ['commerce'],
    });
  });

  it('dots the other pages with drafts only, never the selected one, and labels a nameless page by its type', () => {
    // An empty name becomes a null label, which leaves the chip to its type's eyebrow. With 0
    // drafts and 2 scheduled this page gets no dot, and the shop's one draft earns none because
    // the shop is selected.
    const nameless = page('org', 'organisateur', undefined, { nom_organisation: '' });
    const items = switcherItems([SHOP, CHURCH, nameless], { ...activity, org: { drafts: 0, scheduled: 2 } }, [], 'shop');
    expect(items?.chips.map(({ id, label, eyebrowKey, isSelected, hasDot }) => [id, label, eyebrowKey, isSelected, hasDot])).toEqual([
      ['shop', 'Chez Aïcha', 'tabs:publishers.dashboard.hero_eyebrow.commerce', true, false],
      ['church', 'Béthel', 'tabs:publishers.dashboard.hero_eyebrow.eglise', false, true],
      ['org', null, 'tabs:publishers.dashboard.hero_eyebrow.organisateur', false, false],
    ]);
  });
});
