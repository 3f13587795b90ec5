/*
 * Runs the whole composer screen against fake data, links, alerts and session, and checks what the
 * user sees and what leaves the app. `beforeEach` resets the fakes and then stores the profile;
 * `open` adds the CV, renders and waits until the job is filled in. Each test then presses or
 * types by `testID` and reads the bubble, the opened links, the share call or the last alert.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '@/test/fakes/alert';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeLinks } from '@/test/fakes/links';
import { fakeSession } from '@/test/fakes/session';
import { cvRecord, USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';
import { generateAndSharePdf } from '@/vault';

import { WhatsAppScreen } from './whatsapp-screen';

jest.mock('@/vault', () => ({ ...jest.requireActual('@/vault'), generateAndSharePdf: jest.fn(async () => true) }));

const sharePdf = jest.mocked(generateAndSharePdf);
const CV = cvRecord({ id: 'cv-final', status: 'final', payload: { fullName: 'Awa  Ngono', profession_label: 'Caissière' } });

async function open() {
  fakeHostedDb.setRows('cvs', [CV]);
  const rendered = await renderWithApp(<WhatsAppScreen />, { isFirstDrawSettled: true });
  await untilCacheSettled(rendered.client);
  // The job comes from the CV once the rows have loaded, so its arrival shows that the CV is
  // selected and the tests may act.
  await waitFor(() => expect(screen.getByTestId('whatsapp-field-poste').props.value).toBe('Caissière'));
  return rendered;
}

const bubble = () => screen.getByTestId('whatsapp-bubble');

beforeEach(() => {
  fakeHostedDb.reset();
  fakeAlert.reset();
  fakeLinks.reset();
  sharePdf.mockClear();
  fakeSession.signedInAs(USER);
  // The empty `full_name` makes the signature fall back to the CV's name, which the first test
  // looks for.
  fakeHostedDb.setRows('profiles', [{ user_id: USER, full_name: '', phone: '690000001' }]);
});

describe('the WhatsApp composer', () => {
  it('opens on a respectful application signed with the CV’s name, and switches to a reminder with its details', async () => {
    await open();
    expect(screen.getByTestId('whatsapp-composer-eyebrow')).toHaveTextContent('WHATSAPP · CANDIDATURE');
    expect(bubble()).toHaveTextContent(/poste de Caissière\..*Awa Ngono$/);

    fireEvent.press(screen.getByTestId('whatsapp-category-relance_client'));
    expect(screen.queryByTestId('whatsapp-cv-picker')).toBeNull();
    expect(screen.queryByTestId('whatsapp-send-cv')).toBeNull();
    fireEvent.changeText(screen.getByTestId('whatsapp-field-client'), 'Mme Biyong');
    expect(bubble()).toHaveTextContent(/Mme Biyong/);
    expect(bubble()).toHaveTextContent(/\[montant\]/);
  });

  // Spaces and "+" are removed for the wa.me path, giving 237677123456; without a number the app
  // link carries only the text.
  it.each([
    ['a full number', '+237 6 77 12 34 56', 'https://wa.me/237677123456?text='],
    ['no number', '', 'whatsapp://send?text='],
  ])('with %s opens WhatsApp at the right address', async (_label, typed, start) => {
    await open();
    fireEvent.changeText(screen.getByTestId('whatsapp-recipient'), typed);
    fireEvent.press(screen.getByTestId('whatsapp-send'));
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(1));
    expect(fakeLinks.opened[0].startsWith(start)).toBe(true);
  });

  it('opens nothing for a partly typed number and says it is incomplete', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('whatsapp-recipient'), '6771234');
    fireEvent.press(screen.getByTestId('whatsapp-send'));
    expect(screen.getByTestId('whatsapp-recipient-error')).toHaveTextContent(/^Numéro incomplet/);
    await waitFor(() => expect(fakeLinks.checked).toHaveLength(0));
    expect(fakeLinks.opened).toHaveLength(0);
  });

  it('shares the CV as a PDF with the message ready to paste, and tells its failures', async () => {
    await open();
    fireEvent.press(screen.getByTestId('whatsapp-send-cv'));
    await waitFor(() => expect(sharePdf).toHaveBeenCalledTimes(1));
    const [, job] = sharePdf.mock.calls[0];
    // `prefillMessage` has to be the very text shown in the bubble, and the name's double space
    // becomes one underscore.
    expect(job).toEqual({ kind: 'cv', id: 'cv-final', fileName: 'CV_Awa_Ngono', intent: 'whatsapp', prefillMessage: bubble().props.children });

    for (const [failure, text] of [
      [new Error("CV introuvable. Reconnecte-toi pour l'ouvrir."), "CV introuvable. Reconnecte-toi pour l'ouvrir."],
      [new Error(''), 'Échec de génération.'],
    ] as const) {
      // Queued for one call only, so each round fails once: the first alert repeats the error's
      // own message, the second falls back to a general text because the message is empty.
      sharePdf.mockRejectedValueOnce(failure);
      // The button is disabled while a share is running, so a press before it is enabled again
      // would have no effect.
      await waitFor(() => expect(screen.getByTestId('whatsapp-send-cv')).not.toBeDisabled());
      fireEvent.press(screen.getByTestId('whatsapp-send-cv'));
      await waitFor(() => expect(fakeAlert.last()).toEqual(['PDF', text]));
    }
  });
});
