/*
 * Drives the letter form as a user would: a test seeds a fake database, session or draft, opens
 * the form with route parameters, types or presses, then reads the fields, the stored letter, the
 * alerts and the pushed routes. The helpers that open the form and press its preview button wait
 * for the async work to end, so later checks see a settled state. A new letter must live as one
 * draft and then as one row, and a stored letter must keep what the form does not edit. Stores and
 * mocks are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { AiQuotaError, ApiError, TimeoutError } from '@/foundation/api/api-errors';
import { aiImproveLetter } from '@/foundation/api/endpoints/ai';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { cvRecord, letterDraft, USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { deleteLetterDraft, listLetterDrafts, readLetterDraft, writeLetterDraft } from '../letter-drafts';
import { composeLetterBody, findLetterModel } from '../letter-models';
import { letterKey, type LetterDraft, type LetterRecord } from '../letters-data';
import { LettreForm } from './lettre-form-screen';

// babel-jest lifts this call above the imports, so the form gets the mock too and no rewrite
// reaches a server.
jest.mock('@/foundation/api/endpoints/ai', () => ({ aiImproveLetter: jest.fn() }));

const LETTER_ID = '3c5e7a90-1b2d-4f6e-8a9c-0d1e2f3a4b5c';
const CV_ID = '9e8d7c6b-5a49-4837-a261-504f3e2d1c0b';
const improve = jest.mocked(aiImproveLetter);
const push = jest.mocked(router.push);

/**
 * A draft carries a __local mark that a table row does not, so dropping it gives the row the same
 * letter has once stored.
 */
function rowOf(draft: LetterDraft): LetterRecord {
  const { __local: _local, ...row } = draft;
  return row;
}

const letterWrites = () => fakeHostedDb.writes.filter((write) => write.table === 'letters');
const drafts = () => listLetterDrafts<LetterDraft>(USER);
const pushedIds = () => push.mock.calls.map(([href]) => (typeof href === 'string' ? href : String(href.params?.id)));

/**
 * The parameters must be set before the render, since the form reads them in its first pass.
 * mockReturnValue keeps them for later renders too, which a one-time value would not.
 */
async function openForm(params: Record<string, string>) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const rendered = await renderWithApp(<LettreForm />, { isFirstDrawSettled: true });
  await untilCacheSettled(rendered.client);
  return rendered;
}

/**
 * The button is busy while a save runs and is released whether it succeeds or fails, so this
 * helper serves the failing saves as well.
 */
async function preview() {
  fireEvent.press(screen.getByTestId('lettre-form-apercu'));
  await waitFor(() => expect(screen.getByTestId('lettre-form-apercu').props.accessibilityState?.busy).toBeFalsy());
}

// mockReset also drops answers queued with mockResolvedValueOnce, which mockClear would leave for
// the next test; push needs only its calls forgotten. The profile gives the signature and city
// when no CV names anyone.
beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
  fakeAlert.reset();
  improve.mockReset();
  push.mockClear();
  fakeSession.signedInAs(USER);
  fakeHostedDb.setRows('profiles', [{ user_id: USER, full_name: 'Awa Ngono', city: 'Yaoundé' }]);
});

