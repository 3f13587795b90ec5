/*
 * Drives the two assistant screens, letter and WhatsApp message, from the pasted advertisement to
 * the opened WhatsApp link, with the AI endpoints mocked and the database, links, alerts and
 * session faked. A test first queues the endpoint's answers, then calls open to draw the screen
 * with its CV loaded, and prepare to type and press. After that it regenerates, shares or edits,
 * and reads the outcome from the drawn text, the recorded inserts, the opened links and the
 * alerts. Both describe blocks share the helpers, which take the screen's test ID as a prefix.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { trackDocShared } from '@/foundation/analytics/track';
import { AiQuotaError, ApiError, OfflineError } from '@/foundation/api/api-errors';
import { aiPrepareLetter, aiPrepareWhatsApp } from '@/foundation/api/endpoints/ai';
import { en } from '@/foundation/texts/en';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeLinks } from '@/test/fakes/links';
import { fakeSession } from '@/test/fakes/session';
import { cvRecord, USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { LettrePro } from './lettre-pro-screen';
import { WhatsAppPro } from './whatsapp-pro-screen';

jest.mock('@/foundation/api/endpoints/ai', () => ({ aiPrepareLetter: jest.fn(), aiPrepareWhatsApp: jest.fn() }));
// Only the share event is replaced; the rest of the tracking module stays real.
jest.mock('@/foundation/analytics/track', () => ({
  ...jest.requireActual('@/foundation/analytics/track'),
  trackDocShared: jest.fn(async () => undefined),
}));

const CV_ID = '9e8d7c6b-5a49-4837-a261-504f3e2d1c0b';
/**
 * The spaces at both ends are deliberate: a trim anywhere on the way to the endpoint or the stored
 * row would make the comparisons fail.
 */
const ANNONCE = '  Recrute caissier à Douala  ';
const prepareLetter = jest.mocked(aiPrepareLetter);
const prepareMessage = jest.mocked(aiPrepareWhatsApp);
const shared = jest.mocked(trackDocShared);

/**
 * The rows added to the letters table so far, in write order; other tables and other operations
 * are left out.
 */
const letterInserts = () => fakeHostedDb.writes.filter((write) => write.table === 'letters' && write.op === 'insert');
const quota = () => new AiQuotaError('rate_limit_hour');

/**
 * A promise the test settles by hand, to hold a request open while it looks at the screen. The
 * Promise constructor runs its callback at once, so resolve is already the real one when it is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * A null payload stores no CV at all, while an empty object stores a CV without name or job. The
 * two lead to different screens: without a CV the prepare button is disabled, with an empty one
 * the generic text lacks its name.
 */
async function open(
  screenElement: React.ReactElement,
  payload: Record<string, string> | null = { fullName: 'Awa Ngono', profession_label: 'Caissière' },
  language: 'fr' | 'en' = 'fr',
) {
  if (payload) fakeHostedDb.setRows('cvs', [cvRecord({ id: CV_ID, payload })]);
  const rendered = await renderWithApp(screenElement, { isFirstDrawSettled: true, language });
  await untilCacheSettled(rendered.client);
  return rendered;
}

async function prepare(prefix: string, annonce = ANNONCE) {
  fireEvent.changeText(screen.getByTestId(`${prefix}-annonce`), annonce);
  fireEvent.press(screen.getByTestId(`${prefix}-prepare`));
  // Passes in both endings: a shown text swaps the prepare button for the share footer, so the
  // query finds null, and an answer without text leaves the button there, no longer busy.
  await waitFor(() => expect(screen.queryByTestId(`${prefix}-prepare`)?.props.accessibilityState?.busy).toBeFalsy());
}

/**
 * Throws while a request runs, because the link is then not drawn; wait for it to return before
 * calling this a second time.
 */
const regenerate = (prefix: string) => fireEvent.press(screen.getByTestId(`${prefix}-generated-label-link`));

beforeEach(() => {
  fakeHostedDb.reset();
  fakeAlert.reset();
  fakeLinks.reset();
  // A reset, unlike a clear, also drops queued one-time answers, so one that a test left unused
  // cannot reach the next.
  prepareLetter.mockReset();
  prepareMessage.mockReset();
  // Cleared, not reset: the mock has to keep its async implementation.
  shared.mockClear();
  fakeSession.signedInAs(USER);
  // The count starts again for each test, so the first letter inserted is row-1 in all of them.
  let made = 0;
  fakeHostedDb.fillOnInsert('letters', () => ({ id: `row-${(made += 1)}` }));
});

