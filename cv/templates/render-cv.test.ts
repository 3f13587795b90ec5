/*
 * Renders CVs through `renderCV`, parses the HTML and checks what a reader of the page would see.
 * A table of cases lays a few fields over an empty CV, and `look` reduces each rendered document
 * to plain texts, colours and counts, of which a case compares just those it names. A separate
 * test covers the photo. The last group takes an empty and a filled CV for each listed template
 * and checks the raw string as well as the parsed tree, since a parser repairs broken markup
 * without complaint.
 */
import { cvTemplates } from '@/cv/cv-reference-lists';
import type { CvLanguageEntry } from '@/cv/cv-types';
import type { CvExperienceLine, CvRenderModel } from '@/cv/templates/cv-render-model';
import { emptyCv, typicalCv } from '@/cv/templates/cv-sample-models';
import { renderCV } from '@/cv/templates/render-cv';
import { parseHtml, textsOf } from '@/test/pdf/parse-html';
import { baseStyles, fontLinks } from '@/vault/pdf';

/**
 * The defaults describe a job that is over but has no end year, so its period prints as the start
 * year alone. With just a title and the place "Bonabéri <Douala>" overridden, the line under the
 * title reads "Bonabéri <Douala> · 2020".
 */
function job(overrides: Partial<CvExperienceLine>): CvExperienceLine {
  return { title: 'Couturière', location: 'Douala', startYear: '2020', endYear: null, current: false, ...overrides };
}

