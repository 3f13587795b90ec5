/*
 * Drives the whole profile screen through its testIDs, with the session, stored rows, service
 * replies, image picker, alerts and share sheet replaced by fakes that record what reached them. A
 * test sets its replies and rows, renders with open(), acts through press, type, choose and
 * answerAlert, then compares the screen, the recorded requests and the last alert. The fakes are
 * shared by the module and emptied before each test, so whatever a test prepares must be set
 * inside it. Texts are compared in French, as the user reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { accountDeletionStatusKey } from '@/foundation/account/account-deletion-data';
import { settings } from '@/foundation/config';
import type { PickerResult } from '@/foundation/platform/image-picker/types';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeFileBytes } from '@/test/fakes/file-bytes';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeImagePicker } from '@/test/fakes/image-picker';
import { fakeLinks } from '@/test/fakes/links';
import { profileUpserts, resetProfileWrites } from '@/test/fakes/profile-client';
import { fakeSession, type FakeUser } from '@/test/fakes/session';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { USER } from '@/test/fixtures/document-rows';
import { profileRow } from '@/test/fixtures/profile-row';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { AccountDeletionPending } from './account-deletion-pending-screen';
import { ProfileInfo } from './profile-info-screen';

// Jest lifts this call above the imports, so the factory fetches the fake client with
// requireActual and cannot lean on an imported name.
jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/profile-client').fakeProfileClient }));

/**
 * The version expected on the image addresses of a row opened without its own updated_at, so the
 * default row has to carry the same value. Encoding matters: each ':' becomes %3A in the query.
 */
const VERSION = '2026-12-31T23:30:00.000Z';
const BUSTED = `v=${encodeURIComponent(VERSION)}`;
/**
 * One address without a query and one with: the version must be joined by '?' to the first and by
 * '&' to the second.
 */
const WITH_IMAGES = { avatar_url: 'https://img.cm/a.jpg', business_logo_url: 'https://img.cm/l.png?s=2' };
const EMAIL_USER: FakeUser = { id: USER, email: 'awa@exemple.cm', phone: '237670000002' };
/**
 * The session does hold an e-mail here, but one that ends in the reserved suffix. The screen must
 * treat it as no e-mail and show an empty field.
 */
const PHONE_USER: FakeUser = { id: USER, email: `237670000002${settings.reservedEmailSuffix}`, phone: '237670000002' };
/**
 * Lies under settings.apiUrl, so the upload itself is answered and recorded by restStandIn, in the
 * same list as the sign and confirm requests around it.
 */
const UPLOAD_PATH = '/image-store/upload?token=t1';
const SIGNED = { uploadUrl: `${settings.apiUrl}${UPLOAD_PATH}`, key: 'k.jpg', publicUrl: 'https://img.cm/k.jpg' };
const PICKED: PickerResult = { canceled: false, assets: [{ uri: 'file:///picked.jpg', width: 900, height: 600, fileName: 'picked.jpg', mimeType: 'image/jpeg' }] };

/**
 * Each key is the method and path under which restStandIn takes a reply, and also the form in
 * which recorded calls are compared.
 */
const IMAGE_ROUTES = {
  photo: { sign: 'POST /api/me/avatar/sign', confirm: 'POST /api/me/avatar/confirm', remove: 'DELETE /api/me/avatar' },
  logo: { sign: 'POST /api/me/business-logo/sign', confirm: 'POST /api/me/business-logo/confirm', remove: 'DELETE /api/me/business-logo' },
} as const;
type Kind = keyof typeof IMAGE_ROUTES;
/**
 * The id of the pressable frame, and the start of the ids inside it: adding '-image' gives the
 * picture's.
 */
const FRAME: Record<Kind, string> = { photo: 'profile-info-photo', logo: 'profile-info-logo' };

/**
 * The latest render. choose and answerAlert wait on its client, so open() has to come before them.
 */
let shown: Awaited<ReturnType<typeof renderWithApp>>;

/**
 * Session and rows are set before rendering, because the screen's first read must already find
 * them. Waiting for the cache afterwards lets a test start from the loaded profile and not from
 * the empty form.
 */
async function open(stored: Partial<ProfileRecord> = {}, user: FakeUser = EMAIL_USER) {
  fakeSession.signedInAs(user);
  fakeHostedDb.setRows('profiles', [profileRow(stored)]);
  shown = await renderWithApp(<ProfileInfo />);
  await untilCacheSettled(shown.client);
}

