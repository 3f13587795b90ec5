/*
 * Renders the list screen inside the app wrapper, over fakes for the database, session, alerts and
 * device stores, and checks it through test ids, French texts and calls to `router.push`. A test
 * sets its rows or failures first, then opens the tab, because the screen starts reading when it
 * mounts. The route parameters are mocked, so the view of one kind is chosen through `openTab`.
 * Tests that keep the returned `client` also wait for its cache to settle, so that no pending read
 * outlives them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { DEVICE_KEYS } from '@/foundation/device-keys';
import { storage } from '@/foundation/storage';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { billingRow } from '@/test/fixtures/billing-rows';
import { USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { DevisList } from './devis-list-screen';

// Jest lifts this call above the imports, so the screen already gets the silent version when it
// loads. It returns a promise, so code that awaits or chains on it keeps working.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(async () => undefined) }));

/**
 * The cast changes the type only: `router.push` has to be a mock already when this line runs.
 */
const push = router.push as jest.Mock;
const NOW = '2026-03-10T12:00:00.000Z';
/**
 * Builds an id in UUID form; `id(1)` ends in 000000000001. `shownRows` relies on this shape, since
 * its pattern accepts only hexadecimal digits and dashes.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const QUOTE = id(1);
const INVOICE = id(2);
const PAID = id(3);

/**
 * Written from the newest creation date to the oldest, which is also the order the tests expect on
 * screen. The unpaid invoice was due three days before `NOW`, and the paid one was paid three
 * hours before it. Fields left out, such as the invoice's title, come from the fixture's defaults.
 */
const ROWS = [
  billingRow({ id: QUOTE, kind: 'devis', status: 'envoye', display_number: 'DV-004', title: 'Chantier Bonapriso', created_at: '2026-03-09T10:00:00.000Z' }),
  billingRow({
    id: INVOICE,
    kind: 'facture',
    status: 'impaye',
    display_number: 'FA-002',
    client_name: 'Garage Essomba',
    total_fcfa: 90_000,
    due_date: '2026-03-07',
    created_at: '2026-03-08T10:00:00.000Z',
  }),
  billingRow({
    id: PAID,
    kind: 'facture',
    status: 'paye',
    display_number: 'FA-001',
    total_fcfa: 40_000,
    paid_at: '2026-03-10T09:00:00.000Z',
    created_at: '2026-03-02T10:00:00.000Z',
  }),
];

async function openTab(params: Record<string, string> = {}) {
  // The mocked value stays until it is replaced, so it has to be set before the render, and a
  // later rerender still sees it.
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const rendered = await renderWithApp(<DevisList />);
  return rendered;
}

/**
 * Matches the cards and not their parts: an id such as `devis-row-…-title` has letters outside a
 * to f after the last dash, so the anchored pattern refuses it.
 */
const shownRows = () => screen.queryAllByTestId(/^devis-row-[0-9a-f-]+$/).map((row) => row.props.testID.slice('devis-row-'.length));
/**
 * 16 is the length of "devis-list-chip-", which leaves the filter's name.
 */
const chipTexts = () => screen.queryAllByTestId(/^devis-list-chip-/).map((chip) => [chip.props.testID.slice(16), chip.props.accessibilityState?.checked]);
/**
 * Returns the element, not its words, so it also serves for presses and props.
 */
const text = (testID: string) => screen.getByTestId(testID);

// The stores are emptied before the profile row is written, or the reset would remove it. The
// profile has no trade, which is what lets the trade banner appear. Setting the clock to `NOW`
// keeps the month's figures, the bars and the overdue days the same on any date.
beforeEach(() => {
  fakeHostedDb.reset();
  fakeAlert.reset();
  resetFastStores();
  fakeSession.signedInAs(USER);
  fakeHostedDb.setRows('profiles', [{ user_id: USER, trade: null }]);
  push.mockReset();
  jest.useFakeTimers({ now: new Date(NOW) });
});

