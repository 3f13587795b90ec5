/*
 * Drives the new-document screen through its test ids and checks what reaches the draft store, the
 * fake hosted database, the alerts and the router. The fakes are shared between tests, so
 * beforeEach resets them, and open then renders the screen and leaves the result in shown for the
 * other helpers. The press helper waits for the query cache to settle, so the expectations after
 * it read the finished state; the test for two quick sends fires its presses directly instead. The
 * tests about dates fix the clock before they open the screen, because the form takes its starting
 * day when it is first built.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { fakeAlert } from '@/test/fakes/alert';
import { fastStoreData, resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { resetProfileWrites, upsertSteps } from '@/test/fakes/profile-client';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { profileRow } from '@/test/fixtures/profile-row';
import { setOnline } from '@/test/network';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { listDevisDrafts, readDevisDraft } from '../devis-drafts';
import type { DevisDraft } from '../devis-types';
import { initialDevisForm } from './devis-form-rules';
import { NewDevis } from './new-devis-screen';
import { useDevisSend } from './use-devis-send';

// Jest hoists this call above the imports, so the factory loads the fakes with requireActual
// instead of using the imported ones. The from key comes after the spread and therefore wins:
// table calls go to the profile client's fake, while the rest of the client stays with the hosted
// one.
jest.mock('@/foundation/hosted-client', () => {
  const { fakeHostedDb: db } = jest.requireActual<typeof import('@/test/fakes/hosted-db')>('@/test/fakes/hosted-db');
  const { fakeProfileClient } = jest.requireActual<typeof import('@/test/fakes/profile-client')>('@/test/fakes/profile-client');
  return { supabase: { ...db.client, from: fakeProfileClient.from } };
});
// Returns a resolved promise, so code that awaits or chains on a tracked event still works.
jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(() => Promise.resolve()) }));

const push = jest.mocked(router.push);
const replace = jest.mocked(router.replace);
/**
 * Has the name, trade, MoMo numbers and niu whose absence other tests use to bring up the warning
 * card or the trade sheet.
 */
const FULL_PROFILE = { full_name: 'Awa Ngono', trade: 'construction', momo_mtn: '670123456', momo_orange: '690123456', niu: 'M0123' };

/**
 * Set by open and read by settle, so a test has to call open before it uses press.
 */
let shown: Awaited<ReturnType<typeof renderWithApp>>;

// Writes run offline as in the app: the draft store is on the phone.
const appLikeClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, networkMode: 'offlineFirst' },
      mutations: { retry: 0, gcTime: Infinity, networkMode: 'offlineFirst' },
    },
  });

/**
 * The counter lives in this call, and beforeEach makes a fresh one, so the first number issued in
 * a test is 1. The offline test relies on that for DV-001.
 */
function numberFromOne() {
  let last = 0;
  fakeHostedDb.setRpc('next_devis_number', () => {
    last += 1;
    return { data: last, error: null };
  });
}

/**
 * The route parameters and the profile row are put in place before the render, because the form
 * reads its kind once, when it is built. An undefined kind leaves the key out altogether, and a
 * null profile leaves the table empty rather than holding a blank row. The last wait lets the
 * profile load before the test looks at the screen.
 */
async function open(kind: string | string[] | undefined, profile: Partial<ProfileRecord> | null = FULL_PROFILE) {
  jest.mocked(useLocalSearchParams).mockReturnValue(kind === undefined ? {} : { kind });
  fakeHostedDb.setRows('profiles', profile === null ? [] : [profileRow(profile)]);
  shown = await renderWithApp(<NewDevis />, { client: appLikeClient() });
  await untilCacheSettled(shown.client);
}

async function settle() {
  await untilCacheSettled(shown.client);
}