/**
 * The async act also runs the promise callbacks a press sets off, so the state they change is on
 * screen before the next line.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Returns the options in screen order, and an empty list when there are none. Looking each one up
 * again by its exact id throws if two nodes share it.
 */
const sheetOptions = (kind: Kind) =>
  screen.queryAllByTestId(new RegExp(`^profile-info-${kind}-sheet-option-`)).map((node) => screen.getByTestId(node.props.testID as string));
/**
 * The pattern drops everything through '-option-': 'profile-info-photo-sheet-option-camera' leaves
 * 'camera'.
 */
const optionIds = (kind: Kind) => sheetOptions(kind).map((node) => (node.props.testID as string).replace(/.*-option-/, ''));

/** Opens the sheet and chooses an option, past the sheet's delay and whatever the option starts. */
async function choose(kind: Kind, option: string) {
  // The sheet opens on the real clock. The fake one starts before the option is pressed, so the
  // timer that press sets can be run through by the 400 ms below instead of being waited for.
  await press(FRAME[kind]);
  jest.useFakeTimers();
  try {
    await press(`profile-info-${kind}-sheet-option-${option}`);
    await act(() => jest.advanceTimersByTimeAsync(400));
  } finally {
    // In a finally, so that a missing option fails this test alone and does not leave the
    // following ones on a stopped clock.
    jest.useRealTimers();
  }
  await untilCacheSettled(shown.client);
}