describe('a new letter', () => {
  it('takes the CV’s profession and name, and composes the body and subject', async () => {
    fakeHostedDb.setRows('cvs', [cvRecord({ id: CV_ID, status: 'final', payload: { fullName: 'Paul Etoa', profession_label: 'Comptable' } })]);
    await openForm({ id: 'spontanee', cv: CV_ID });
    await waitFor(() => expect(screen.getByTestId('lettre-form-field-poste').props.value).toBe('Comptable'));
    const model = findLetterModel('spontanee');
    if (!model) throw new Error('model');
    // The expected body comes from composeLetterBody itself, so this checks the answer, signature
    // and tone that went in, not the wording.
    expect(screen.getByTestId('lettre-form-body').props.value).toBe(
      composeLetterBody({ template: model, vars: { poste: 'Comptable' }, signature: 'Paul Etoa', tone: 'neutre' }),
    );
    expect(screen.getByTestId('lettre-form-objet').props.value).toBe('Candidature spontanée — poste de Comptable');
    expect(screen.getByTestId('lettre-form-signature')).toHaveTextContent('Paul Etoa');
    // Only the city and the two-digit day are matched, since the rest depends on when the test
    // runs. A day right after the dot is the French form.
    expect(screen.getByTestId('lettre-form-date-line').props.children).toMatch(/^YAOUNDÉ · \d{2} /);
  });

  it('is a draft at its first save, then updates of that one letter: its draft, then its row', async () => {
    await openForm({ id: 'spontanee', cv: CV_ID });
    fireEvent.changeText(screen.getByTestId('lettre-form-field-poste'), 'Caissier');
    await preview();
    expect(drafts()).toHaveLength(1);
    const [draft] = drafts();
    expect(draft).toMatchObject({ situation: 'spontanee', cv_id: CV_ID, poste: 'Caissier', tone_value: 50, __local: true });
    expect(pushedIds()).toEqual([draft.id]);

    // The route still holds the model key spontanee, so only the id kept from the first save can
    // lead the second one to the same draft.
    fireEvent.press(screen.getByTestId('lettre-form-tone-formel'));
    await preview();
    expect(drafts().map((d) => [d.id, d.tone_value])).toEqual([[draft.id, 0]]);

    // The preview stored it: the row is what the next save changes.
    fakeHostedDb.setRows('letters', [rowOf(readLetterDraft<LetterDraft>(USER, draft.id) as LetterDraft)]);
    // With the draft gone and the row present, the third save must become an update; an insert or
    // a new draft would leave a second letter.
    deleteLetterDraft(USER, draft.id);
    fireEvent.press(screen.getByTestId('lettre-form-tone-chaleureux'));
    await preview();
    expect(drafts()).toEqual([]);
    expect(letterWrites().map((w) => [w.op, w.values?.tone_value])).toEqual([['update', 100]]);
    expect(fakeHostedDb.rows('letters')).toHaveLength(1);
    expect(pushedIds()).toEqual([draft.id, draft.id, draft.id]);
  });

  it('saves a contract with its name, no subject and the middle tone', async () => {
    await openForm({ id: 'contrat_prestation' });
    expect(screen.queryByTestId('lettre-form-tone-neutre')).toBeNull();
    expect(screen.queryByTestId('lettre-form-objet')).toBeNull();
    fireEvent.changeText(screen.getByTestId('lettre-form-field-partieAName'), 'Awa');
    // The suggested name grows with the answers but stays a placeholder: a field left blank is
    // saved as null.
    expect(screen.getByTestId('lettre-form-contract-name').props.placeholder).toBe('Contrat de prestation de services — Awa');
    fireEvent.changeText(screen.getByTestId('lettre-form-contract-name'), '  Chantier  ');
    await preview();
    expect(drafts()[0]).toMatchObject({ name: 'Chantier', objet: null, tone_value: 50, situation: 'contrat_prestation' });
  });

  it('keeps the name and layout the preview gave the contract when it saves again', async () => {
    const { client } = await openForm({ id: 'contrat_prestation' });
    await preview();
    const [draft] = drafts();
    // What the preview's rename and layout switch leave in the cache and the draft.
    const changed = { ...draft, name: 'Chantier Bastos', template: 'ndole' };
    // Both places have to change: the draft is what the next save rewrites, and the cache entry is
    // what the form reads through useLetter.
    writeLetterDraft(USER, changed);
    act(() => client.setQueryData(letterKey(draft.id), changed));
    // Saving before the new name reached the field would write the old blank name over it.
    await waitFor(() => expect(screen.getByTestId('lettre-form-contract-name').props.value).toBe('Chantier Bastos'));
    await preview();
    expect(drafts().map((d) => [d.id, d.name, d.template])).toEqual([[draft.id, 'Chantier Bastos', 'ndole']]);
  });

  it('says that a signed-out save failed and stays', async () => {
    fakeSession.signedOut();
    await openForm({ id: 'spontanee' });
    await preview();
    expect(fakeAlert.last()).toEqual(['Aperçu', 'Not authenticated']);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a stored letter', () => {
  it('keeps its CV, body and layout when reopened without a CV in the route', async () => {
    const stored = letterDraft({ id: LETTER_ID, cv_id: CV_ID, template: 'massa', body: 'Mon texte réécrit.', objet: 'Candidature', vars: { poste: 'Comptable' } });
    // There is a row and no draft, so the save must show up as a write to the letters table.
    fakeHostedDb.setRows('letters', [rowOf(stored)]);
    await openForm({ id: LETTER_ID });
    await waitFor(() => expect(screen.getByTestId('lettre-form-body').props.value).toBe('Mon texte réécrit.'));
    // The tone can still be chosen and is saved as 0, but it must not recompose the text the
    // letter already has.
    fireEvent.press(screen.getByTestId('lettre-form-tone-formel'));
    expect(screen.getByTestId('lettre-form-body').props.value).toBe('Mon texte réécrit.');
    await preview();
    expect(letterWrites().map((w) => w.values)).toEqual([
      expect.objectContaining({ cv_id: CV_ID, template: 'massa', body: 'Mon texte réécrit.', objet: 'Candidature', tone_value: 0 }),
    ]);
  });

  it('written by the assistant: no tone row, and what marks it is saved as stored', async () => {
    // This situation opens under the reply model, so the form shows one value while the save must
    // write back another, the stored one.
    const stored = letterDraft({
      id: LETTER_ID,
      situation: 'sur_mesure',
      is_custom: true,
      source_annonce: 'Cherche comptable',
      tone_value: 30,
      body: 'Lettre de l’assistant.',
      objet: null,
    });
    fakeHostedDb.setRows('letters', [rowOf(stored)]);
    await openForm({ id: LETTER_ID });
    await waitFor(() => expect(screen.getByTestId('lettre-form-body').props.value).toBe('Lettre de l’assistant.'));
    expect(screen.getByTestId('lettre-form-title')).toHaveTextContent('Réponse à annonce');
    expect(screen.queryByTestId('lettre-form-tone-neutre')).toBeNull();
    // An answer typed here must not compose a subject. The field stays empty and is saved as null,
    // not as an empty string.
    fireEvent.changeText(screen.getByTestId('lettre-form-field-referenceAnnonce'), 'RH-1');
    expect(screen.getByTestId('lettre-form-objet').props.value).toBe('');
    await preview();
    expect(letterWrites()[0].values).toMatchObject({
      situation: 'sur_mesure',
      is_custom: true,
      source_annonce: 'Cherche comptable',
      tone_value: 30,
      objet: null,
      body: 'Lettre de l’assistant.',
    });
  });

  it('a letter id naming no letter: the reply form, empty, and the table’s refusal in the alert', async () => {
    // Neither a row nor a draft carries this id. It has a UUID's form, so the form opens on the
    // fallback model instead of the not-found page.
    await openForm({ id: LETTER_ID });
    expect(screen.getByTestId('lettre-form-title')).toHaveTextContent('Réponse à annonce');
    expect(screen.getByTestId('lettre-form-body').props.value).toBe('');
    await preview();
    expect(fakeAlert.last()[0]).toBe('Aperçu');
    expect(fakeAlert.last()[1]).not.toBe('');
    expect(push).not.toHaveBeenCalled();
  });

  it('an id that is neither a letter nor a model: the not-found page', async () => {
    // Not being a UUID, the id is taken for a model key, and findLetterModel has no model under
    // it.
    await openForm({ id: 'nimportequoi' });
    expect(screen.getByTestId('not-found-screen')).toBeOnTheScreen();
  });
});

describe('the rewrite', () => {
  const LONG = 'Je souhaite travailler chez vous comme comptable.';

  async function typed(body: string) {
    await openForm({ id: 'spontanee' });
    fireEvent.changeText(screen.getByTestId('lettre-form-body'), body);
  }

  it('is not offered for a short body; a text replaces the body, a blank answer changes nothing', async () => {
    // The text is 11 characters long once trimmed, under the 20 that canRewrite asks for.
    await typed('   Trop court.   ');
    expect(screen.getByTestId('lettre-form-polish')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('lettre-form-body'), LONG);

    improve.mockResolvedValueOnce({ improved: '   ' });
    fireEvent.press(screen.getByTestId('lettre-form-polish'));
    await waitFor(() => expect(improve).toHaveBeenCalledTimes(1));
    // The button is enabled again only when the request is over, so the unchanged body is checked
    // after the blank answer was handled, not before.
    await waitFor(() => expect(screen.getByTestId('lettre-form-polish')).toBeEnabled());
    expect(screen.getByTestId('lettre-form-body').props.value).toBe(LONG);

    improve.mockResolvedValueOnce({ improved: 'Texte amélioré par l’assistant.' });
    fireEvent.press(screen.getByTestId('lettre-form-polish'));
    await waitFor(() => expect(screen.getByTestId('lettre-form-body').props.value).toBe('Texte amélioré par l’assistant.'));
    expect(improve.mock.calls[0]).toEqual([LONG, { letter_id: null }]);
    // An answer typed after a rewrite must not recompose the body, or the rewritten text would be
    // lost.
    fireEvent.changeText(screen.getByTestId('lettre-form-field-poste'), 'Caissier');
    expect(screen.getByTestId('lettre-form-body').props.value).toBe('Texte amélioré par l’assistant.');
    expect(fakeAlert.calls).toEqual([]);
  });

  it.each<[string, () => Error, [string, string]]>([
    ['a refusal with its message', () => new ApiError('Le texte est trop long', 400, {}), ['Reformulation indisponible', 'Le texte est trop long']],
    ['a time-out as the slow server', () => new TimeoutError(), ['Reformulation indisponible', 'Le serveur met trop de temps à répondre. Réessaye dans un instant.']],
    ['the hourly limit as its own message', () => new AiQuotaError('rate_limit_hour'), ['Pause d’une heure', 'Trop de demandes en peu de temps. Réessayez dans une heure.']],
  ])('tells %s and keeps the body', async (_label, failure, alert) => {
    await typed(LONG);
    improve.mockRejectedValueOnce(failure());
    fireEvent.press(screen.getByTestId('lettre-form-polish'));
    await waitFor(() => expect(fakeAlert.calls).toHaveLength(1));
    // Only the title and the message are compared; anything further passed to the alert is left
    // out.
    expect(fakeAlert.last().slice(0, 2)).toEqual(alert);
    expect(screen.getByTestId('lettre-form-body').props.value).toBe(LONG);
    // A failed rewrite must release the button, so that the user can try again.
    await waitFor(() => expect(screen.getByTestId('lettre-form-polish')).toBeEnabled());
  });

  it('names the letter once it exists', async () => {
    writeLetterDraft(USER, letterDraft({ id: LETTER_ID, body: LONG }));
    await openForm({ id: LETTER_ID });
    await waitFor(() => expect(screen.getByTestId('lettre-form-body').props.value).toBe(LONG));
    improve.mockResolvedValueOnce({ improved: 'Mieux.' });
    fireEvent.press(screen.getByTestId('lettre-form-polish'));
    await waitFor(() => expect(screen.getByTestId('lettre-form-body').props.value).toBe('Mieux.'));
    expect(improve.mock.calls[0][1]).toEqual({ letter_id: LETTER_ID });
  });
});