/**
 * Sends the whole new value in one event, as a native input does, so an empty string clears the
 * field.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * Settles the cache after the press, so a save or send it started is over before the next line
 * checks drafts, alerts or navigation.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

async function addFreeLine(label: string, qty: string, price: string) {
  // The number of rows already shown is the index the new row will get. The anchored pattern
  // matches new-devis-lines-0 but not new-devis-lines-0-qty, which would inflate the count. The
  // first line is added from the empty list's own button, later ones from the section link.
  const index = screen.queryAllByTestId(/^new-devis-lines-\d+$/).length;
  await press(index === 0 ? 'new-devis-lines-add' : 'new-devis-section-lines-link');
  await press('new-devis-line-picker-freeform');
  await type(`new-devis-lines-${index}-label`, label);
  await type(`new-devis-lines-${index}-qty`, qty);
  await type(`new-devis-lines-${index}-price`, price);
}

/**
 * Reads the store again at each call, so a test can compare it before and after a press.
 */
const drafts = (): DevisDraft[] => listDevisDrafts<DevisDraft>(USER);
const draftOf = (id: string) => readDevisDraft<DevisDraft>(USER, id);
/**
 * Keeps the title and the message and drops what follows, such as the buttons, so toEqual can
 * compare plain text.
 */
const lastAlert = () => fakeAlert.last().slice(0, 2);

// Without these resets, a draft, an alert or a dismissed banner from one test would show up in the
// next. Going back online matters too: the due-date test further down ends offline.
beforeEach(async () => {
  resetFastStores();
  resetProfileWrites();
  fakeAlert.reset();
  fakeSession.signedInAs({ id: USER, email: 'awa@example.cm' });
  push.mockClear();
  replace.mockClear();
  numberFromOne();
  await setOnline(true);
});

describe('NewDevis: the form by kind', () => {
  // A missing kind and an unknown one both give a quote, and upper-case FACTURE counts as unknown.
  // A repeated route parameter arrives as an array, whose first entry decides: ['facture', 'recu']
  // opens an invoice. Validity belongs to the quote and the deposit to the invoice; a receipt
  // shows neither.
  it.each([
    [undefined, 'Nouveau devis', 'Envoyer au client', true, false],
    ['FACTURE', 'Nouveau devis', 'Envoyer au client', true, false],
    [['facture', 'recu'], 'Nouvelle facture', 'Envoyer la facture', false, true],
    ['recu', 'Nouveau reçu', 'Envoyer le reçu', false, false],
  ])('kind %p: %p, %p, validity %p, deposit %p', async (kind, title, send, hasValidity, hasDeposit) => {
    await open(kind);
    expect(screen.getByTestId('new-devis-title')).toHaveTextContent(title);
    expect(screen.getByTestId('new-devis-send')).toHaveTextContent(send);
    expect(screen.queryByTestId('new-devis-section-validity') !== null).toBe(hasValidity);
    expect(screen.queryByTestId('new-devis-section-acompte') !== null).toBe(hasDeposit);
  });

  it('enables the preview link by a client name or a line alone, and send only with both', async () => {
    await open('devis');
    const link = () => screen.getByTestId('new-devis-preview-link');
    expect(link()).toBeDisabled();
    expect(screen.getByTestId('new-devis-send')).toBeDisabled();
    // One space is enough to enable the link, because the screen compares the name with an empty
    // string and does not trim it. Send still waits for a line.
    await type('new-devis-client-name', ' ');
    expect(link()).toBeEnabled();
    expect(screen.getByTestId('new-devis-send')).toBeDisabled();
    await type('new-devis-client-name', '');
    // The letter is dropped from the quantity, so 1a2 becomes 12, and 12 × 500 gives the 6 000
    // checked below. The thousands separator there is a narrow no-break space, which an ordinary
    // space would not match.
    await addFreeLine('Pose', '1a2', '500');
    expect(link()).toBeEnabled();
    expect(screen.getByTestId('new-devis-lines-0-qty').props.value).toBe('12');
    expect(screen.getByTestId('new-devis-lines-0-label').props.placeholder).toBe('Description (ex: Coiffure mariée + essai)');
    expect(screen.getByTestId('new-devis-momo-hint')).toHaveTextContent(/^Vos numéros MoMo/);
    expect(screen.getByTestId('new-devis-lines-total')).toHaveTextContent('6\u202f000FCFA');
    await type('new-devis-client-name', 'Awa');
    expect(screen.getByTestId('new-devis-send')).toBeEnabled();
    // Clearing the quantity leaves the field empty instead of forcing a 0 into it. The row's total
    // counts it as zero, and the price is untouched.
    await type('new-devis-lines-0-qty', '');
    expect(screen.getByTestId('new-devis-lines-0-qty').props.value).toBe('');
    expect(screen.getByTestId('new-devis-lines-0-total')).toHaveTextContent('0 FCFA');
    expect(screen.getByTestId('new-devis-lines-0-price').props.value).toBe('500');
  });
});