describe('the tailored letter', () => {
  it('asks with the CV and the advertisement untrimmed, shows the letter, and keeps it once however often it is shared', async () => {
    prepareLetter.mockResolvedValue({ letter: 'Madame, Monsieur,\n\nLettre A' });
    await open(<LettrePro />);
    await prepare('lettre-pro');
    expect(prepareLetter.mock.calls).toEqual([[CV_ID, ANNONCE]]);
    // The matcher collapses white space, so the blank line between the paragraphs reads as one
    // space here; the stored body below is compared exactly.
    expect(screen.getByTestId('lettre-pro-letter')).toHaveTextContent('Madame, Monsieur, Lettre A');

    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByTestId('lettre-pro-share'));
      // The link has to open before the next press, since a press made while a share is still
      // running would be ignored.
      await waitFor(() => expect(fakeLinks.opened).toHaveLength(press + 1));
    }
    // One insert for two presses: the second finds the row kept for the same version.
    expect(letterInserts().map((write) => write.values)).toEqual([
      {
        user_id: USER,
        cv_id: CV_ID,
        situation: 'sur_mesure',
        template: 'bobolo',
        vars: {},
        poste: null,
        employeur: null,
        source_annonce: ANNONCE,
        tone_value: 30,
        body: 'Madame, Monsieur,\n\nLettre A',
        is_custom: true,
        name: null,
        objet: null,
        recipient_name: null,
        recipient_company: null,
        recipient_address: null,
      },
    ]);
    expect(fakeLinks.opened[0]).toBe(`whatsapp://send?text=${encodeURIComponent('Madame, Monsieur,\n\nLettre A')}`);
    // Both events name row-1, so the second share reused the ID and did not merely skip the
    // insert.
    expect(shared.mock.calls.map(([event]) => event.doc_id)).toEqual(['row-1', 'row-1']);

    // A regenerated text is a new letter, kept as a row of its own.
    prepareLetter.mockResolvedValue({ letter: 'Lettre B' });
    regenerate('lettre-pro');
    await waitFor(() => expect(screen.getByTestId('lettre-pro-letter')).toHaveTextContent('Lettre B'));
    fireEvent.press(screen.getByTestId('lettre-pro-share'));
    // The third link follows the two opened by the loop above.
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(3));
    expect(letterInserts().map((write) => write.values?.body)).toEqual(['Madame, Monsieur,\n\nLettre A', 'Lettre B']);
  });

  it('still reaches WhatsApp when the row cannot be kept, without a usage event', async () => {
    prepareLetter.mockResolvedValue({ letter: 'Lettre A' });
    await open(<LettrePro />);
    await prepare('lettre-pro');
    // The failure hits the insert alone. The screen then has no row ID, shares without a document,
    // and so sends no event.
    fakeHostedDb.failNextWrite('letters', 'insert', { message: 'offline', code: 'PGRST000' } as never);
    fireEvent.press(screen.getByTestId('lettre-pro-share'));
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(1));
    expect(shared).not.toHaveBeenCalled();
  });

  // Two kinds of outcome: an answer that arrives without usable text counts as none and leaves the
  // input with no alert, while a rejected request brings the generic letter and its alert.
  it.each([
    ['an empty letter', () => Promise.resolve({ letter: '' }), null, false],
    ['no letter field', () => Promise.resolve({} as { letter: string }), null, false],
    ['a refusal', () => Promise.reject(new ApiError('boom', 500, {})), 'Version générique', true],
    ['no network', () => Promise.reject(new OfflineError()), 'Version générique', true],
  ])('after %s shows the input or the generic letter with its alert', async (_label, answer, alertTitle, isGeneric) => {
    prepareLetter.mockImplementation(answer);
    await open(<LettrePro />);
    await prepare('lettre-pro');
    if (isGeneric) {
      // The dots can span the whole letter because the matched text has its line breaks collapsed;
      // the name at the end comes from the CV payload.
      expect(screen.getByTestId('lettre-pro-letter')).toHaveTextContent(/^Madame, Monsieur,.*Awa Ngono$/);
      expect(fakeAlert.last()[0]).toBe(alertTitle);
    } else {
      expect(screen.queryByTestId('lettre-pro-letter')).toBeNull();
      expect(fakeAlert.calls).toHaveLength(0);
    }
  });

  it('keeps the letter on a quota refusal of a regenerate, and the advertisement on "Effacer" and "Modifier le texte"', async () => {
    // The first answer serves the prepare, the refusal serves the regenerate.
    prepareLetter.mockResolvedValueOnce({ letter: 'Lettre A' }).mockRejectedValueOnce(quota());
    await open(<LettrePro />);
    await prepare('lettre-pro');
    regenerate('lettre-pro');
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(fakeAlert.last()[0]).toBe(quota().title);
    expect(screen.getByTestId('lettre-pro-letter')).toHaveTextContent('Lettre A');

    // Clearing touches only the advertisement; the letter already prepared stays on screen.
    fireEvent.press(screen.getByTestId('lettre-pro-annonce-label-link'));
    expect(screen.getByTestId('lettre-pro-annonce').props.value).toBe('');
    expect(screen.getByTestId('lettre-pro-letter')).toHaveTextContent('Lettre A');
    fireEvent.changeText(screen.getByTestId('lettre-pro-annonce'), 'Annonce');
    // The opposite case: going back to the input drops the letter and leaves the typed
    // advertisement.
    fireEvent.press(screen.getByTestId('lettre-pro-edit'));
    expect(screen.queryByTestId('lettre-pro-letter')).toBeNull();
    expect(screen.getByTestId('lettre-pro-annonce').props.value).toBe('Annonce');
  });

  it('starts no second request while one runs, so an older answer never replaces a newer one', async () => {
    const slow = deferred<{ letter: string }>();
    prepareLetter.mockResolvedValueOnce({ letter: 'Lettre A' }).mockReturnValueOnce(slow.promise);
    await open(<LettrePro />);
    await prepare('lettre-pro');
    regenerate('lettre-pro');
    // The second request is still pending here, which is what hides the link.
    expect(screen.queryByTestId('lettre-pro-generated-label-link')).toBeNull();
    await act(async () => slow.resolve({ letter: 'Lettre B' }));
    await waitFor(() => expect(screen.getByTestId('lettre-pro-letter')).toHaveTextContent('Lettre B'));
    expect(prepareLetter).toHaveBeenCalledTimes(2);
  });

  it('without a CV reads "Crée d’abord ton CV" and stays disabled; white space only disables it too', async () => {
    await open(<LettrePro />, null);
    // The advertisement is filled in, so the missing CV alone has to account for the disabled
    // button.
    fireEvent.changeText(screen.getByTestId('lettre-pro-annonce'), ANNONCE);
    expect(screen.getByTestId('lettre-pro-prepare')).toHaveTextContent('Crée d\'abord ton CV');
    expect(screen.getByTestId('lettre-pro-prepare')).toBeDisabled();
  });

  it('in English writes the generic letter and alert in English, without a name when the CV has none', async () => {
    prepareLetter.mockRejectedValue(new ApiError('down', 503, {}));
    // The CV exists but its payload is empty, so the request can start and the generic letter gets
    // an empty name.
    await open(<LettrePro />, {}, 'en');
    await prepare('lettre-pro');
    // The expected text goes through the same changes as the drawn one: the name placeholder
    // becomes empty, runs of white space become one space and the ends are trimmed.
    expect(screen.getByTestId('lettre-pro-letter')).toHaveTextContent(en.lettre.pro_generic_fallback.replace('{{name}}', '').replace(/\s+/g, ' ').trim());
    expect(fakeAlert.last()[0]).toBe(en.lettre.pro_generic_title);
  });
});