/** Presses the button of the last alert that reads `text`. */
async function answerAlert(text: string) {
  // Searches the last alert only. A wrong text throws with that alert's content, which tells more
  // than a press without effect; a button without a handler is allowed, as cancel buttons may have
  // none.
  const button = fakeAlert.buttons().find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button "${text}" in ${JSON.stringify(fakeAlert.last())}`);
  await act(async () => button.onPress?.());
  await untilCacheSettled(shown.client);
}

/**
 * Title and message, without the buttons that follow them.
 */
const alertText = () => fakeAlert.last().slice(0, 2);

beforeAll(() => restStandIn.install());
// Calls and settings recorded by one test would otherwise count in the next. mockClear empties the
// router's call lists but keeps the mocked functions themselves.
beforeEach(() => {
  restStandIn.reset();
  resetProfileWrites();
  fakeAlert.reset();
  fakeImagePicker.reset();
  fakeFileBytes.reset();
  fakeFileSystem.reset();
  fakeShareSheet.reset();
  fakeLinks.reset();
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.back).mockClear();
});

describe('ProfileInfo: photo, logo and contact details', () => {
  it('shows the stored images from their cache-busted addresses, the account e-mail and phone with their change links', async () => {
    await open(WITH_IMAGES);
    expect(screen.getByTestId('profile-info-photo-image').props.source).toEqual({ uri: `https://img.cm/a.jpg?${BUSTED}` });
    expect(screen.getByTestId('profile-info-logo-image').props.source).toEqual({ uri: `https://img.cm/l.png?s=2&${BUSTED}` });
    expect(screen.getByTestId('profile-info-photo').props.accessibilityLabel).toBe('Modifier la photo de profil');
    expect(screen.getByTestId('profile-info-logo').props.accessibilityLabel).toBe('Modifier le logo');
    expect(screen.getByTestId('profile-info-photo-link')).toHaveTextContent('Modifier la photo');

    expect([value('profile-info-phone'), value('profile-info-email')]).toEqual(['237670000002', 'awa@exemple.cm']);
    expect(screen.getByTestId('profile-info-phone').props.editable).toBe(false);
    expect(screen.getByTestId('profile-info-email').props.editable).toBe(false);
    expect(screen.queryByTestId('profile-info-email-hint')).toBeNull();
    await press('profile-info-email-link');
    await press('profile-info-phone-link');
    // Compares the full list, so it also proves that each link pushed once and that nothing else
    // navigated.
    expect(jest.mocked(router.push).mock.calls).toEqual([['/settings/email/change'], ['/settings/phone/change']]);
    expect(screen.getByTestId('profile-info-email-link')).toHaveTextContent('Modifier mon email');
    expect(screen.getByTestId('profile-info-phone-link')).toHaveTextContent('Modifier le numéro');

    await press('profile-info-photo');
    expect(screen.getByTestId('profile-info-photo-sheet')).toHaveTextContent(/Modifier la photo.*Choisis une source/);
    // 'remove' is offered because an image is stored; the next test opens the same sheets without
    // images and expects it to be absent.
    expect(optionIds('photo')).toEqual(['camera', 'library', 'remove']);
    expect(screen.getByTestId('profile-info-photo-sheet')).toHaveTextContent(/Prendre une photo.*Avec la caméra.*Choisir dans la galerie.*PNG ou JPG.*Supprimer la photo/);
    await press('profile-info-photo-sheet-cancel');
    await press('profile-info-logo');
    expect(optionIds('logo')).toEqual(['camera', 'library', 'remove']);
    expect(screen.getByTestId('profile-info-logo-sheet')).toHaveTextContent(/^Modifier le logo.*Prendre une photo du logo.*Choisir dans la galerie.*Supprimer le logo/);
  });

  it('for a phone-only account without images: initials, no removal, an empty e-mail with its link and hint', async () => {
    await open({ phone: null }, PHONE_USER);
    expect(screen.getByTestId('profile-info-photo-initials')).toHaveTextContent('AN');
    expect(screen.getByTestId('profile-info-photo').props.accessibilityLabel).toBe('Ajouter une photo de profil');
    expect(screen.getByTestId('profile-info-logo')).toHaveTextContent('Ajouter un logo');
    expect(value('profile-info-email')).toBe('');
    expect(screen.getByTestId('profile-info-email').props.placeholder).toBe('Non renseigné');
    expect(screen.getByTestId('profile-info-email-link')).toHaveTextContent('Ajouter mon email');
    expect(screen.getByTestId('profile-info-email-hint')).toHaveTextContent('Pour envoyer tes devis directement à tes clients par email.');

    // A name of blanks gives no initials, so those of the stored name stay. With a real name the
    // first letters of its first two words are taken, upper-cased with the accent kept; the double
    // blank does not count as a word and the third word is ignored.
    await type('profile-info-name', '  ');
    expect(screen.getByTestId('profile-info-photo-initials')).toHaveTextContent('AN');
    await type('profile-info-name', 'mbarga  émile kouam');
    expect(screen.getByTestId('profile-info-photo-initials')).toHaveTextContent('MÉ');

    await press('profile-info-photo');
    expect(optionIds('photo')).toEqual(['camera', 'library']);
    expect(screen.getByTestId('profile-info-photo-sheet')).toHaveTextContent(/^Ajouter une photo/);
    await press('profile-info-photo-sheet-cancel');
    await press('profile-info-logo');
    expect(optionIds('logo')).toEqual(['camera', 'library']);
    expect(screen.getByTestId('profile-info-logo-sheet')).toHaveTextContent(/^Ajouter un logo/);
  });

  it('offers to add a phone number to an account without one', async () => {
    // The number is missing from both the row and the session. With only the row's phone null, as
    // in the test above, the session would still have one.
    await open({ phone: null }, { id: USER, email: 'awa@exemple.cm' });
    expect(value('profile-info-phone')).toBe('');
    expect(screen.getByTestId('profile-info-phone-link')).toHaveTextContent('Ajouter mon numéro');
  });

  it('a cancelled pick sends nothing and shows nothing', async () => {
    await open();
    await choose('photo', 'library');
    // The permission was asked and the picker was opened, so the silence that follows comes from
    // the cancelled pick and not from a step that never ran.
    expect(fakeImagePicker.calls.map((call) => call.kind)).toEqual(['permission', 'launch']);
    expect(restStandIn.calls).toEqual([]);
    expect(fakeAlert.calls).toEqual([]);
  });

  it.each([
    ['photo', 'camera', 'Accès caméra refusé', 'Autorise l’appareil photo dans les Réglages pour prendre une photo de profil.'],
    ['photo', 'library', 'Accès galerie refusé', 'Autorise l’accès aux photos dans les Réglages pour choisir une photo de profil.'],
    ['logo', 'camera', 'Accès caméra refusé', 'Autorise l’appareil photo dans les Réglages pour photographier ton logo.'],
    ['logo', 'library', 'Accès galerie refusé', 'Autorise l’accès aux photos dans les Réglages pour choisir un logo.'],
  ] as const)('a refused %s %s permission says so and offers the system settings', async (kind, source, title, body) => {
    // The refusal is set per source, after the screen has loaded and before the option is chosen.
    // Title depends on the source, body on both source and kind.
    await open();
    fakeImagePicker.granted[source] = false;
    await choose(kind, source);
    expect(alertText()).toEqual([title, body]);
    expect(fakeAlert.buttons().map((button) => [button.text, button.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Ouvrir Réglages', undefined],
    ]);
    // The alert alone must not leave the app: the count goes from 0 to 1 only when its second
    // button is pressed.
    expect(fakeLinks.settingsOpened).toBe(0);
    await answerAlert('Ouvrir Réglages');
    expect(fakeLinks.settingsOpened).toBe(1);
    expect(restStandIn.calls).toEqual([]);
  });

  it.each(['photo', 'logo'] as const)('uploads a picked %s and shows the new one, keeping the name being typed', async (kind) => {
    const routes = IMAGE_ROUTES[kind];
    restStandIn.reply(routes.sign, { status: 200, body: SIGNED });
    restStandIn.reply(`PUT ${UPLOAD_PATH}`, { status: 200 });
    restStandIn.reply(routes.confirm, { status: 200, body: {} });
    fakeImagePicker.result = PICKED;
    await open();
    // Typed before the upload, so that the refresh which follows meets an edited name and an
    // untouched town.
    await type('profile-info-name', 'Awa Ngono Mbarga');
    // The service's row once the upload is confirmed, which the refresh brings.
    const column = kind === 'photo' ? 'avatar_url' : 'business_logo_url';
    // Changed only after the screen has loaded, so the new address, town and version can reach it
    // through a refresh alone.
    fakeHostedDb.setRows('profiles', [profileRow({ [column]: SIGNED.publicUrl, city: 'Kribi', updated_at: '2027-01-02T08:00:00Z' })]);
    await choose(kind, 'library');

    // The order is part of the contract: an address is signed first, the bytes are then put there,
    // and the confirmation comes last.
    expect(restStandIn.calls.map((call) => `${call.method} ${call.path}`)).toEqual([routes.sign, `PUT ${UPLOAD_PATH}`, routes.confirm]);
    // The version follows the new row's updated_at, which is what makes the image load afresh. The
    // name being typed survives the refresh, while the town, never edited, takes the new row's
    // value.
    await waitFor(() => expect(screen.getByTestId(`${FRAME[kind]}-image`).props.source).toEqual({ uri: `${SIGNED.publicUrl}?v=2027-01-02T08%3A00%3A00Z` }));
    expect(value('profile-info-name')).toBe('Awa Ngono Mbarga');
    expect(value('profile-info-city')).toBe('Kribi');
    expect(fakeAlert.calls).toEqual([]);
  });

  it.each([
    ['no network', () => restStandIn.reply(IMAGE_ROUTES.photo.sign, 'offline'), 'Connexion impossible. Vérifie ta connexion internet.'],
    ['a refusal in words', () => restStandIn.reply(IMAGE_ROUTES.photo.sign, { status: 413, body: { error: 'Image trop lourde' } }), 'Image trop lourde'],
    [
      'a failure that says nothing',
      () => {
        // Signing succeeds and reading the file fails with an empty message, so there is no text
        // to pass on and the generic sentence has to appear.
        restStandIn.reply(IMAGE_ROUTES.photo.sign, { status: 200, body: SIGNED });
        fakeFileBytes.failure = new Error('');
      },
      'Réessaie dans un instant.',
    ],
  ])('a failed upload (%s) says so', async (_case, fail, body) => {
    fail();
    fakeImagePicker.result = PICKED;
    await open();
    await choose('photo', 'camera');
    expect(alertText()).toEqual(['Échec du téléversement', body]);
    // The busy state must end on failure too, or the user could not try again.
    expect(screen.getByTestId('profile-info-photo')).not.toBeDisabled();
  });

  it('removes the logo once confirmed, sends nothing when cancelled, and says why a removal failed', async () => {
    await open(WITH_IMAGES);
    await choose('logo', 'remove');
    expect(alertText()).toEqual(['Supprimer le logo ?', 'Le logo sera retiré de tes documents.']);
    await answerAlert('Annuler');
    // Neither opening the confirmation nor cancelling it may send a request.
    expect(restStandIn.calls).toEqual([]);

    restStandIn.reply(IMAGE_ROUTES.logo.remove, { status: 503, body: { error: 'Stockage indisponible' } });
    await choose('logo', 'remove');
    await answerAlert('Supprimer');
    expect(alertText()).toEqual(['Suppression impossible', 'Stockage indisponible']);

    restStandIn.reply(IMAGE_ROUTES.photo.remove, { status: 200, body: {} });
    await choose('photo', 'remove');
    expect(alertText()).toEqual(['Supprimer la photo ?', 'Ta photo de profil sera retirée de ton compte.']);
    // The row loses its photo before the removal is confirmed, so the refresh that follows finds
    // null and the initials come back.
    fakeHostedDb.setRows('profiles', [profileRow({ ...WITH_IMAGES, avatar_url: null })]);
    await answerAlert('Supprimer');
    // Requests are not reset within this test, so the list covers all three attempts: the
    // cancelled one left no trace and the two confirmed ones sent one request each.
    expect(restStandIn.calls.map((call) => `${call.method} ${call.path}`)).toEqual([IMAGE_ROUTES.logo.remove, IMAGE_ROUTES.photo.remove]);
    await waitFor(() => expect(screen.getByTestId('profile-info-photo-initials')).toHaveTextContent('AN'));
  });
});

