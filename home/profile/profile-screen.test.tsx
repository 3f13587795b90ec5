/*
 * Renders the whole profile screen over a fake database client, a fake session and a fake alert,
 * then reads texts and presses elements by their test IDs. Each test stores its rows and
 * phone-only drafts first, calls open to sign in and render, and then acts. Writes to the profile
 * can be held back or refused step by step, which makes the moment between a pick and its answer
 * visible. Since the fakes are shared by the tests, they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { settings } from '@/foundation/config';
import { localDrafts } from '@/foundation/drafts/local-drafts';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { en } from '@/foundation/texts/en';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { deferred, profileUpserts, resetProfileWrites, upsertSteps } from '@/test/fakes/profile-client';
import { fakeSession, type FakeUser } from '@/test/fakes/session';
import { cvRow, devisDraft, devisRow, letterRow, storedRow, USER } from '@/test/fixtures/document-rows';
import { profileRow } from '@/test/fixtures/profile-row';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { ACCOUNT_ENTRIES } from './profile-rules';
import { Profile } from './profile-screen';

// Only the database client is replaced in this file. Jest moves this call above the imports, so
// the factory loads the fake itself instead of using an imported name.
jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/profile-client').fakeProfileClient }));

/**
 * One time serves as share time and as draft date; for the share count it only matters that it is
 * set.
 */
const SHARED = '2027-01-01T00:10:00.000Z';
/**
 * A phone account whose e-mail is its number plus the reserved suffix, so the contact line has to
 * hide it.
 */
const PHONE_ONLY: FakeUser = { id: USER, email: `237670000002${settings.reservedEmailSuffix}` };
const EMAIL_USER: FakeUser = { id: USER, email: 'awa@exemple.cm' };

/**
 * The latest render, kept here so that press can wait on the cache of the same client.
 */
let shown: Awaited<ReturnType<typeof renderWithApp>>;

/**
 * Signs in and stores the profile before rendering, so the first reads already find them, then
 * waits until the cache has settled so that a test sees loaded values. Rows for the other tables
 * have to be set before this call.
 */
async function open(stored: Partial<ProfileRecord> = {}, user: FakeUser = PHONE_ONLY, language: 'fr' | 'en' = 'fr') {
  fakeSession.signedInAs(user);
  fakeHostedDb.setRows('profiles', [profileRow(stored)]);
  shown = await renderWithApp(<Profile />, { language });
  await untilCacheSettled(shown.client);
}

