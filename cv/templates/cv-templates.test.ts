/*
 * Renders sample CVs through renderCV, parses the HTML and compares what it finds with expected
 * values. One table row per template states where the avatar, contact, skills and headings belong,
 * and the first describe block runs the same four tests on each row. The later blocks cover what
 * that table can't express: year columns, the Atlas table cells and Faro's own rules. Lookups go
 * by CSS class, so renaming a class in a template means changing the selectors here too.
 */
import type { CvTemplateId } from '@/cv/cv-reference-lists';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import { emptyCv, SAMPLE_PHOTO, typicalCv } from '@/cv/templates/cv-sample-models';
import { renderCV } from '@/cv/templates/render-cv';
import { linesOf, parseHtml, textsOf } from '@/test/pdf/parse-html';

/**
 * Faro has three heading classes of its own beside the shared one. Joined in a single selector
 * they come back in document order, so a test can compare the order of headings and not just their
 * presence.
 */
const HEADINGS = '.cv-section-title, .cv-faro-side-h, .cv-faro-metier-h, .cv-faro-main-h';
const CONTACT = "+237 699 12 34 56 · Nkol'Eton, Yaoundé";
/**
 * The same contact as CONTACT, cut at " · ". The order matters: the Faro expectation takes index 0
 * as the phone and index 1 as the address.
 */
const CONTACT_LINES = ['+237 699 12 34 56', "Nkol'Eton, Yaoundé"];
/**
 * Every template is compared with this one list, so typicalCv must give the same skills whichever
 * id it receives.
 */
const TYPICAL_SKILLS = typicalCv().skills;

/**
 * Names and values are matched by position, so both lists must change together. Faro's row spells
 * its headings out because they are in mixed case and partly worded differently.
 */
const [P, X, F, S, L, C] = ['PROFIL', 'EXPÉRIENCE', 'FORMATION', 'COMPÉTENCES', 'LANGUES', 'CONTACT'];

type SkillsForm = 'pills' | 'inline' | 'bullets';

/**
 * What one template is expected to draw. A null avatar also means that no img may appear anywhere
 * in the document, even though the sample has a photo.
 */
type Facts = {
  /** The box that holds the photo or the initials; null where the template shows neither. */
  avatar: string | null;
  /** The contact as one line in the head, or as the lines of a CONTACT section. */
  contact: 'head' | 'section' | 'faro';
  /**
   * Chooses the entry of SKILL_READERS that turns the template's markup back into a plain list.
   */
  skills: SkillsForm;
  /** The columns in document order, each with its headings in order. */
  columns: [string, string[]][];
  /** What an empty CV still draws. */
  emptyDraws: string[];
};

/**
 * Each tuple is spread into the id and facts arguments of the describe below. Columns may nest:
 * Wouri lists body with all five headings, then its two inner columns with their share of them.
 */