describe('ProfileInfo: name and town', () => {
  it('writes the name through the name rule, and keeps the typed values when a refresh comes', async () => {
    await open({ city: 'Douala' });
    await type('profile-info-name', ' \u200bAwa\u202e  Ngono ');
    // Writes the cache entry directly, which is how a refresh reaches the screen. Both columns
    // change, but only the name has been typed in.
    await act(async () => {
      shown.client.setQueryData(['profile', USER], profileRow({ full_name: 'Awa N.', city: 'Yaoundé' }));
    });
    await untilCacheSettled(shown.client);
    // The field keeps the raw text, invisible characters included. The name rule is applied to
    // what is saved, not to what is being typed.
    expect(value('profile-info-name')).toBe(' \u200bAwa\u202e  Ngono ');
    expect(value('profile-info-city')).toBe('Yaoundé');
    await press('profile-info-save');
    await untilCacheSettled(shown.client);
    // The single write joins the cleaned typed name, its double blank reduced to one, with the
    // town brought by the refresh.
    expect(profileUpserts).toEqual([{ user_id: USER, full_name: 'Awa Ngono', city: 'Yaoundé' }]);
  });

  it('keeps "Enregistrer" disabled for a name of invisible characters only', async () => {
    await open();
    // A zero-width space, a no-break space and a direction mark: the text is not empty, but
    // nothing of it is left once the name rule has run.
    await type('profile-info-name', '\u200b\u00a0\u2066');
    expect(screen.getByTestId('profile-info-save')).toBeDisabled();
  });
});

