/*
 * Checks the pure rules of the profession step by tables, without rendering anything. Each record
 * starts as a draft fixture overlaid with the fields of its row. One table compares the complete
 * write that professionChanges builds, one follows a record through initialChoice into
 * currentLabel, and one reads the flags searchView derives from the typed text.
 */
import { cvDraft } from '@/test/fixtures/document-rows';

import type { CvRecord } from '../cv-types';
import { currentLabel, initialChoice, professionChanges, searchView } from './cv-metier-choice';

/**
 * Twelve is more than the four skills a job seeds, so an unwanted reseed would show up as a
 * shorter list.
 */
const twelveSkills = ['Tresses', 'Tissage', 'Défrisage', 'Coloration', 'Coupe', 'Soins', 'Perruques', 'Nattes', 'Locks', 'Brushing', 'Chignon', 'Maquillage'];
/**
 * The first four defaults of "plombier", in order; toEqual makes that order part of the
 * expectation.
 */
const plumberDefaults = ['Installation sanitaire', 'Réparation fuite', 'Tuyauterie', 'Chauffe-eau'];

describe('professionChanges', () => {
  // A payload entry that the profession step does not own; it has to come through a change of job
  // untouched.
  const experiences = [{ id: 'x1', title: 'Aide', location: '', startYear: '2019', endYear: null, current: true }];

  // Columns: case name, fields of the record, the choice made, and the expected write, where null
  // means there is no label to save.
  it.each<[string, Partial<CvRecord>, { jobId: string | null; ownLabel: string }, Partial<CvRecord> | null]>([
    ['a new CV taking a job of four or more defaults', {}, { jobId: 'plombier', ownLabel: '' }, { profession_id: 'plombier', title: 'Plombier', payload: { profession_label: 'Plombier', skills: plumberDefaults } }],
    ['a job of three defaults', {}, { jobId: 'tolier', ownLabel: '' }, { profession_id: 'tolier', title: 'Tôlier-peintre', payload: { profession_label: 'Tôlier-peintre', skills: ['Carrosserie', 'Peinture auto', 'Polissage'] } }],
    [
      'the same job confirmed again: the edited skills stay',
      { profession_id: 'plombier', title: 'Plombier', payload: { profession_label: 'Plombier', skills: twelveSkills, experiences } },
      { jobId: 'plombier', ownLabel: '' },
      { profession_id: 'plombier', title: 'Plombier', payload: { profession_label: 'Plombier', skills: twelveSkills, experiences } },
    ],
    [
      'the same job with no skills left: seeded again',
      { profession_id: 'plombier', payload: { profession_label: 'Plombier', skills: [] } },
      { jobId: 'plombier', ownLabel: '' },
      { profession_id: 'plombier', title: 'Plombier', payload: { profession_label: 'Plombier', skills: plumberDefaults } },
    ],
    [
      'another job: its defaults replace the skills, the rest of the payload stays',
      { profession_id: 'coiffeuse', title: 'Coiffeuse', payload: { profession_label: 'Coiffeuse', skills: twelveSkills, experiences } },
      { jobId: 'plombier', ownLabel: '' },
      { profession_id: 'plombier', title: 'Plombier', payload: { profession_label: 'Plombier', skills: plumberDefaults, experiences } },
    ],
    [
      'an own label after a job: trimmed, no id, the skills kept',
      { profession_id: 'plombier', title: 'Plombier', payload: { skills: twelveSkills } },
      { jobId: null, ownLabel: ' Plombier maison ' },
      { profession_id: null, title: 'Plombier maison', payload: { profession_label: 'Plombier maison', skills: twelveSkills } },
    ],
    ['an own label on a new CV: an empty skill list', {}, { jobId: null, ownLabel: 'Plombier maison' }, { profession_id: null, title: 'Plombier maison', payload: { profession_label: 'Plombier maison', skills: [] } }],
    ['an unknown job id and no own label: nothing to write', { profession_id: 'astronaute' }, { jobId: 'astronaute', ownLabel: '' }, null],
    ['a blank own label: nothing to write', {}, { jobId: null, ownLabel: '   ' }, null],
  ])('%s', (_, fields, choice, expected) => {
    // The whole payload is compared, so a lost sibling key such as experiences fails the row, as
    // does a wrong skill list.
    expect(professionChanges(cvDraft(fields), choice)).toEqual(expected);
  });
});

describe('the choice a screen opens with', () => {
  it.each<[string, Partial<CvRecord>, string | null]>([
    ['a new CV', {}, null],
    ['a job of the list', { profession_id: 'tolier', payload: { profession_label: 'Tôlier-peintre' } }, 'Tôlier-peintre'],
    ['an id that names no job', { profession_id: 'astronaute', payload: { profession_label: 'Astronaute' } }, null],
    ['an own label', { profession_id: null, payload: { profession_label: 'Vendeuse de beignets' } }, 'Vendeuse de beignets'],
    ['an empty id with an own label', { profession_id: '', payload: { profession_label: 'Vendeuse de beignets' } }, 'Vendeuse de beignets'],
  ])('%s: the current label it opens with', (_, fields, label) => {
    // The two functions are chained as the screen chains them. With "astronaute" the id is kept,
    // so the own label stays empty, and as no job is found the result is null. An empty id counts
    // as no id, which lets the stored label through.
    expect(currentLabel(initialChoice(cvDraft(fields)))).toBe(label);
  });
});

describe('searchView', () => {
  // The offer needs two characters after trimming and no job of that label. So "k" has neither
  // match nor offer and shows the empty text, while "kz" also matches nothing but gets the offer
  // instead. Three blanks count as searching, yet trim to length 0.
  it.each([
    ['', false, false, false],
    ['   ', true, false, false],
    ['p', true, false, false],
    ['plombier', true, false, false],
    ['Plombier maison', true, true, false],
    ['k', true, false, true],
    ['kz', true, true, false],
  ])('%j: heading "results" %p, own-label offer %p, empty text %p', (search, isSearching, isOfferShown, isEmpty) => {
    // toMatchObject leaves the trimmed text and the matches out of the comparison.
    expect(searchView(search)).toMatchObject({ isSearching, isOfferShown, isEmpty });
  });
});
