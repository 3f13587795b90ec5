/*
 * Exercises the profile text step with a local draft, a replaced global `fetch` standing in for
 * the assistant's service, and in one case a hosted row whose update is refused. A test stores the
 * CV, renders the screen, queues the assistant's answers and then presses buttons. Results are
 * read in three places: the fields on screen, the stored CV, and the paths pushed to the router.
 * The fakes are shared by all tests, so `beforeEach` resets them before anything is seeded.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { readCvDraft, writeCvDraft } from '@/cv/cv-drafts';
import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { cvDraft, cvRecord, USER } from '@/test/fixtures/document-rows';
import { renderWithApp } from '@/test/render';

import { cvKey } from '../cv-data';
import type { CvPayload, CvRecord } from '../cv-types';
import { CVDecrire } from './cv-decrire-screen';

// Jest does not let a hoisted mock factory use the file's imports, so the fake is loaded inside
// it. It is the same fake whose rows the tests set. The session's token comes back in the
// authorization header checked below.
jest.mock('@/foundation/hosted-client', () => {
  const { fakeHostedDb: db } = jest.requireActual('@/test/fakes/hosted-db');
  return { supabase: { ...db.client, auth: { getSession: async () => ({ data: { session: { access_token: 'token-1' } } }) } } };
});

const ID = '5d7c9a52-0000-4000-8000-0000000000c2';
const push = jest.mocked(router.push);

type Answer = { status: number; body: object };
/**
 * The stub's responses have only `status` and `text()`, so the code under test must parse the body
 * from text; a call of `json()` would throw.
 */
const fetchMock = jest.fn<Promise<{ status: number; text: () => Promise<string> }>, [string, RequestInit]>();

/**
 * Queues one outcome per coming `fetch` call, in order, and must run before the press that
 * triggers the call. A promise keeps the request open until the test resolves it; an Error or a
 * text makes the call reject.
 */
function answers(...list: (Answer | Promise<Answer> | Error | string)[]) {
  for (const answer of list) {
    fetchMock.mockImplementationOnce(async () => {
      // Thrown as it stands, so a bare text tests how the screen copes with a rejection that is no
      // Error and has no message.
      if (answer instanceof Error || typeof answer === 'string') throw answer;
      const { status, body } = await answer;
      return { status, text: async () => JSON.stringify(body) };
    });
  }
}

const improved = (text: string): Answer => ({ status: 200, body: { improved: text } });

/**
 * Turns the recorded calls into plain values. Only the path of the address is kept, so the
 * expectations do not depend on the configured host.
 */
function sent() {
  return fetchMock.mock.calls.map(([url, init]) => ({
    path: new URL(url).pathname,
    authorization: (init.headers as Record<string, string>).authorization,
    body: JSON.parse(init.body as string),
  }));
}

/**
 * Reads the draft from the store at each call, so it tells what was written apart from what is
 * only on screen.
 */
const stored = () => readCvDraft<CvRecord>(USER, ID);
const byId = (testID: string) => screen.getByTestId(testID);

/**
 * The draft is stored before rendering, so the screen finds it when it loads its fields. `fields`
 * sets columns beside the payload, such as `used_ameliorer`.
 */
async function open(payload: CvPayload = {}, options: { language?: 'fr' | 'en'; fields?: Partial<CvRecord> } = {}) {
  writeCvDraft(USER, cvDraft({ id: ID, payload, ...options.fields }));
  return renderWithApp(<CVDecrire />, { language: options.language });
}