/**
 * Reads the raw child of the element, so it only suits elements that hold a single string. This is
 * why the figures are compared with '6' and not 6.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Presses without waiting for the cache, for tests that look at the screen while a write is still
 * held back; press adds that wait.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const press = async (testID: string) => {
  await tap(testID);
  await untilCacheSettled(shown.client);
};

// The push mock is cleared as well, because the route test compares its complete list of calls.
beforeEach(() => {
  resetProfileWrites();
  resetFastStores();
  fakeAlert.reset();
  fakeSession.reset();
  jest.mocked(router.push).mockClear();
});

describe('Profile', () => {
  it('shows the initials, the name and the counts of stored work, shares from the vault list', async () => {
    fakeHostedDb.setRows('devis', [
      devisRow({ id: 'd1', kind: 'devis', status: 'brouillon' }),
      devisRow({ id: 'd2', kind: 'devis', status: 'envoye', shared_to_wa_at: SHARED }),
      devisRow({ id: 'd3', kind: 'devis', status: 'vu' }),
      devisRow({ id: 'f1', kind: 'facture', status: 'paye' }),
      devisRow({ id: 'r1', kind: 'recu', status: 'impaye' }),
      devisRow({ id: 'r2', kind: 'recu', status: 'en_attente', shared_to_wa_at: SHARED }),
    ]);
    fakeHostedDb.setRows('cvs', [cvRow({ id: 'c1' }), cvRow({ id: 'c2', status: 'draft' })]);
    fakeHostedDb.setRows('letters', [letterRow()]);
    fakeHostedDb.setRows('documents', [storedRow({ id: 's1', last_shared_at: SHARED }), storedRow({ id: 's2' })]);
    // Only on the phone: not a stored quote, but its WhatsApp share counts.
    localDrafts('devis').write(USER, devisDraft({ id: 'dd1', kind: 'devis', shared_to_wa_at: SHARED }));

    await open({ full_name: 'Awa Ngono Mbarga', phone: '237670000002' });

    expect(text('profile-avatar-initials')).toBe('AN');
    expect(text('profile-name')).toBe('Awa Ngono Mbarga');
    expect(text('profile-contact')).toBe('237670000002');
    // Six stored billing rows count whatever their kind or status, and the draft dd1 is not among
    // them. The shares are d2, r2, s1 and dd1, so 4: they come from stored rows, vault documents
    // and phone-only drafts together.
    expect([text('profile-stat-devis-value'), text('profile-stat-cv-value'), text('profile-stat-shares-value')]).toEqual(['6', '2', '4']);
  });

  it.each([
    ['a phone-only account without a stored phone', PHONE_ONLY, '—'],
    ['an e-mail account without phone', EMAIL_USER, 'awa@exemple.cm'],
  ])('with %s, the line under the name and the empty values', async (_case, user, line) => {
    // Empty strings stand for a profile that was never filled in: each must fall through to its
    // placeholder just as null would.
    await open({ full_name: '', phone: '' }, user);
    expect(text('profile-contact')).toBe(line);
    expect(text('profile-name')).toBe('Sans nom');
    expect(text('profile-avatar-initials')).toBe('·');
    expect(text('profile-stat-devis-value')).toBe('0');
  });

  it('loads the photo from an address that changes with the profile', async () => {
    await open({ avatar_url: 'https://img.cm/a.jpg?s=2', updated_at: '2027-01-01T00:10:00.000Z' });
    // The stored address already has a query, so the version is joined with "&" and not "?". The
    // time is encoded because it contains colons.
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: `https://img.cm/a.jpg?s=2&v=${encodeURIComponent('2027-01-01T00:10:00.000Z')}` });
    expect(screen.queryByTestId('profile-avatar-initials')).toBeNull();
  });

  it('pushes each account entry’s route, and the identity card opens the information screen', async () => {
    await open();
    // The push is a mock, so the profile stays on screen and the next entry can be pressed
    // straight away.
    for (const entry of ACCOUNT_ENTRIES) await press(`profile-entry-${entry.key}`);
    await press('profile-identity');
    expect(jest.mocked(router.push).mock.calls.map(([route]) => route)).toEqual([...ACCOUNT_ENTRIES.map((entry) => entry.route), '/settings/info']);
  });

  describe('the trade', () => {
    it('shows the picked trade at once and writes it', async () => {
      await open({ trade: null });
      expect(text('profile-trade-value')).toBe('Non défini');
      const write = deferred();
      // Holds the coming profile write until the test resolves it, so what is on screen in between
      // cannot come from its answer.
      upsertSteps.push({ wait: write.promise });
      await press('profile-trade');
      // A plain tap, since the write behind it is still held.
      await tap('trade-picker-tile-coiffure');
      expect(screen.queryByTestId('trade-picker')).toBeNull();
      expect(text('profile-trade-value')).toBe('Coiffure');
      // The sub-line changes together with the value, as both depend on whether a trade is set.
      expect(text('profile-trade-sub')).toBe("Lignes prêtes à l'emploi dans vos devis.");
      await act(async () => write.resolve());
      await untilCacheSettled(shown.client);
      // The new trade must still be there once the write has ended and the cache has settled, not
      // only in the moment after the pick.
      expect(profileUpserts).toEqual([expect.objectContaining({ trade: 'coiffure' })]);
      expect(text('profile-trade-value')).toBe('Coiffure');
    });

    it('goes back to the former trade without a message when the write is refused', async () => {
      await open({ trade: 'couture' });
      const write = deferred();
      // This write is held first and then refused, so the test can see the picked trade before it
      // is taken back.
      upsertSteps.push({ wait: write.promise, error: { message: 'permission denied' } });
      await press('profile-trade');
      await tap('trade-picker-tile-automobile');
      expect(text('profile-trade-value')).toBe('Automobile');
      await act(async () => write.resolve());
      // The former trade comes back only after the refusal has been handled, hence the wait.
      await waitFor(() => expect(text('profile-trade-value')).toBe('Couture'));
      await untilCacheSettled(shown.client);
      // The screen swallows the refusal: the row going back is the only sign the user gets.
      expect(fakeAlert.calls).toEqual([]);
    });

    it('closes with its dismiss link without writing', async () => {
      await open({ trade: 'couture' });
      await press('profile-trade');
      await press('trade-picker-close');
      expect(screen.queryByTestId('trade-picker')).toBeNull();
      expect(profileUpserts).toEqual([]);
    });
  });

  describe('sign-out', () => {
    it('asks first: cancelling keeps the session, confirming signs out', async () => {
      await open();
      await press('profile-sign-out');
      // The press alone only asks the question; the session ends with the confirming button.
      expect(fakeSession.signOutCalls).toBe(0);
      const [title, body, buttons = []] = fakeAlert.last();
      expect([title, body]).toEqual(['Se déconnecter\u00a0?', 'Tu pourras te reconnecter à tout moment avec ton numéro ou ton e-mail.']);
      // The buttons are found by style, so the test does not depend on their order. The cancel
      // button has no handler of its own, hence the optional call.
      await act(async () => buttons.find((button) => button.style === 'cancel')?.onPress?.());
      expect(fakeSession.signOutCalls).toBe(0);
      await act(async () => buttons.find((button) => button.style === 'destructive')?.onPress?.());
      expect(fakeSession.signOutCalls).toBe(1);
    });

    // One and three drafts cover both plural forms in each language; the English texts come from
    // the text table with the count filled in.
    it.each([
      ['fr', 1, '1 brouillon (CV, lettre ou devis) gardé seulement sur ce téléphone sera perdu.'],
      ['fr', 3, '3 brouillons (CV, lettres ou devis) gardés seulement sur ce téléphone seront perdus.'],
      ['en', 1, en.tabs.profile.sign_out_confirm_body_drafts_one.replace('{{count}}', '1')],
      ['en', 3, en.tabs.profile.sign_out_confirm_body_drafts_other.replace('{{count}}', '3')],
    ] as const)('in %s with %i phone-only drafts, says how many will be lost', async (language, count, body) => {
      const kinds = ['cv', 'letter', 'devis'];
      // The index picks the kind, so a count may be at most 3. With 3 there is one draft each of
      // CV, letter and billing, which proves that the number in the message is summed over the
      // kinds.
      for (let i = 0; i < count; i += 1) localDrafts(kinds[i]).write(USER, { id: `x${i}`, updated_at: SHARED });
      await open({}, PHONE_ONLY, language);
      await press('profile-sign-out');
      expect(fakeAlert.last()[1]).toBe(body);
    });
  });
});

describe('Profile account list', () => {
  it('draws the nine entries with their labels and sub-lines in English', async () => {
    await open({}, PHONE_ONLY, 'en');
    // Collects the texts with at least one character inside each row, in drawing order, so an
    // extra or missing line shows up as a different list. The last two entries have no sub-line
    // and give one text each.
    const labels = ACCOUNT_ENTRIES.map((entry) => within(screen.getByTestId(`profile-entry-${entry.key}`)).queryAllByText(/./).map((node) => node.props.children as string));
    expect(labels).toEqual([
      ['My information', 'Name, city, language'],
      ['NIU / RCCM / BP', 'Visible on quotes and invoices'],
      ['MoMo & Orange numbers', 'Visible on quotes'],
      ['My pages', 'Church, shop, organisation'],
      ['Home tools', 'Add or remove tiles'],
      ['Pages I follow', 'My subscriptions'],
      ['PIN & fingerprint', 'Protects My documents'],
      ['Notifications'],
      ['Language'],
    ]);
  });
});
