/*
 * Checks the composer's rules as pure functions, without rendering. The first group starts from
 * the opening state and feeds events through `composerStep`, looking at which tone, details and CV
 * survive each change. The second group takes finished values and checks the message text, the
 * signature, the recipient's number and the PDF name. Two CV rows serve both groups, and the
 * templates are the real catalogue, so reordering a category or renaming a key there can fail
 * these tests.
 */
import { cvRecord } from '@/test/fixtures/document-rows';

import type { CvRecord } from '@/cv';

import {
  composedMessage,
  composerStep,
  cvFileName,
  defaultCv,
  isIncompleteNumber,
  selectedTemplate,
  senderName,
  startComposer,
  type ComposerEvent,
  type ComposerState,
} from './composer-rules';

/**
 * The draft stands first in `CVS`, so getting `cv-final` shows that the status outweighs the
 * position.
 */
const DRAFT_CV = cvRecord({ id: 'cv-draft', status: 'draft', payload: { profession_label: 'Vendeuse', fullName: 'Awa Draft' } });
const FINAL_CV = cvRecord({ id: 'cv-final', status: 'final', payload: { profession_label: 'Caissière', fullName: 'Awa Ngono' } });
const CVS = [DRAFT_CV, FINAL_CV];

/**
 * Folds the events over the opening state, which with the default list already holds `cv-final`
 * and the job "Caissière".
 */
const run = (events: ComposerEvent[], cvs: readonly CvRecord[] = CVS): ComposerState => events.reduce(composerStep, startComposer(cvs));
const to = (category: string): ComposerEvent => ({ type: 'category', category, cvs: CVS });

describe('the composer’s tone and details', () => {
  it('opens on the respectful application with the first final CV and its job', () => {
    expect(startComposer(CVS)).toEqual({ category: 'candidature', tone: 'respectueux', values: { poste: 'Caissière' }, cvId: 'cv-final' });
  });

  it.each([
    ['candidature', 'formel'],
    ['relance_client', 'respectueux'],
    ['suivi_devis', 'respectueux'],
    ['livraison', 'professionnel'],
    ['prospection', 'professionnel'],
    ['remerciement', 'respectueux'],
  ])('switching to %s selects the tone %s', (category, tone) => {
    // An event for the current category returns the state untouched, so the application case has
    // to leave first; otherwise the tone would still be the opening `respectueux` and not
    // `formel`.
    const from = category === 'candidature' ? 'livraison' : 'candidature';
    expect(run([to(from), to(category)]).tone).toBe(tone);
  });

  it('falls back to the category’s first template for a tone it lacks, and ignores an unknown category', () => {
    expect(selectedTemplate('livraison', 'formel')?.tone).toBe('professionnel');
    expect(run([to('nope')]).category).toBe('candidature');
  });

  it('keeps a typed job across tones, drops it outside applications and takes the CV’s job on the way back', () => {
    const typed = run([{ type: 'field', key: 'poste', value: 'Plombier' }, { type: 'tone', tone: 'court' }]);
    expect(typed.values).toEqual({ poste: 'Plombier' });
    // A reminder does not ask for `poste`, so the typed "Plombier" goes, while `cvId` stays and
    // supplies "Caissière" on the return.
    const away = composerStep(typed, to('relance_client'));
    expect(away.values).toEqual({});
    expect(away.cvId).toBe('cv-final');
    expect(composerStep(away, to('candidature')).values).toEqual({ poste: 'Caissière' });
  });

  it('carries client, invoice and amount from a reminder to a delivery, and drops the due date', () => {
    const reminder = run([
      to('relance_client'),
      ...(['client', 'numeroFacture', 'montant', 'dateEcheance'] as const).map((key): ComposerEvent => ({ type: 'field', key, value: `v-${key}` })),
    ]);
    // `toEqual` also proves that `dateEcheance` is gone, since the delivery template has no such
    // key.
    expect(composerStep(reminder, to('livraison')).values).toEqual({ client: 'v-client', numeroFacture: 'v-numeroFacture', montant: 'v-montant' });
  });

  it('never overwrites a typed job, also when another CV is picked, and fills a blank one', () => {
    expect(run([{ type: 'field', key: 'poste', value: 'Chauffeur' }, { type: 'pick-cv', id: 'cv-draft', cvs: CVS }]).values.poste).toBe('Chauffeur');
    // A job taken from the first CV counts like a typed one, so picking another CV leaves
    // "Caissière" in place; only a blank value, spaces included, is replaced.
    expect(run([{ type: 'pick-cv', id: 'cv-draft', cvs: CVS }]).values.poste).toBe('Caissière');
    expect(run([{ type: 'field', key: 'poste', value: '  ' }, { type: 'pick-cv', id: 'cv-draft', cvs: CVS }]).values.poste).toBe('Vendeuse');
  });

  it('chooses a CV once the list arrives: the first final one, else the newest', () => {
    const waiting = startComposer([]);
    expect(waiting.cvId).toBeNull();
    expect(composerStep(waiting, { type: 'cvs', cvs: CVS })).toMatchObject({ cvId: 'cv-final', values: { poste: 'Caissière' } });
    // With no final CV the first row wins, so "newest" relies on the list arriving newest first.
    expect(defaultCv([DRAFT_CV, cvRecord({ id: 'older', status: 'draft' })])?.id).toBe('cv-draft');
    expect(defaultCv([])).toBeNull();
  });
});

describe('the message', () => {
  const reminder = selectedTemplate('relance_client', 'respectueux');

  it('shows blank details and a missing name or phone as their markers', () => {
    // Covers three ways of having no value: an amount of spaces only, an invoice number that is
    // absent, and an empty name.
    const text = composedMessage(reminder, { client: 'Mme Biyong', montant: '   ' }, '', '');
    expect(text).toContain('Mme Biyong');
    expect(text).toContain('[montant]');
    expect(text).toContain('[numeroFacture]');
    expect(text).toContain('[userName]');
    expect(composedMessage(selectedTemplate('candidature', 'formel'), { poste: 'Caissier' }, 'Awa', '')).toMatch(/Awa\n\[phone\]$/);
    expect(composedMessage(selectedTemplate('candidature', 'formel'), { poste: 'Caissier' }, 'Awa', '677123456')).toMatch(/Awa\n677123456$/);
  });

  it.each([
    ['the profile’s name', 'Paul Etoa', FINAL_CV, 'Paul Etoa'],
    ['the CV’s name without one in the profile', '', FINAL_CV, 'Awa Ngono'],
    ['none with neither', null, cvRecord({ payload: {} }), ''],
  ])('is signed with %s', (_label, profileName, cv, name) => {
    expect(senderName(profileName, cv)).toBe(name);
  });

  // The limit is nine digits: eight are incomplete, nine pass. No digits at all also pass, as that
  // means no recipient was given.
  it.each([
    ['', false],
    ['6', true],
    ['67712345', true],
    ['677123456', false],
  ])('a recipient of "%s" is incomplete: %s', (digits, incomplete) => {
    expect(isIncompleteNumber(digits)).toBe(incomplete);
  });

  it.each([
    [{ fullName: 'Awa  Ngono\tBi' }, 'CV_Awa_Ngono_Bi'],
    [{}, 'CV_mivoro'],
  ])('names the PDF of a CV %j %s', (payload, name) => {
    // A run of whitespace becomes one underscore, so the double space and the tab each give a
    // single "_".
    expect(cvFileName(cvRecord({ payload }))).toBe(name);
  });
});