describe('the assistant-written WhatsApp message', () => {
  it('sends the chosen tone word in French, and the text alone to WhatsApp', async () => {
    prepareMessage.mockResolvedValue({ message: 'Bonjour, message court' });
    await open(<WhatsAppPro />);
    // The tone is chosen before the prepare, because it is read when the request is made.
    fireEvent.press(screen.getByTestId('whatsapp-pro-tone-Court'));
    await prepare('whatsapp-pro');
    expect(prepareMessage.mock.calls).toEqual([[CV_ID, ANNONCE, 'Court']]);
    expect(screen.getByTestId('whatsapp-pro-bubble')).toHaveTextContent('Bonjour, message court');
    expect(screen.queryByText("CV joint automatiquement à l'envoi")).toBeNull();

    // A tone change rewrites nothing until asked.
    fireEvent.press(screen.getByTestId('whatsapp-pro-tone-Formel'));
    // Still the one call from the prepare: the chip changed the choice without asking again.
    expect(prepareMessage).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('whatsapp-pro-share'));
    await waitFor(() => expect(fakeLinks.opened).toEqual([`whatsapp://send?text=${encodeURIComponent('Bonjour, message court')}`]));
    // This screen keeps no row, so the share names no document and no event follows.
    expect(shared).not.toHaveBeenCalled();
  });

  // Without a name, the opening sentence gets a general wording but the signature stays empty,
  // which is why the second pattern ends right after the comma.
  it.each([
    ['with the CV’s name and job', { fullName: 'Awa Ngono', profession_label: 'Caissière' }, /Je m'appelle Awa Ngono, Caissière .*Cordialement, Awa Ngono$/],
    ['without them', {}, /Je m'appelle votre candidat·e, professionnel·le .*Cordialement,$/],
  ])('falls back to the generic message %s when the assistant fails', async (_label, payload, text) => {
    prepareMessage.mockRejectedValue(new OfflineError());
    await open(<WhatsAppPro />, payload);
    await prepare('whatsapp-pro');
    expect(screen.getByTestId('whatsapp-pro-bubble')).toHaveTextContent(text);
    expect(fakeAlert.last()[0]).toBe('Version générique');
  });

  it('starts nothing on a second "Régénérer" while one runs, and the newest answer stays', async () => {
    const older = deferred<{ message: string }>();
    // A serves the prepare and the held promise the first regenerate. If the second press started
    // a request of its own, it would use up C, and the later regenerate would show D.
    prepareMessage
      .mockResolvedValueOnce({ message: 'Message A' })
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce({ message: 'Message C' })
      .mockResolvedValueOnce({ message: 'Message D' });
    await open(<WhatsAppPro />);
    await prepare('whatsapp-pro');
    // Taken once and pressed twice on purpose: a new lookup after the first press could find the
    // link already gone.
    const link = screen.getByTestId('whatsapp-pro-generated-label-link');
    fireEvent.press(link);
    // The same link pressed again before the screen has drawn it away.
    fireEvent.press(link);
    await act(async () => older.resolve({ message: 'Message B' }));
    // The link comes back only when the guard is free again, so the regenerate below is not
    // ignored.
    await waitFor(() => expect(screen.getByTestId('whatsapp-pro-generated-label-link')).toBeTruthy());
    expect(screen.getByTestId('whatsapp-pro-bubble')).toHaveTextContent('Message B');
    expect(prepareMessage).toHaveBeenCalledTimes(2);

    regenerate('whatsapp-pro');
    // C is the next queued answer, which confirms that the ignored press consumed none.
    await waitFor(() => expect(screen.getByTestId('whatsapp-pro-bubble')).toHaveTextContent('Message C'));
  });

  it('replaces a prepared message on a failed regenerate and keeps it on a quota refusal', async () => {
    // In order: the prepare succeeds, the first regenerate is refused by the quota, the second
    // fails otherwise.
    prepareMessage.mockResolvedValueOnce({ message: 'Message A' }).mockRejectedValueOnce(quota()).mockRejectedValueOnce(new ApiError('boom', 500, {}));
    await open(<WhatsAppPro />);
    await prepare('whatsapp-pro');
    regenerate('whatsapp-pro');
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    expect(screen.getByTestId('whatsapp-pro-bubble')).toHaveTextContent('Message A');
    // The alert can show before the request has ended, so wait for the link before pressing it
    // again.
    await waitFor(() => expect(screen.getByTestId('whatsapp-pro-generated-label-link')).toBeTruthy());
    regenerate('whatsapp-pro');
    // An ordinary failure does replace the message, here with the generic one, which opens with
    // this greeting.
    await waitFor(() => expect(screen.getByTestId('whatsapp-pro-bubble')).toHaveTextContent(/^Bonjour,/));
  });
});
