/*
 * Checks how the hub turns local drafts and stored rows into list entries and one optional resume
 * card. The CVs below are combined into different pairs of lists, and each result is reduced to
 * plain values before it is compared. Titles, template names, steps and targets are checked in
 * French, so the expected strings also depend on the text files and on the resume rule.
 */
import { i18n, initI18n } from '@/foundation/texts';
import { cvDraft, cvRecord } from '@/test/fixtures/document-rows';

import { cvHubView, type HubCv } from './cv-hub-rules';

beforeAll(() => initI18n());

const experience = { id: 'x1', title: 'Plombier', location: '', startYear: '2018', endYear: null, current: true };

// Local drafts, newest first, as the draft list gives them.
const plombier = cvDraft({ id: 'd1', payload: { profession_label: 'Plombier', profile: 'Je répare.', experiences: [experience] } });
/**
 * Has neither title nor profession, so it reaches the last fallback in both places: "CV sans
 * titre" in the list and "Nouveau CV" on the card.
 */
const blank = cvDraft({ id: 'd2', template: 'mbeng' });
// Rows, newest first.
const finalSawa = cvRecord({ id: 'r1', title: 'Coiffeuse', template: 'sawa' });
const finalUnknown = cvRecord({ id: 'r2', title: 'Maçon', template: 'ancien-modele' });
const rowDraft = cvRecord({ id: 'r3', status: 'draft', title: 'Chauffeur', template: 'etoile', payload: { profession_label: 'Chauffeur' } });
/**
 * Shares the id r1 with finalSawa on purpose, to show that the two lists are joined without
 * removing duplicates.
 */
const finalising = cvDraft({ id: 'r1', title: 'Coiffeuse' });
const rowDraftTitled = cvRecord({ id: 'r4', status: 'draft', title: 'Mon CV', payload: {} });

type Shown = { id: string; title: string; meta: string; isLocalDraft: boolean; isFinal: boolean; target: string };
type Resume = { id: string; eyebrow: string; title: string; hint: string; target: string } | null;

/**
 * Replaces each whole CV by its id to keep failures readable. The `&&` lets a null resume card
 * through as null.
 */
function shown(drafts: HubCv[] | undefined, rows: HubCv[] | undefined) {
  const view = cvHubView(drafts, rows, i18n.getFixedT('fr'));
  return {
    rows: view.rows.map(({ cv, title, meta, isLocalDraft, isFinal, target }): Shown => ({ id: cv.id, title, meta, isLocalDraft, isFinal, target })),
    resume: view.resume && { id: view.resume.cv.id, eyebrow: view.resume.eyebrow, title: view.resume.title, hint: view.resume.hint, target: view.resume.target },
  };
}

/**
 * Expected entry for each CV, reused across the cases because an entry depends on its CV alone,
 * not on its neighbours. For d1 the profession, profile and experience are filled but no education
 * or language is, hence step 4 and the "plus" target. Final CVs lead to the preview instead.
 */
const ROW = {
  plombier: { id: 'd1', title: 'Plombier', meta: 'Modèle Sawa · brouillon · Étape 4 — Plus d’infos', isLocalDraft: true, isFinal: false, target: '/cv-flow/d1/plus' },
  blank: { id: 'd2', title: 'CV sans titre', meta: 'Modèle Mbeng · brouillon · Étape 1 — Métier', isLocalDraft: true, isFinal: false, target: '/cv-flow/d2/metier' },
  finalSawa: { id: 'r1', title: 'Coiffeuse', meta: 'Modèle Sawa · finalisé', isLocalDraft: false, isFinal: true, target: '/cv-flow/r1/apercu' },
  finalUnknown: { id: 'r2', title: 'Maçon', meta: 'Modèle ancien-modele · finalisé', isLocalDraft: false, isFinal: true, target: '/cv-flow/r2/apercu' },
  rowDraft: { id: 'r3', title: 'Chauffeur', meta: 'Modèle Étoile · brouillon · Étape 2 — Description', isLocalDraft: false, isFinal: false, target: '/cv-flow/r3/decrire' },
  rowDraftTitled: { id: 'r4', title: 'Mon CV', meta: 'Modèle Sawa · brouillon · Étape 1 — Métier', isLocalDraft: false, isFinal: false, target: '/cv-flow/r4/metier' },
} satisfies Record<string, Shown>;

describe('cvHubView', () => {
  // Each case gives the drafts, the rows, the expected list and the expected card. The card
  // lowercases a profession, so "Plombier" becomes "CV plombier", but keeps a plain title such as
  // "Mon CV" as written. Its 3/5 counts finished parts, while the hint names the next step, 4. In
  // the third case the final r1 stands first and is passed over for r3, the first CV with status
  // "draft".
  it.each<[string, HubCv[] | undefined, HubCv[] | undefined, Shown[], Resume]>([
    [
      'local drafts first, then the rows, each in its own order; the newest local draft is resumed',
      [plombier, blank],
      [finalSawa, finalUnknown],
      [ROW.plombier, ROW.blank, ROW.finalSawa, ROW.finalUnknown],
      { id: 'd1', eyebrow: 'BROUILLON · 3/5', title: 'CV plombier', hint: 'Reprends à étape 4 — plus d’infos', target: '/cv-flow/d1/plus' },
    ],
    [
      'a local draft without title or profession',
      [blank],
      [rowDraft],
      [ROW.blank, ROW.rowDraft],
      { id: 'd2', eyebrow: 'BROUILLON · 0/5', title: 'Nouveau CV', hint: 'Reprends à étape 1 — métier', target: '/cv-flow/d2/metier' },
    ],
    [
      'no local draft: the newest row still in status "draft"',
      undefined,
      [finalSawa, rowDraft, rowDraftTitled],
      [ROW.finalSawa, ROW.rowDraft, ROW.rowDraftTitled],
      { id: 'r3', eyebrow: 'BROUILLON · 1/5', title: 'CV chauffeur', hint: 'Reprends à étape 2 — description', target: '/cv-flow/r3/decrire' },
    ],
    [
      'a draft row with a title and no profession',
      [],
      [rowDraftTitled],
      [ROW.rowDraftTitled],
      { id: 'r4', eyebrow: 'BROUILLON · 0/5', title: 'Mon CV', hint: 'Reprends à étape 1 — métier', target: '/cv-flow/r4/metier' },
    ],
    ['only final CVs: no resume card; a template not in the list shows its id', [], [finalSawa, finalUnknown], [ROW.finalSawa, ROW.finalUnknown], null],
    [
      'a CV that is both a local draft and a row (a finalisation under way) is listed twice',
      [finalising],
      [finalSawa],
      [{ ...ROW.finalSawa, meta: 'Modèle Sawa · brouillon · Étape 1 — Métier', isLocalDraft: true, isFinal: false, target: '/cv-flow/r1/metier' }, ROW.finalSawa],
      { id: 'r1', eyebrow: 'BROUILLON · 0/5', title: 'Coiffeuse', hint: 'Reprends à étape 1 — métier', target: '/cv-flow/r1/metier' },
    ],
    ['neither list read yet', undefined, undefined, [], null],
  ])('%s', (_, drafts, rows, expectedRows, expectedResume) => {
    expect(shown(drafts, rows)).toEqual({ rows: expectedRows, resume: expectedResume });
  });
});