/**
 * The awaited `act` lets React finish its renders and effects, including the one that records the
 * latest own text for a rewrite still under way.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(byId(testID), text);
  });
}

/**
 * The awaited `act` also gives promises started by the press time to settle, which is why many
 * tests can check the result on the next line.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(byId(testID));
  });
}

// Replaced once for the file; the cast is needed because the stub's response has just two members.
beforeAll(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  resetFastStores();
  fakeHostedDb.reset();
  fakeAlert.reset();
  fakeSession.signedInAs(USER);
  // A full reset, because it must also drop answers that an earlier test queued and never used.
  // For `push`, clearing the recorded calls is enough.
  fetchMock.mockReset();
  push.mockClear();
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: ID });
});

describe('CVDecrire, the own text', () => {
  it('is step 2 of 5 with no skip, keeps the first 600 characters typed and counts them', async () => {
    await open();
    expect(byId('cv-decrire-top-bar-step')).toHaveTextContent('ÉTAPE 2 / 5');
    expect(screen.queryByTestId('cv-decrire-skip')).toBeNull();
    expect(byId('cv-decrire-count')).toHaveTextContent('0 / 600 CARACTÈRES');

    // The emoji takes two UTF-16 units, here the 600th and 601st. Cutting at 600 would leave half
    // of it, so the text ends after 599 letters.
    await type('cv-decrire-own-text', `${'a'.repeat(599)}😀 et la suite`);
    expect(byId('cv-decrire-own-text').props.value).toBe('a'.repeat(599));
    await type('cv-decrire-own-text', 'b'.repeat(700));
    expect(byId('cv-decrire-own-text').props.value).toBe('b'.repeat(600));
    expect(byId('cv-decrire-count')).toHaveTextContent('600 / 600 CARACTÈRES');
  });

  it('shows a longer stored text whole until its first change', async () => {
    // Loading does not cut the text, so the count may exceed the limit. The first edit makes 651
    // characters and brings them down to 600.
    await open({ profile: 'c'.repeat(650) });
    expect(byId('cv-decrire-count')).toHaveTextContent('650 / 600 CARACTÈRES');
    await type('cv-decrire-own-text', `${'c'.repeat(650)}d`);
    expect(byId('cv-decrire-own-text').props.value).toBe('c'.repeat(600));
  });

  it('cannot continue or improve a text of blanks', async () => {
    await open({ profile: '   ' });
    expect(byId('cv-decrire-continue')).toBeDisabled();
    expect(byId('cv-decrire-improve')).toBeDisabled();
  });

  it('continues with the own text, writing no rewrite', async () => {
    // An empty stored rewrite counts as none: the continue button is shown, and leaving writes
    // null in place of the empty text. The skills must survive, as the payload is replaced whole.
    await open({ skills: ['Tresses'], profile_improved: '' });
    await type('cv-decrire-own-text', 'Je tresse depuis 17 ans.');
    await press('cv-decrire-continue');
    expect(stored()?.payload).toEqual({ skills: ['Tresses'], profile: 'Je tresse depuis 17 ans.', profile_improved: null });
    expect(push.mock.calls).toEqual([[`/cv-flow/${ID}/experience`]]);
  });
});

describe('CVDecrire, the assistant', () => {
  it.each([
    ['fr', 'Améliorer'],
    ['en', 'Improve my text'],
  ] as const)('asks for a rewrite in the interface language (%s), shows it and writes it at once', async (language, label) => {
    await open({ profile: 'Je tresse.', skills: ['Tresses', 'Tissage'] }, { language });
    expect(byId('cv-decrire-improve')).toHaveTextContent(label);
    answers(improved('Coiffeuse expérimentée.'));
    await press('cv-decrire-improve');

    // Comparing the whole list also proves that exactly one request was sent.
    expect(sent()).toEqual([
      { path: '/api/ai/improve-cv', authorization: 'Bearer token-1', body: { cv_id: ID, text: 'Je tresse.', regenerate: false, language } },
    ]);
    expect(byId('cv-decrire-rewrite-text').props.value).toBe('Coiffeuse expérimentée.');
    expect(byId('cv-decrire-skills')).toHaveTextContent('TressesTissage');
    // The rewrite and the flag are stored before the user has chosen between the two texts, with
    // the own text kept beside them.
    expect(stored()).toMatchObject({ used_ameliorer: true, payload: { profile: 'Je tresse.', profile_improved: 'Coiffeuse expérimentée.' } });
    expect(screen.queryByTestId('cv-decrire-continue')).toBeNull();
    expect(byId('cv-decrire-keep')).toBeEnabled();
  });

  it('regenerates from the edited rewrite and writes the own text unchanged', async () => {
    await open({ profile: 'Je tresse.', profile_improved: 'Coiffeuse.' }, { fields: { used_ameliorer: true } });
    await type('cv-decrire-rewrite-text', 'Coiffeuse à Bonabéri.');
    answers(improved('Coiffeuse reconnue à Bonabéri.'));
    await press('cv-decrire-regenerate');

    // The text sent is the edited rewrite on screen, neither the stored "Coiffeuse." nor the own
    // text.
    expect(sent().map(({ body }) => body)).toEqual([{ cv_id: ID, text: 'Coiffeuse à Bonabéri.', regenerate: true, language: 'fr' }]);
    expect(byId('cv-decrire-rewrite-text').props.value).toBe('Coiffeuse reconnue à Bonabéri.');
    expect(stored()?.payload).toEqual({ profile: 'Je tresse.', profile_improved: 'Coiffeuse reconnue à Bonabéri.' });
  });

  it.each([
    ['keeps the own text: no rewrite, the assistant flag stays', 'cv-decrire-keep', null],
    ['applies the edited rewrite', 'cv-decrire-apply', 'Coiffeuse, 10 ans.'],
  ])('%s', async (_, button, profileImproved) => {
    await open({ profile: 'Je tresse.', profile_improved: 'Coiffeuse.' }, { fields: { used_ameliorer: true } });
    // This edit is only on screen until a button is pressed. Keep drops it and writes null, apply
    // stores it; the flag, true from the start, stays true in both cases.
    await type('cv-decrire-rewrite-text', 'Coiffeuse, 10 ans.');
    await press(button);
    expect(stored()).toMatchObject({ used_ameliorer: true, payload: { profile: 'Je tresse.', profile_improved: profileImproved } });
    expect(push.mock.calls).toEqual([[`/cv-flow/${ID}/experience`]]);
  });

  it('brings back continue and improve when the rewrite is emptied', async () => {
    await open({ profile: 'Je tresse.', profile_improved: 'Coiffeuse.' });
    // An emptied rewrite hides its card and swaps the footer back. The own text was loaded from
    // the draft, so continue is enabled at once.
    await type('cv-decrire-rewrite-text', '');
    expect(screen.queryByTestId('cv-decrire-rewrite')).toBeNull();
    await press('cv-decrire-continue');
    expect(stored()?.payload.profile_improved).toBeNull();
  });

  it('does not let a late answer undo what was written meanwhile, and cannot be left while it works', async () => {
    const { client } = await open({ profile: 'Je tresse.', skills: ['Tresses'] });
    // The assertion is needed because TypeScript cannot see that the promise's executor, which
    // runs at once, assigns the function.
    let answer!: (value: Answer) => void;
    answers(new Promise<Answer>((resolve) => (answer = resolve)));
    await press('cv-decrire-improve');
    expect(byId('cv-decrire-continue')).toBeDisabled();

    // Another screen writes the CV while the assistant works (the user went back and on).
    const experiences = [{ id: 'x1', title: 'Coiffeuse', location: 'Bonabéri', startYear: '2018', endYear: null, current: true }];
    // These skills and experiences are newer than the record the request started from, so writing
    // that older record back would lose them.
    writeElsewhere(client, { profile: 'Je tresse.', skills: ['Tresses', 'Tissage'], experiences });
    await type('cv-decrire-own-text', 'Je tresse et je tisse.');

    // Only now does the answer arrive. The write that follows must take its payload from the
    // latest CV and the own text from the field as it reads at this moment.
    await act(async () => answer(improved('Coiffeuse expérimentée.')));
    await waitFor(() => expect(byId('cv-decrire-keep')).toBeEnabled());
    expect(stored()).toMatchObject({
      used_ameliorer: true,
      payload: { skills: ['Tresses', 'Tissage'], experiences, profile: 'Je tresse et je tisse.', profile_improved: 'Coiffeuse expérimentée.' },
    });
  });
});

/** What a later step's write leaves behind: the stored draft and its cached record. */
function writeElsewhere(client: QueryClient, payload: CvPayload) {
  // Only the payload changes; the other columns come from the draft as stored. Store and cache get
  // the same record, so the screen's next write finds the newer content in either.
  const later = { ...(stored() as CvRecord), payload, __local: true as const };
  writeCvDraft(USER, later);
  act(() => {
    client.setQueryData(cvKey(ID), later);
  });
}