describe('DevisList', () => {
  it('shows the month, the bars, the chips and one card per document, and opens one', async () => {
    fakeHostedDb.setRows('devis', ROWS);
    const { client } = await openTab();

    await screen.findByTestId(`devis-row-${QUOTE}`);
    await untilCacheSettled(client);
    expect(shownRows()).toEqual([QUOTE, INVOICE, PAID]);
    expect(text('devis-list-eyebrow')).toHaveTextContent('FACTURATION');
    expect(text('devis-list-title')).toHaveTextContent('Ce mois\nen chiffres.');
    expect(text('devis-list-collected')).toHaveTextContent(/^40\s000\s*FCFA$/);
    // 90,000 of this is the unpaid invoice; the rest is the sent quote, with the total the fixture
    // gives it. The paid invoice counts in the collected figure instead.
    expect(text('devis-list-pending')).toHaveTextContent('En attente : 140\u202F000 FCFA');
    // The only payment is three hours old, so it falls in the newest bar and is also the largest.
    expect(text('devis-list-bar-11')).toHaveStyle({ height: '100%' });
    expect(chipTexts()).toEqual([
      ['tous', true],
      ['impayes', false],
      ['en_attente', false],
      ['payes', false],
      ['factures', false],
    ]);
    expect(text('devis-list-chip-factures')).toHaveTextContent('Factures 2');

    expect(text(`devis-row-${QUOTE}-title`)).toHaveTextContent('Chantier Bonapriso');
    expect(text(`devis-row-${QUOTE}-client`)).toHaveTextContent('Mme Ngo');
    expect(text(`devis-row-${QUOTE}-pill`)).toHaveTextContent('ENVOYÉ');
    expect(screen.queryByTestId(`devis-row-${QUOTE}-overdue`)).toBeNull();
    expect(text(`devis-row-${INVOICE}-title`)).toHaveTextContent('Pose de carrelage');
    // Due on the 7th and seen on the 10th: 10 - 7 = 3 days.
    expect(text(`devis-row-${INVOICE}-overdue`)).toHaveTextContent('3j en retard');
    expect(text(`devis-row-${INVOICE}-total`)).toHaveTextContent('90\u202F000 FCFA');

    fireEvent.press(text(`devis-row-${INVOICE}`));
    fireEvent.press(text('devis-list-add'));
    // Compares the whole list of calls, so an extra navigation would fail too. In the view of all
    // kinds the add button starts a quote.
    expect(push.mock.calls).toEqual([[`/devis-flow/${INVOICE}/apercu`], ['/devis-flow/new?kind=devis']]);
    expect(text('devis-list-add').props.accessibilityLabel).toBe('Créer un nouveau document');
  });

  it('narrows a one-kind view to its kind, its header and four chips, and starts that kind', async () => {
    fakeHostedDb.setRows('devis', ROWS);
    await openTab({ kind: 'facture' });

    await screen.findByTestId(`devis-row-${INVOICE}`);
    expect(shownRows()).toEqual([INVOICE, PAID]);
    expect(text('devis-list-eyebrow')).toHaveTextContent('FACTURES');
    expect(text('devis-list-title')).toHaveTextContent('Tes factures\némises.');
    expect(chipTexts().map(([filter]) => filter)).toEqual(['tous', 'impayes', 'en_attente', 'payes']);
    // The month's figures are of every kind.
    await waitFor(() => expect(text('devis-list-pending')).toHaveTextContent('En attente : 140\u202F000 FCFA'));
    expect(text('devis-list-add').props.accessibilityLabel).toBe('Créer un facture');
    fireEvent.press(text('devis-list-add'));
    expect(push).toHaveBeenCalledWith('/devis-flow/new?kind=facture');
    expect(screen.queryByTestId('devis-list-trade-banner')).toBeNull();
  });

  // The third case shows that a kind in the address is matched exactly: "Facture" is no known
  // kind, so the screen behaves as if none had been given.
  it.each<[string, Record<string, string>, string]>([
    ['all kinds', {}, "Aucun document pour l'instant. Tape + pour créer ton premier."],
    ['quotes', { kind: 'devis' }, "Aucun devis pour l'instant."],
    ['a capitalised kind, as all kinds', { kind: 'Facture' }, "Aucun document pour l'instant. Tape + pour créer ton premier."],
  ])('says there is nothing yet in the view of %s', async (_view, params, empty) => {
    fakeHostedDb.setRows('devis', []);
    const { client } = await openTab(params);
    expect(await screen.findByTestId('devis-list-empty')).toHaveTextContent(empty);
    await untilCacheSettled(client);
  });

  it('goes back to "tous" when the view changes, and tells a filter’s own empty text', async () => {
    fakeHostedDb.setRows('devis', ROWS);
    const { client } = await openTab();
    await screen.findByTestId(`devis-row-${QUOTE}`);

    fireEvent.press(text('devis-list-chip-factures'));
    expect(shownRows()).toEqual([INVOICE, PAID]);

    jest.mocked(useLocalSearchParams).mockReturnValue({ kind: 'devis' });
    // A rerender keeps the mounted screen and its chosen filter, and only the route parameter
    // differs. "factures" is not offered among quotes; if it were still applied, no row would be
    // left instead of the one quote.
    screen.rerender(<DevisList />);
    expect(shownRows()).toEqual([QUOTE]);
    expect(chipTexts()[0]).toEqual(['tous', true]);

    fireEvent.press(text('devis-list-chip-impayes'));
    // The view does hold a quote, so this is the filter's text and not the one for a kind without
    // documents.
    expect(text('devis-list-empty')).toHaveTextContent('Aucun impayé. Bonne nouvelle.');
    await untilCacheSettled(client);
  });

  it('shows a spinner on the first load, then a failure with its text and a retry, and dashes for the figures', async () => {
    // Set before the screen opens, so that the very first read fails and there are no earlier rows
    // to show.
    fakeHostedDb.failTable('devis', { code: 'PGRST000', message: 'Service indisponible' });
    const { client } = await openTab();
    expect(text('devis-list-loading')).toBeOnTheScreen();

    // The longer limit gives the read time to end in a reported failure. The pattern is anchored
    // at the start only, so other text may follow the message in the same element.
    expect(await screen.findByTestId('devis-list-read-error', {}, { timeout: 10_000 })).toHaveTextContent(/^Service indisponible/);
    await waitFor(() => expect(text('devis-list-collected')).toHaveTextContent('—'));
    expect(text('devis-list-pending')).toHaveTextContent('En attente : —');
    // A failed read must not be shown as an empty list.
    expect(screen.queryByTestId('devis-list-empty')).toBeNull();

    fakeHostedDb.restoreTable('devis');
    fakeHostedDb.setRows('devis', ROWS);
    fireEvent.press(text('devis-list-retry'));
    await screen.findByTestId(`devis-row-${QUOTE}`);
    await untilCacheSettled(client);
  });

  it('shows the trade banner in the all-kinds view once the profile is read, and keeps it dismissed', async () => {
    fakeHostedDb.setRows('devis', []);
    const first = await openTab();
    fireEvent.press(await screen.findByTestId('devis-list-trade-banner'));
    expect(push).toHaveBeenCalledWith('/(app)/(tabs)/profile');
    fireEvent.press(screen.getByTestId('devis-list-trade-banner-dismiss'));
    expect(screen.queryByTestId('devis-list-trade-banner')).toBeNull();
    expect(storage.getBoolean(DEVICE_KEYS.devisTradeBannerDismissed)).toBe(true);
    await untilCacheSettled(first.client);
    // The first screen has to go, so that the second one starts with fresh state and can learn of
    // the dismissal only from what was stored.
    first.unmount();

    const again = await openTab();
    await screen.findByTestId('devis-list-empty');
    // The banner waits for the profile, so its absence means something only after the reads have
    // ended; checked earlier, this would pass even if the dismissal were lost.
    await untilCacheSettled(again.client);
    expect(screen.queryByTestId('devis-list-trade-banner')).toBeNull();
  });

  describe('deletion', () => {
    it('asks with the reference, then deletes "devis:" and the id', async () => {
      fakeHostedDb.setRows('devis', ROWS);
      const { client } = await openTab();
      fireEvent(await screen.findByTestId(`devis-row-${QUOTE}`), 'longPress');

      expect(fakeAlert.last().slice(0, 2)).toEqual(['Supprimer DV-004 ?', 'Ce document et son PDF seront supprimés. Action irréversible.']);
      await act(async () => {
        // The second button is the one that deletes. The press is awaited inside `act` so that the
        // updates it causes are applied before the next check.
        await fakeAlert.buttons()[1].onPress?.();
      });
      await waitFor(() => expect(shownRows()).toEqual([INVOICE, PAID]));
      // Looks at the stored rows too, since a card could vanish from the screen while its document
      // remained.
      expect(fakeHostedDb.rows('devis').map((row) => row.id)).toEqual([INVOICE, PAID]);
      await untilCacheSettled(client);
    });

    it('keeps the row and says why when the deletion is refused', async () => {
      fakeHostedDb.setRows('devis', ROWS);
      const { client } = await openTab();
      await screen.findByTestId(`devis-row-${QUOTE}`);
      // Set after the list has loaded, and for the delete only, so the reads go on as usual. The
      // deletion is asked for here through the card's action button, where the test above uses a
      // long press.
      fakeHostedDb.failNextWrite('devis', 'delete', { code: '42501', message: 'Accès refusé' });
      fireEvent.press(text(`devis-row-${QUOTE}-action`));
      await act(async () => {
        await fakeAlert.buttons()[1].onPress?.();
      });
      // The latest alert is now the refusal and no longer the question. Its body may hold more
      // than the database's message, so only that part is required.
      await waitFor(() => expect(fakeAlert.last()).toEqual(['Supprimer impossible', expect.stringContaining('Accès refusé')]));
      expect(shownRows()).toEqual([QUOTE, INVOICE, PAID]);
      await untilCacheSettled(client);
    });
  });
});