/** What a reader of the printed CV sees, taken from the parsed document. */
function look(model: CvRenderModel) {
  const html = renderCV(model);
  const doc = parseHtml(html);
  // The base styles come first in the head and the template's own style second, so index 1 keeps
  // the base colours out of the comparison. Without a second style the text is empty, `match`
  // gives null, and a set built from null is empty, so the colour list becomes [].
  const templateStyle = doc.head.querySelectorAll('style')[1]?.textContent ?? '';
  // `isSawa` renders the same model again as Sawa and compares the whole strings, so it needs
  // `renderCV` to give equal output for equal input. Colours are made unique and sorted, which
  // frees the cases from their order in the stylesheet; upper and lower case spellings of one
  // colour would still count as two. Splitting on a marker gives one piece more than there are
  // markers, hence the minus one.
  return {
    html,
    isSawa: html === renderCV({ ...model, template: 'sawa' }),
    templateColours: [...new Set(templateStyle.match(/#[0-9A-F]{6}/gi))].sort(),
    headEnds: html.split('</head>').length - 1,
    title: doc.title,
    name: textsOf(doc, '.cv-name'),
    avatar: textsOf(doc, '.cv-avatar'),
    profession: textsOf(doc, '.cv-profession'),
    contact: textsOf(doc, '.cv-contact'),
    titles: textsOf(doc, '.cv-section-title'),
    profile: textsOf(doc, '.cv-profile-body'),
    profileBreaks: doc.querySelectorAll('.cv-profile-body br').length,
    items: textsOf(doc, '.cv-item-title'),
    metas: textsOf(doc, '.cv-item-meta'),
    skills: textsOf(doc, '.cv-skill'),
    languages: textsOf(doc, '.cv-lang'),
  };
}

/**
 * Derived from `look`, so a case that expects a field `look` does not return fails to compile.
 */
type Look = ReturnType<typeof look>;

/**
 * Each case holds its title, the model fields to change and the part of the look to expect. Fields
 * absent from the third element are not checked, so a case proves no more than it lists.
 */
const cases: [string, Partial<CvRenderModel>, Partial<Look>][] = [
  [
    'an empty model with an unknown template: Sawa in its colours, the placeholders, no section',
    { template: 'kribi' },
    {
      isSawa: true,
      templateColours: ['#161A14', '#1F6B3A', '#3A4035', '#7A7568', '#DEEAD8'],
      headEnds: 1,
      name: ['Nom complet'],
      avatar: ['·'],
      profession: [],
      contact: [],
      titles: [],
    },
  ],
  ['a missing template is Sawa too', { template: null }, { isSawa: true }],
  ['a template id in capitals names no template', { template: 'Faro' }, { isSawa: true }],
  [
    'a skill with markup prints as typed',
    { skills: ['<b>Couture</b> & "pagne"', 'Coupe'] },
    { skills: ['<b>Couture</b> & "pagne"', 'Coupe'], titles: ['COMPÉTENCES'] },
  ],
  [
    'a town with an apostrophe is written as its character entity',
    { contactLine: "699 12 34 56 · Nkol'Eton" },
    { contact: ["699 12 34 56 · Nkol'Eton"], html: expect.stringContaining('699 12 34 56 · Nkol&#39;Eton') },
  ],
  [
    'a profile typed on several lines is one paragraph, escaped',
    { profileText: 'Ligne une\nLigne <deux> & fin' },
    { profile: ['Ligne une\nLigne <deux> & fin'], profileBreaks: 0, titles: ['PROFIL'] },
  ],
  [
    'a current job ends at "présent" whatever its stored end year',
    { experiences: [job({ startYear: '2020', endYear: '2019', current: true })] },
    { items: ['Couturière'], metas: ['Douala · 2020 – présent'], titles: ['EXPÉRIENCE'] },
  ],
  [
    'an ended job shows its period; without place, the period alone',
    { experiences: [job({ startYear: '2017', endYear: '2021' }), job({ location: '', startYear: '2012', endYear: '2016' })] },
    { metas: ['Douala · 2017 – 2021', '2012 – 2016'] },
  ],
  [
    'an ended job without end year shows its start year alone',
    { experiences: [job({ startYear: '2015', endYear: null }), job({ location: '', startYear: '2013', endYear: null })] },
    { metas: ['Douala · 2015', '2013'] },
  ],
  [
    'a job title with markup prints as typed',
    { experiences: [job({ title: '<i>Chef</i> d’atelier', location: 'Bonabéri <Douala>' })] },
    { items: ['<i>Chef</i> d’atelier'], metas: ['Bonabéri <Douala> · 2020'] },
  ],
  [
    'languages with their level in French; unknown codes and levels as stored',
    {
      languages: [
        { code: 'en', proficiency: 'intermediaire' },
        { code: 'ewondo', proficiency: 'notions' },
        { code: 'fr', proficiency: 'bilingue' } as unknown as CvLanguageEntry,
        { code: 'pidgin' } as CvLanguageEntry,
      ],
    },
    { languages: ['Anglais — intermédiaire', 'ewondo — notions', 'Français — bilingue', 'Pidgin'], titles: ['LANGUES'] },
  ],
  [
    'education: the level label with the field, then school and year; an unknown level as stored',
    {
      education: [
        { id: 'e1', level: 'bac', field: 'Comptabilité', school: 'Lycée de Deido', year: '2014' },
        { id: 'e2', level: 'cap' },
        { id: 'e3', level: 'licence', year: 2019 as unknown as string },
      ],
    },
    { items: ['Bac · Comptabilité', 'cap', 'Licence'], metas: ['Lycée de Deido · 2014', '', '2019'], titles: ['FORMATION'] },
  ],
  ['the initials of a name with extra spaces', { fullName: '  awa   ngo  mbarga ' }, { avatar: ['AN'], name: ['  awa   ngo  mbarga '], title: 'CV_awa_ngo_mbarga' }],
  ['one initial for one word', { fullName: 'Épiphanie' }, { avatar: ['É'] }],
  ['a name of spaces: no initials, the spaces shown', { fullName: '   ' }, { avatar: ['·'], name: ['   '], title: 'CV_mivoro' }],
  ['the initials of a name with markup', { fullName: '<b> &amp' }, { avatar: ['<&'], name: ['<b> &amp'], title: 'CV_<b>_&amp' }],
  [
    'the profession in capitals, escaped after upper-casing',
    { profession: 'couturière & brodeuse <pro>' },
    { profession: ['COUTURIÈRE & BRODEUSE <PRO>'] },
  ],
];

describe('renderCV', () => {
  // `%s` prints the first element of the case, its title, which the test body itself has no use
  // for.
  it.each(cases)('%s', (_, model, expected) => {
    // The empty CV is spread first so that the fields of the case win. `toMatchObject` ignores
    // unnamed fields but compares arrays in full length: `titles: ['PROFIL']` also proves that no
    // other section was drawn.
    expect(look({ ...emptyCv(), ...model })).toMatchObject(expected);
  });

  it('gives Sawa its photo in the avatar, the address escaped', () => {
    // The address carries an ampersand and double quotes. Unescaped, the first quote would end the
    // `src` attribute right after "h=", and the parsed value would be shorter than the one given.
    const doc = parseHtml(renderCV({ ...emptyCv(), fullName: 'Awa', photoUrl: 'https://example.invalid/a.jpg?w=1&h="2"' }));
    const photo = doc.querySelector('.cv-avatar img');
    // The empty `alt` must be present, as a missing attribute reads as null and not as ''. The
    // empty text shows that the photo replaces the initials, since the name "Awa" alone would
    // leave an "A" there.
    expect([photo?.getAttribute('src'), photo?.getAttribute('alt'), doc.querySelector('.cv-avatar')?.textContent]).toEqual([
      'https://example.invalid/a.jpg?w=1&h="2"',
      '',
      '',
    ]);
  });
});

describe('the document frame of every template', () => {
  // A head end typed by the user must not end the head.
  const typed = (id: string) => ({ ...typicalCv(id), profileText: '</head><body>', skills: ['</head>'] });
  // Two documents for each template, rendered while the tests are being collected, so a renderer
  // that throws stops the whole file and not one test. `flatMap` flattens a single level, which
  // leaves each title and document together as a pair for `it.each`.
  const documents = cvTemplates.flatMap(({ id }) => [
    [`${id}, empty`, renderCV(emptyCv(id))],
    [`${id}, typical with a typed head end`, renderCV(typed(id))],
  ]);

  it.each(documents)('%s: doctype, charset, font links, base styles, its own style, its title, one head end', (_, html) => {
    const doc = parseHtml(html);
    // Cuts each head element after its first ">", keeping the opening tag alone: a style with all
    // its rules becomes "<style>". The list below then checks kind and order without depending on
    // the contents.
    const head = Array.from(doc.head.children, (element) => element.outerHTML.slice(0, element.outerHTML.indexOf('>') + 1));
    // Taken from the raw string up to the first head end, because positions have to be measured in
    // the text as rendered and not in the tree the parser builds.
    const headText = html.slice(0, html.indexOf('</head>'));

    // Tested on the string itself, as the parser would supply a missing html or head element on
    // its own.
    expect(html.startsWith('<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8" />')).toBe(true);
    // `indexOf` gives -1 for a text that is absent, so a position above 0 proves the font links
    // are there.
    expect(headText.indexOf(fontLinks)).toBeGreaterThan(0);
    // The base styles must begin exactly where the font links end, without even a line break
    // between them. If they were missing, -1 could not equal the positive sum on the right.
    expect(headText.indexOf(baseStyles)).toBe(headText.indexOf(fontLinks) + fontLinks.length);
    // The parsed `meta` has lost the slash it has in the source, because `outerHTML` writes void
    // elements without one.
    expect(head).toEqual([
      '<meta charset="utf-8">',
      expect.stringMatching(/^<link rel="preconnect"/),
      expect.stringMatching(/^<link rel="preconnect"/),
      expect.stringMatching(/^<link rel="stylesheet"/),
      '<style>',
      '<style>',
      '<title>',
    ]);
    // Two pieces mean a single head end in the raw text. In the filled CV the profile and a skill
    // both contain one as typed, so this fails as soon as a template prints either of them
    // unescaped.
    expect(html.split('</head>')).toHaveLength(2);
    // Trailing white space is allowed, but nothing may follow the closing html tag.
    expect(html.trimEnd().endsWith('</body>\n</html>')).toBe(true);
  });
});