describe('CVDecrire, failures', () => {
  // Each case leads to a text on the screen. A refusal word without its own message falls back to
  // the general one, and a 200 without a rewrite still counts as a failure.
  it.each<[string, Answer | Error | string, string]>([
    ['no network', new TypeError('Network request failed'), 'Connexion impossible. Vérifie ta connexion internet.'],
    ['a known refusal word', { status: 400, body: { error: 'text_too_long' } }, 'Ce texte est trop long. Raccourcis-le puis réessaye.'],
    ['an unknown refusal word', { status: 400, body: { error: 'invalid_cv_id' } }, 'Une erreur est survenue. Réessaye dans un instant.'],
    ['an answer without a rewrite', { status: 200, body: {} }, 'Améliorer a échoué.'],
    ['a thrown value that is no error', 'boom', 'Améliorer a échoué.'],
  ])('%s shows its text under the cards, and continue still works', async (_, failure, text) => {
    await open({ profile: 'Je tresse.' });
    answers(failure);
    await press('cv-decrire-improve');
    expect(byId('cv-decrire-error')).toHaveTextContent(text);
    expect(fakeAlert.calls).toEqual([]);

    // The step must be usable again after a failure: the busy state has ended, and the own text is
    // stored without a rewrite.
    await press('cv-decrire-continue');
    expect(stored()?.payload).toEqual({ profile: 'Je tresse.', profile_improved: null });
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('shows the assistant’s limit as an alert and sets no error text', async () => {
    await open({ profile: 'Je tresse.' });
    answers({ status: 429, body: { error: 'rate_limit_hour', reason: 'rate_limit_hour' } });
    await press('cv-decrire-improve');
    // Only the alert's title and message are compared; further arguments, such as buttons, are
    // left out.
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Pause d’une heure', 'Trop de demandes en peu de temps. Réessayez dans une heure.']);
    expect(screen.queryByTestId('cv-decrire-error')).toBeNull();
  });

  it('keeps a rewrite whose write was refused on screen, says why, and keeps the stored row', async () => {
    const row = cvRecord({ id: ID, payload: { profile: 'Je tresse.' } });
    fakeHostedDb.setRows('cvs', [row]);
    fakeHostedDb.failNextWrite('cvs', 'update', { code: '42501', message: 'permission denied for table cvs' });
    await renderWithApp(<CVDecrire />);
    // The row is fetched, not read from a local draft, so the test waits for its text; with an
    // empty field the improve button would be disabled.
    await waitFor(() => expect(byId('cv-decrire-own-text').props.value).toBe('Je tresse.'));
    answers(improved('Coiffeuse expérimentée.'));
    await press('cv-decrire-improve');

    await waitFor(() => expect(byId('cv-decrire-error')).toHaveTextContent('permission denied for table cvs'));
    // The rewrite stays in the field although it was not stored, so the user does not lose it and
    // can still apply it.
    expect(byId('cv-decrire-rewrite-text').props.value).toBe('Coiffeuse expérimentée.');
    expect(fakeHostedDb.rows('cvs')).toEqual([row]);
  });
});