const templates: [CvTemplateId, Facts][] = [
  ['sawa', { avatar: '.cv-avatar', contact: 'head', skills: 'pills', columns: [['body', [P, X, F, S, L]]], emptyDraws: ['.cv-header'] }],
  ['etoile', { avatar: null, contact: 'head', skills: 'inline', columns: [['.cv-etoile-body', [P, X, F, S, L]]], emptyDraws: ['.cv-etoile-head'] }],
  [
    'atlas',
    {
      avatar: '.cv-avatar',
      contact: 'head',
      skills: 'pills',
      columns: [['.cv-skills-banner', [S]], ['.cv-bottom td:first-child', [F]], ['.cv-bottom-r', [L]]],
      emptyDraws: ['.cv-header'],
    },
  ],
  ['mungo', { avatar: '.cv-avatar', contact: 'head', skills: 'pills', columns: [['body', [P, X, F, S, L]]], emptyDraws: ['.cv-header'] }],
  ['lobe', { avatar: '.cv-lobe-avatar', contact: 'head', skills: 'pills', columns: [['.cv-lobe-card', [P, X, F, S, L]]], emptyDraws: ['.cv-lobe-card > .cv-lobe-head'] }],
  [
    'mbeng',
    {
      avatar: '.cv-avatar',
      contact: 'section',
      skills: 'pills',
      columns: [['.cv-sidebar', [C, S, L]], ['.cv-main', [P, X, F]]],
      emptyDraws: ['.cv-body .cv-sidebar', '.cv-body .cv-main'],
    },
  ],
  [
    'benoue',
    {
      avatar: '.cv-avatar',
      contact: 'section',
      skills: 'pills',
      columns: [['.cv-main', [P, X, F]], ['.cv-sidebar', [C, S, L]]],
      emptyDraws: ['.cv-body .cv-sidebar', '.cv-body .cv-main'],
    },
  ],
  [
    'wouri',
    {
      avatar: '.cv-wouri-avatar',
      contact: 'head',
      skills: 'pills',
      columns: [['body', [P, X, F, S, L]], ['.cv-main', [X, F]], ['.cv-side', [S, L]]],
      emptyDraws: ['.cv-wouri-band', '.cv-wouri-body'],
    },
  ],
  [
    'nyong',
    {
      avatar: null,
      contact: 'head',
      skills: 'pills',
      columns: [['.cv-col-l', [P, X]], ['.cv-col-r', [F, S, L]]],
      emptyDraws: ['.cv-nyong-head', '.cv-nyong-body'],
    },
  ],
  [
    'sanaga',
    {
      avatar: '.cv-sanaga-avatar',
      contact: 'section',
      skills: 'pills',
      columns: [['.cv-sanaga-sidebar', [C, S, L]], ['.cv-sanaga-main', [P, X, F]]],
      emptyDraws: ['.cv-sanaga-sidebar', '.cv-sanaga-main'],
    },
  ],
  [
    'faro',
    {
      avatar: '.cv-faro-photo',
      contact: 'faro',
      skills: 'bullets',
      columns: [
        ['.cv-faro-side', ['Profil', 'Compétences', 'Langues']],
        ['.cv-faro-main', ['Métier', 'Expériences professionnelles', 'Formations']],
      ],
      emptyDraws: ['.cv-faro-side > .cv-faro-photo', '.cv-faro-main > .cv-faro-name'],
    },
  ],
];

const docOf = (model: CvRenderModel) => parseHtml(renderCV(model));

/**
 * Brings three kinds of markup to one shape, a string per skill in drawn order, so a single
 * expectation serves all templates.
 */
const SKILL_READERS: Record<SkillsForm, (doc: Document) => string[]> = {
  pills: (doc) => textsOf(doc, '.cv-skill'),
  // The skills share one element here: a text "a · b" becomes ["a", "b"]. A skill that itself
  // contained " · " would be split in two.
  inline: (doc) => textsOf(doc, '.cv-skills-inline').flatMap((text) => text.split(' · ')),
  // Faro's languages use the same bullet class, so the position among siblings tells the lists
  // apart; the Faro block below reads languages with last-of-type.
  bullets: (doc) => textsOf(doc, '.cv-faro-bullets:first-of-type li'),
};