describe('NewDevis: the preview sheet', () => {
  it('opens over the form, and its template choice is the form’s', async () => {
    await open('devis');
    await press('new-devis-template-oku');
    await type('new-devis-client-name', 'Awa');
    await press('new-devis-preview-link');
    expect(screen.getByTestId('devis-preview-modal-template-oku')).toBeSelected();
    // A choice made in the sheet changes the form's own template, so the strip underneath moves
    // from oku to sawa. Closing the sheet afterwards must leave the typed name in place.
    await press('devis-preview-modal-template-sawa');
    expect(screen.getByTestId('new-devis-template-sawa')).toBeSelected();
    expect(screen.getByTestId('new-devis-template-oku')).not.toBeSelected();
    await press('devis-preview-modal-close');
    expect(screen.queryByTestId('devis-preview-modal')).toBeNull();
    expect(screen.getByTestId('new-devis-client-name').props.value).toBe('Awa');
  });
});

describe('NewDevis: save', () => {
  it('refuses an empty client name with "Champ manquant" and writes nothing', async () => {
    await open('devis');
    // The save button stays enabled without a client name, so the refusal has to come from the
    // save itself, before anything is written to the draft store.
    await press('new-devis-save');
    expect(lastAlert()).toEqual(['Champ manquant', "Renseigne le nom du client avant d'enregistrer."]);
    expect(drafts()).toEqual([]);
  });

  it('keeps a draft without lines, with the toggled numbers and the validity, then opens the list', async () => {
    await open('devis');
    await type('new-devis-client-name', 'Awa');
    // Both toggles start on, so one press takes Orange off. The draft then stores null for that
    // number and keeps the MTN one, although the profile has both.
    await press('new-devis-momo-orange');
    await press('new-devis-validity-3');
    await press('new-devis-validity-1');
    await press('new-devis-save');
    expect(replace).toHaveBeenCalledWith('/(app)/(tabs)/devis');
    const [draft] = drafts();
    expect(draft).toMatchObject({ client_name: 'Awa', line_items: [], momo_mtn: '670123456', momo_orange: null, status: 'brouillon' });
    // The clock is real in this test, so the check stops at the shape of the date. The exact day
    // is tested with a fixed clock further down.
    expect(draft.due_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('saves a receipt already paid', async () => {
    await open('recu');
    await type('new-devis-client-name', 'Awa');
    await press('new-devis-save');
    // The quote saved above starts as brouillon; a receipt goes into the store as paid, with the
    // manual flag set along with the status.
    expect(drafts()[0]).toMatchObject({ kind: 'recu', status: 'paye', marked_paid_manually: true });
  });
});

describe('NewDevis: the deposit', () => {
  it('refuses a deposit above the total and a date that is no day, keeping what was typed and blocking save and send', async () => {
    await open('facture');
    await type('new-devis-client-name', 'Awa');
    await addFreeLine('Carrelage', '2', '5000');
    // Spaces and the letter are stripped, leaving 12000, which is above the total of 2 × 5000 =
    // 10000. The amount stays in the field for the user to correct, and the error blocks save as
    // well as send.
    await type('new-devis-deposit-amount', '12 000 F');
    expect(screen.getByTestId('new-devis-deposit-amount').props.value).toBe('12000');
    expect(screen.getByTestId('new-devis-deposit-amount-error')).toHaveTextContent('L’acompte dépasse le total du document.');
    expect(screen.getByTestId('new-devis-save')).toBeDisabled();
    expect(screen.getByTestId('new-devis-send')).toBeDisabled();

    await type('new-devis-deposit-amount', '4000');
    // The field puts its dashes after the fourth and sixth digits, year first. A date typed day
    // first, 05032025, therefore reads 0503-20-25, and there is no month 20.
    await type('new-devis-deposit-date', '05032025');
    expect(screen.getByTestId('new-devis-deposit-date').props.value).toBe('0503-20-25');
    expect(screen.getByTestId('new-devis-deposit-date-error')).toBeTruthy();
    expect(screen.getByTestId('new-devis-send')).toBeDisabled();

    // The date is optional: with 4000 under the total and no date, both actions open again and the
    // draft stores a null date.
    await type('new-devis-deposit-date', '');
    expect(screen.getByTestId('new-devis-send')).toBeEnabled();
    await press('new-devis-save');
    expect(drafts()[0]).toMatchObject({ acompte_fcfa: 4000, acompte_date: null });
  });
});

describe('NewDevis: send', () => {
  it('stops at "Profil incomplet" without a name, its second button leading to the name screen', async () => {
    // A name made of spaces counts as missing, both for the card on the screen and for the check
    // made by send.
    await open('devis', { full_name: '  ', trade: 'construction' });
    expect(screen.getByTestId('new-devis-warning-title')).toHaveTextContent("Ton nom n'apparaîtra pas sur le PDF");
    await type('new-devis-client-name', 'Awa');
    await addFreeLine('Pose', '1', '1000');
    await press('new-devis-send');
    expect(lastAlert()).toEqual([
      'Profil incomplet',
      "Ton nom n'apparaîtra pas sur le PDF. Complète ton profil avant d'envoyer le document à ton client.",
    ]);
    // The fake alert hands over its buttons, so the test runs the second one's handler itself. No
    // draft exists afterwards, which shows that the name is checked before anything is stored.
    const [later, complete] = fakeAlert.buttons();
    expect([later.text, later.style, complete.text]).toEqual(['Plus tard', 'cancel', 'Compléter mon profil']);
    complete.onPress?.();
    expect(push).toHaveBeenCalledWith('/settings/info');
    expect(drafts()).toEqual([]);
  });

  it('offline keeps the draft and says "Envoi impossible"; back online the same document is issued and opens its preview to share', async () => {
    await open('devis');
    await type('new-devis-client-name', 'Awa');
    await addFreeLine('Pose', '2', '1500');
    await setOnline(false);
    await press('new-devis-send');
    expect(lastAlert()).toEqual(['Envoi impossible', 'Connexion impossible. Vérifie ta connexion internet.']);
    // The draft outlives the failed send, with a total of 2 × 1500 = 3000. The empty list of calls
    // shows that no document number was used up while offline.
    const [draft] = drafts();
    expect(draft).toMatchObject({ client_name: 'Awa', total_fcfa: 3000 });
    expect(fakeHostedDb.rpcCalls).toEqual([]);
    expect(screen.getByTestId('new-devis-client-name').props.value).toBe('Awa');

    await setOnline(true);
    await press('new-devis-send');
    // The route and the row carry the id of the draft kept offline, so the second press issues
    // that document and not a copy. It gets DV-001 because the first try asked for no number, and
    // once issued it leaves the draft store.
    expect(replace).toHaveBeenCalledWith(`/devis-flow/${draft.id}/apercu?autoShare=1`);
    expect(fakeHostedDb.rows('devis')).toEqual([expect.objectContaining({ id: draft.id, display_number: 'DV-001' })]);
    expect(draftOf(draft.id)).toBeNull();
  });

  it('sends one at a time, with save disabled meanwhile', async () => {
    let answer!: () => void;
    // Keeps the write to devis pending until answer is called, so the buttons can be checked while
    // the send is still running.
    fakeHostedDb.holdWrites('devis', new Promise<void>((resolve) => (answer = resolve)));
    await open('devis');
    await type('new-devis-client-name', 'Awa');
    await addFreeLine('Pose', '1', '1000');
    // Both presses fall in one act, before a new render can disable the button, so they test the
    // guard inside the send. The press helper would settle between the two and hide the overlap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-devis-send'));
      fireEvent.press(screen.getByTestId('new-devis-send'));
    });
    // One request for a number means the second press was ignored; two would have used up a number
    // for nothing.
    await waitFor(() => expect(fakeHostedDb.rpcCalls).toHaveLength(1));
    expect(screen.getByTestId('new-devis-send')).toBeBusy();
    expect(screen.getByTestId('new-devis-save')).toBeDisabled();
    await act(async () => answer());
    await settle();
    expect(fakeHostedDb.rpcCalls).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  // The quota refusal carries a hint, which is shown as it stands under its own title. The other
  // has none, so its message is shown with the code in brackets. Both leave the draft in place and
  // the user on the form, ready to try again.
  it.each([
    ['a quota refusal as its plain hint', { code: 'P0001', message: 'mv_quota:doc_too_large', hint: 'Ce document dépasse la taille permise.' }, ['Limite atteinte', 'Ce document dépasse la taille permise.']],
    ['another refusal under "Envoi impossible"', { code: '42501', message: 'permission denied for table devis' }, ['Envoi impossible', 'permission denied for table devis (42501)']],
  ])('reports %s and keeps the draft', async (_, refusal, alert) => {
    fakeHostedDb.failNextWrite('devis', 'insert', refusal);
    await open('devis');
    await type('new-devis-client-name', 'Awa');
    await addFreeLine('Pose', '1', '1000');
    await press('new-devis-send');
    expect(lastAlert()).toEqual(alert);
    expect(drafts()).toHaveLength(1);
    expect(replace).not.toHaveBeenCalled();
  });

  it('refuses in the send itself a document without client or line', async () => {
    // The screen disables its send button for such a form, so the hook is rendered alone to reach
    // the check inside send. The form has a client but no line, and the refusal comes before a
    // draft is written.
    const client = appLikeClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const form = { ...initialDevisForm('devis', new Date()), clientName: 'Awa' };
    const { result } = renderHook(() => useDevisSend('d-1', form, profileRow()), { wrapper });
    await act(() => result.current.send());
    expect(lastAlert()).toEqual(['Document incomplet', "Ajoute au moins une ligne avant d'envoyer le document."]);
    expect(drafts()).toEqual([]);
  });
});

describe('NewDevis: the validity counted from the first save', () => {
  // Runs even when a test fails; otherwise the fixed date would carry over into the tests below.
  afterEach(() => jest.useRealTimers());

  it('keeps the due date of the first save when the send comes the next day', async () => {
    // Only the clock is faked: the screen's timers run as they do.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
    // Cameroon is one hour ahead of UTC, so this instant is already 00:30 on 15 March there. One
    // month of validity then ends on 15 April, where the UTC day would give 14 April.
    jest.setSystemTime(new Date('2026-03-14T23:30:00.000Z'));
    await open('devis');
    await type('new-devis-client-name', 'Awa');
    await addFreeLine('Pose', '1', '1000');
    await press('new-devis-validity-1');
    await setOnline(false);
    await press('new-devis-send');
    const [draft] = drafts();
    expect(draft.due_date).toBe('2026-04-15');

    // The local day is now 16 March, and a month counted from it would end on 16 April. The
    // unchanged 15 April shows that the count starts from the first save. The phone is still
    // offline, so the draft is there to be read.
    jest.setSystemTime(new Date('2026-03-16T10:00:00.000Z'));
    await press('new-devis-send');
    expect(draftOf(draft.id)?.due_date).toBe('2026-04-15');
  });

  it('proposes the Cameroon day, not the UTC one, as the deposit date', async () => {
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2026-03-14T23:30:00.000Z'));
    await open('facture');
    // At the same late hour as in the test above, the UTC day would still read 2026-03-14.
    expect(screen.getByTestId('new-devis-deposit-date').props.value).toBe('2026-03-15');
  });
});

describe('NewDevis: profile card, trade sheet and banner', () => {
  it('leads the card to the settings screen that fills what is missing', async () => {
    await open('devis', { full_name: 'Awa', trade: 'construction' });
    expect(screen.getByTestId('new-devis-warning-title')).toHaveTextContent('Numéros MoMo manquants');
    // The card shows one gap at a time. With both operators switched off, the document no longer
    // needs the missing numbers, so the card moves on to the legal identifiers and its press leads
    // to their screen.
    await press('new-devis-momo-mtn');
    await press('new-devis-momo-orange');
    expect(screen.getByTestId('new-devis-warning-title')).toHaveTextContent('Identifiants légaux manquants');
    await press('new-devis-warning');
    expect(push).toHaveBeenCalledWith('/settings/niu-rccm');
  });

  it('shows the name card, no banner and no sheet while no profile row exists', async () => {
    // Having no row differs from having a row without a trade: the sheet opens by itself for the
    // second case, tested next, but not for this one.
    await open('devis', null);
    expect(screen.getByTestId('new-devis-warning-title')).toHaveTextContent("Ton nom n'apparaîtra pas sur le PDF");
    expect(screen.queryByTestId('new-devis-trade-banner')).toBeNull();
    expect(screen.queryByTestId('new-devis-trade-sheet')).toBeNull();
  });

  it('opens the trade sheet once by itself, not again after closing it, and again from the banner', async () => {
    await open('devis', { full_name: 'Awa', trade: null });
    expect(screen.getByTestId('new-devis-trade-sheet')).toBeTruthy();
    expect(screen.queryByTestId('new-devis-trade-banner')).toBeNull();
    await press('new-devis-trade-sheet-close');
    expect(screen.queryByTestId('new-devis-trade-sheet')).toBeNull();

    await act(async () => {
      // Puts a new profile object in the cache with the trade still null. A sheet that opened on
      // every profile change would come back here, after the user had closed it.
      shown.client.setQueryData(['profile', USER], profileRow({ full_name: 'Awa N.', trade: null }));
    });
    await settle();
    expect(screen.queryByTestId('new-devis-trade-sheet')).toBeNull();

    // Pressing the banner is an explicit request, so it reopens the sheet. The pick then closes it
    // and shows up in the cached profile.
    await press('new-devis-trade-banner-press');
    await press('new-devis-trade-sheet-tile-construction');
    expect(screen.queryByTestId('new-devis-trade-sheet')).toBeNull();
    expect(shown.client.getQueryData<ProfileRecord>(['profile', USER])?.trade).toBe('construction');
  });

  it('says "Erreur" when the trade write is refused and puts the trade back', async () => {
    // Queued before the screen opens, so the refusal is waiting when the pick writes the trade.
    upsertSteps.push({ error: { message: 'trade refused' } });
    await open('devis', { full_name: 'Awa', trade: null });
    await press('new-devis-trade-sheet-tile-coiffure');
    expect(lastAlert()).toEqual(['Erreur', 'trade refused']);
    // The cached trade is null again after the refusal, and the sheet stays closed.
    expect(shown.client.getQueryData<ProfileRecord>(['profile', USER])?.trade).toBeNull();
    expect(screen.queryByTestId('new-devis-trade-sheet')).toBeNull();
  });

  it('keeps the banner closed for the next visit', async () => {
    await open('devis', FULL_PROFILE);
    await press('new-devis-trade-banner-dismiss');
    expect(screen.queryByTestId('new-devis-trade-banner')).toBeNull();
    // The second open builds new component state and a new query client, so the dismissal can
    // survive only in the store on the phone. The key is spelled out in the last check because
    // renaming it would bring the banner back for people who had closed it.
    shown.unmount();
    await open('devis', FULL_PROFILE);
    expect(screen.queryByTestId('new-devis-trade-banner')).toBeNull();
    expect(fastStoreData().get('devisFlow.new.tradeBannerDismissed')).toBe(true);
  });
});
