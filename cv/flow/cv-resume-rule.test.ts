/*
 * Pins the step a CV reopens at, that step's French name and the count of finished steps, all
 * computed from one record per table row. Path and name both follow the first missing part, while
 * the count adds up filled parts wherever they stand, so the two can disagree.
 */
import { i18n, initI18n } from '@/foundation/texts';
import { cvDraft, cvRecord } from '@/test/fixtures/document-rows';

import type { CvPayload, CvRecord } from '../cv-types';
import { cvStepCount, resumeCVPath, stepLabel } from './cv-resume-rule';

beforeAll(() => initI18n());

const experience = { id: 'x1', title: 'Coiffeuse', location: '', startYear: '2020', endYear: null, current: true };
/**
 * Fills three of the four counted parts. The skills add nothing, so this payload gives count 3 and
 * step "plus" until a language or education entry is added.
 */
const filled: CvPayload = { profession_label: 'Coiffeuse', profile: 'Je tresse.', experiences: [experience], skills: ['Tresses'] };

describe('the resume rule', () => {
  // With an empty label but a profile text, the step is "metier" although the count is 1. A final
  // CV counts 5 even with an empty payload, which still resolves to "metier".
  it.each<[string, CvRecord, string, string, number]>([
    ['a new draft', cvDraft({ id: 'a' }), '/cv-flow/a/metier', 'Étape 1 — Métier', 0],
    ['an empty profession label', cvDraft({ id: 'a', payload: { profession_label: '', profile: 'Texte' } }), '/cv-flow/a/metier', 'Étape 1 — Métier', 1],
    [
      'a profile of spaces and no rewrite',
      cvDraft({ id: 'b', payload: { profession_label: 'Maçon', profile: '   ', profile_improved: null } }),
      '/cv-flow/b/decrire',
      'Étape 2 — Description',
      1,
    ],
    ['a rewrite alone', cvDraft({ id: 'c', payload: { profession_label: 'Maçon', profile_improved: 'Maçon sérieux.' } }), '/cv-flow/c/experience', 'Étape 3 — Expérience', 2],
    ['profession, profile, one experience and only skills', cvDraft({ id: 'd', payload: filled }), '/cv-flow/d/plus', 'Étape 4 — Plus d’infos', 3],
    [
      'the same with one language',
      cvDraft({ id: 'd', payload: { ...filled, languages: [{ code: 'fr', proficiency: 'courant' }] } }),
      '/cv-flow/d/modele',
      'Étape 5 — Modèle',
      4,
    ],
    ['a final CV, whatever its content', cvRecord({ id: 'e', status: 'final', payload: {} }), '/cv-flow/e/metier', 'Étape 1 — Métier', 5],
    ['a profession id without label', cvDraft({ id: 'f', profession_id: 'plombier' }), '/cv-flow/f/decrire', 'Étape 2 — Description', 1],
    ['a stored payload of null', cvDraft({ id: 'g', payload: null as unknown as CvPayload }), '/cv-flow/g/metier', 'Étape 1 — Métier', 0],
  ])('%s reopens at its step, named so, with its count', (_, cv, path, label, count) => {
    expect([resumeCVPath(cv), stepLabel(cv, i18n.getFixedT('fr')), cvStepCount(cv)]).toEqual([path, label, count]);
  });
});