describe('ProfileInfo: data export', () => {
  it('shares the written export, and says why one failed', async () => {
    restStandIn.reply('GET /api/me/export', { status: 200, body: { exported_at: '2026-05-10T08:00:00Z', cvs: [] } });
    await open();
    await press('profile-info-export');
    // The day at the end of the file name is the one in the reply's exported_at, so the result
    // does not depend on when the test runs.
    await waitFor(() => expect(fakeShareSheet.files.map((file) => file.uri)).toEqual(['file:///data/user/0/cm.mivoro.app/cache/mv-export/mivoro-export-2026-05-10.json']));
    // The row is disabled while an export runs, so pressing again before this would be ignored and
    // the failure below would never be reached.
    await waitFor(() => expect(screen.getByTestId('profile-info-export')).not.toBeDisabled());
    expect(fakeAlert.calls).toEqual([]);

    restStandIn.reset();
    restStandIn.reply('GET /api/me/export', 'offline');
    await press('profile-info-export');
    await waitFor(() => expect(alertText()).toEqual(['Téléchargement impossible', 'Connexion impossible. Vérifie ta connexion internet.']));
    // The request itself succeeds this time. The alert comes from the device being unable to
    // share, with the same title but its own sentence.
    fakeShareSheet.isAvailable = false;
    restStandIn.reset();
    restStandIn.reply('GET /api/me/export', { status: 200, body: { exported_at: '2026-05-11T08:00:00Z' } });
    await press('profile-info-export');
    await waitFor(() => expect(alertText()).toEqual(['Téléchargement impossible', 'Le partage n’est pas disponible sur cet appareil.']));
  });

  it('runs one export at a time, the row disabled and spinning until it ends', async () => {
    // Holds the reply open. The Promise constructor runs its callback at once, so `answer` is
    // already the resolver when open() is called, and the test decides when the export ends.
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    restStandIn.reply('GET /api/me/export', new Promise((resolve) => (answer = resolve)));
    await open();
    await press('profile-info-export');
    expect(screen.getByTestId('profile-info-export')).toBeDisabled();
    expect(screen.getByTestId('profile-info-export-spinner')).toBeTruthy();
    await press('profile-info-export');
    // The second press fell on a disabled row, so one request is expected although the row was
    // pressed twice.
    expect(restStandIn.callsTo('GET /api/me/export')).toHaveLength(1);
    await act(async () => answer({ status: 200, body: { exported_at: '2026-05-10T08:00:00Z' } }));
    await waitFor(() => expect(screen.getByTestId('profile-info-export')).not.toBeDisabled());
  });
});