describe.each(templates)('template %s', (id, facts) => {
  it('shows the photo in its box, the initials without one, neither where it has no avatar', () => {
    const withPhoto = docOf(typicalCv(id));
    const withoutPhoto = docOf({ ...typicalCv(id), photoUrl: null });
    // Gives an empty list for a template without avatar, which lets the same assertions run on
    // every row without a branch.
    const boxed = (doc: Document) => (facts.avatar === null ? [] : Array.from(doc.querySelectorAll(facts.avatar)));

    expect(Array.from(withPhoto.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual(facts.avatar ? [SAMPLE_PHOTO] : []);
    // The list has one entry per box, so [true] demands exactly one box with the photo inside; a
    // second box would give two entries and fail.
    expect(boxed(withPhoto).map((box) => box.querySelector('img') !== null)).toEqual(facts.avatar ? [true] : []);
    expect(boxed(withoutPhoto).map((box) => box.textContent)).toEqual(facts.avatar ? ['AN'] : []);
  });

  it('places the contact where the template wants it', () => {
    const doc = docOf(typicalCv(id));
    // Pairs labels and values by index. A label without a value is paired with undefined and fails
    // the comparison; the other templates, which have no such labels, give an empty list.
    const faroPairs = textsOf(doc, '.cv-faro-side-label').map((label, i) => [label, textsOf(doc, '.cv-faro-side-value')[i]]);

    // All three places are compared at once, so a contact drawn in the right place and repeated in
    // another fails as well.
    expect({
      head: textsOf(doc, '.cv-contact'),
      section: linesOf(doc, '.cv-contact-block'),
      faro: faroPairs,
    }).toEqual({
      head: facts.contact === 'head' ? [CONTACT] : [],
      section: facts.contact === 'section' ? [CONTACT_LINES] : [],
      faro: facts.contact === 'faro' ? [['Téléphone', CONTACT_LINES[0]], ['Adresse', CONTACT_LINES[1]]] : [],
    });
  });

  it('puts each section under its heading in its column, in order', () => {
    const doc = docOf(typicalCv(id));
    // A joined selector returns elements in document order, not in the order it was written. The
    // columns in the table must therefore follow the page, with an outer box such as body before
    // the columns inside it.
    const cells = doc.querySelectorAll(facts.columns.map(([selector]) => selector).join(', '));
    expect(Array.from(cells, (cell) => textsOf(cell, HEADINGS))).toEqual(facts.columns.map(([, headings]) => headings));
    expect(SKILL_READERS[facts.skills](doc)).toEqual(TYPICAL_SKILLS);
  });

  it('draws an empty CV with the placeholder name, its frame and no heading', () => {
    const doc = docOf(emptyCv(id));
    expect(textsOf(doc, 'h1')).toEqual(['Nom complet']);
    expect(textsOf(doc, HEADINGS)).toEqual([]);
    // Keeps the selectors that match nothing, so a failure names the missing part of the frame.
    expect(facts.emptyDraws.filter((selector) => doc.querySelector(selector) === null)).toEqual([]);
  });
});

describe('year columns', () => {
  it.each([
    ['mungo', '.cv-rail-year', [['2021', '↓'], ['2017', '–', '2021'], ['2015'], ['2016'], ['2013']]],
    ['faro', '.cv-faro-date', [['2021', 'présent'], ['2017', '2021'], ['2015'], ['2016'], ['2013']]],
  ])('%s: one row per entry, years on lines of their own, an ended job without end year alone', (id, selector, lines) => {
    // Each inner list is one year cell and each string one line in it. A running job from 2021
    // reads "2021", "↓" in Mungo and "2021", "présent" in Faro.
    expect(linesOf(docOf(typicalCv(id)), selector)).toEqual(lines);
  });

  it.each([
    ['mungo', '.cv-rail .cv-item-title', '.cv-rail .cv-item-meta'],
    ['faro', '.cv-faro-entry-title', '.cv-faro-entry-sub'],
  ])('%s: the place under the job, school and field under the level, no period repeated', (id, titles, details) => {
    const doc = docOf(typicalCv(id));
    // Five titles give only four details, since one of the three jobs has no place to show.
    expect([textsOf(doc, titles), textsOf(doc, details)]).toEqual([
      ['Couturière principale', 'Couturière', 'Apprentie', 'Formation pro.', 'BEPC'],
      ['Atelier Ngono, Mokolo', 'Douala, Akwa', 'Centre de formation de Mvog-Ada · Couture et stylisme', 'CES de Nkolbisson'],
    ]);
  });

  it('keeps the row and the rail of an education entry without year', () => {
    const doc = docOf({ ...emptyCv('mungo'), education: [{ id: 'e1', level: 'bac' }] });
    // [['']] means one year cell that is still there with a single empty line, while the second
    // list is empty because neither school nor field was given.
    expect([linesOf(doc, '.cv-rail-year'), textsOf(doc, '.cv-rail .cv-item-meta')]).toEqual([[['']], []]);
  });
});

describe('Atlas banner and bottom cells', () => {
  const typical = typicalCv('atlas');
  it.each<[string, Partial<CvRenderModel>, { banner: string[]; bottom: string[][] }]>([
    ['all sections', {}, { banner: [S], bottom: [[F], [L]] }],
    ['languages without education', { education: [] }, { banner: [S], bottom: [[], [L]] }],
    ['education without languages', { languages: [] }, { banner: [S], bottom: [[F], []] }],
    ['neither education nor languages', { education: [], languages: [] }, { banner: [S], bottom: [] }],
    ['no skills', { skills: [] }, { banner: [], bottom: [[F], [L]] }],
  ])('%s', (_, change, expected) => {
    const doc = docOf({ ...typical, ...change });
    // An empty inner list is a cell that stays in place without a heading, which keeps the other
    // cell on its side. An empty outer list means there are no cells at all, as when both
    // education and languages are missing.
    expect({
      banner: textsOf(doc, '.cv-skills-banner .cv-section-title'),
      bottom: Array.from(doc.querySelectorAll('.cv-bottom td'), (cell) => textsOf(cell, HEADINGS)),
    }).toEqual(expected);
  });
});

describe('Faro', () => {
  const typical = typicalCv('faro');
  // Each case names only the parts it is about. The contact cases show that order in the line
  // doesn't decide the label: "Bafoussam · +237 677" still gives the phone first.
  it.each<[string, Partial<CvRenderModel>, Record<string, string[]>]>([
    ['a town alone is an address', { contactLine: 'Douala' }, { side: ['Profil', 'Compétences', 'Langues'], labels: ['Adresse'], values: ['Douala'] }],
    ['no contact, no Profil heading', { contactLine: '' }, { side: ['Compétences', 'Langues'], labels: [] }],
    [
      'a town with a digit after a phone is not shown',
      { contactLine: '699 12 34 56 · BP 12 Douala' },
      { labels: ['Téléphone'], values: ['699 12 34 56'] },
    ],
    ['a phone after an address still lands under its label', { contactLine: 'Bafoussam · +237 677' }, { labels: ['Téléphone', 'Adresse'], values: ['+237 677', 'Bafoussam'] }],
    ['no profile text, no Métier', { profileText: '' }, { main: ['Expériences professionnelles', 'Formations'], trade: [] }],
    ['the profile under Métier, never under PROFIL', {}, { trade: [typical.profileText], titles: [] }],
    ['no name, no photo', { fullName: '', photoUrl: null }, { photo: ['·'], name: ['Nom complet'] }],
    [
      'languages as bullets with their French level',
      { languages: [{ code: 'en', proficiency: 'intermediaire' }] },
      { languages: ['Anglais — intermédiaire'], boldNames: ['Anglais'] },
    ],
  ])('%s', (_, change, expected) => {
    const doc = docOf({ ...typical, ...change });
    // Reads every part for every case, so a case can check any of them just by adding its key to
    // the expectation.
    const facts: Record<string, string[]> = {
      side: textsOf(doc, '.cv-faro-side-h'),
      main: textsOf(doc, '.cv-faro-metier-h, .cv-faro-main-h'),
      labels: textsOf(doc, '.cv-faro-side-label'),
      values: textsOf(doc, '.cv-faro-side-value'),
      trade: textsOf(doc, '.cv-faro-metier-body'),
      titles: textsOf(doc, '.cv-section-title'),
      photo: textsOf(doc, '.cv-faro-photo'),
      name: textsOf(doc, '.cv-faro-name'),
      languages: textsOf(doc, '.cv-faro-bullets:last-of-type li'),
      boldNames: textsOf(doc, '.cv-faro-bullets b'),
    };
    // toMatchObject ignores keys the case leaves out, but compares a listed array in full, so an
    // extra heading or label still fails.
    expect(facts).toMatchObject(expected);
  });
});