describe('ProfileInfo: account deletion', () => {
  const DELETE = 'DELETE /api/me/account';

  it('sends nothing when either confirmation is cancelled', async () => {
    await open();
    await press('profile-info-delete');
    expect(alertText()[0]).toBe('Supprimer mon compte ?');
    expect(fakeAlert.buttons().map((button) => [button.text, button.style])).toEqual([['Annuler', 'cancel'], ['Continuer', 'destructive']]);
    // Cancels at the first alert, then starts over and cancels at the second. The deletion takes
    // both agreements, so neither path may send anything or leave the row disabled.
    await answerAlert('Annuler');
    await press('profile-info-delete');
    await answerAlert('Continuer');
    expect(alertText()).toEqual([
      'Confirmer la suppression',
      'Tu pourras te reconnecter pendant 30 jours pour restaurer ton compte. Passé ce délai, tout sera définitivement effacé.',
    ]);
    await answerAlert('Annuler');
    expect(restStandIn.calls).toEqual([]);
    expect(screen.getByTestId('profile-info-delete')).not.toBeDisabled();
  });

  it('after both confirmations, schedules it and opens the deletion-pending screen, pending at once', async () => {
    restStandIn.reply(DELETE, { status: 200, body: { ok: true } });
    restStandIn.reply('GET /api/me/account/deletion-status', {
      status: 200,
      body: { pending: true, requested_at: '2027-01-02T08:00:00Z', scheduled_purge_at: '2027-02-01T08:00:00Z' },
    });
    await open();
    // Read a moment ago, before the request.
    shown.client.setQueryData(accountDeletionStatusKey(USER), { pending: false, requested_at: null, scheduled_purge_at: null });
    await press('profile-info-delete');
    await answerAlert('Continuer');
    await answerAlert('Programmer la suppression');

    expect(restStandIn.callsTo(DELETE)).toHaveLength(1);
    expect(router.replace).toHaveBeenCalledWith('/account-deletion-pending');
    // The row stays disabled after success, as the screen is being replaced; it is enabled again
    // only when the request is refused.
    expect(screen.getByTestId('profile-info-delete')).toBeDisabled();

    // The replace that opened the pending screen is already recorded. Clearing it lets the last
    // check see only what the pending screen does.
    jest.mocked(router.replace).mockClear();
    shown.unmount();
    // Rendered with the same client, so it starts from the cache the request left behind. Had the
    // earlier pending: false remained there, the screen could take the account for one without a
    // deletion; no call to replace shows that it stayed.
    shown = await renderWithApp(<AccountDeletionPending />, { client: shown.client });
    await untilCacheSettled(shown.client);
    expect(screen.getByTestId('account-deletion-pending-screen')).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('enables the row again and shows the service message when the request is refused', async () => {
    restStandIn.reply(DELETE, { status: 409, body: { error: 'Un abonnement est en cours' } });
    await open();
    await press('profile-info-delete');
    await answerAlert('Continuer');
    await answerAlert('Programmer la suppression');
    // The service's own words are shown under the screen's title, and the user stays on the
    // profile with the row ready for another try.
    expect(alertText()).toEqual(['Suppression impossible', 'Un abonnement est en cours']);
    expect(screen.getByTestId('profile-info-delete')).not.toBeDisabled();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
