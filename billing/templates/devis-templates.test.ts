/*
 * Runs each billing template through the same chain, shapeDevis to renderDevis to parseHtml, and
 * checks mostly the parsed page rather than the raw string. A shared suite runs once per entry of
 * TEMPLATES, whose wording record holds what differs between templates, so a common rule is
 * written once and compared with each template's own words. Checks of traits that only some
 * templates have follow, and last comes OWN_POINTS, a table of closures run as one test each. The
 * fixtures record and profile serve the whole suite, so a test varies them by spreading into a new
 * object and must not change them in place.
 */
import type { LineItem } from '@/billing/devis-types';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { HOSTILE_TEXTS } from '@/test/fixtures/hostile-texts';
import { linesOf, parseHtml, textsOf } from '@/test/pdf/parse-html';

import { shapeDevis, type DevisRenderModel } from './devis-render-model';
import { DEVIS_TEMPLATE_IDS, devisTemplates } from './devis-templates';
import { renderDevis } from './render-devis';

type TemplateWording = {
  source: { facture: string; recu: string };
  /** The acceptance sentence of a quote, or null where the template prints none. */
  acceptance: string | null;
  /** Words only the invoice terms print, and their form: the shared block ruled above or tinted, or a paragraph of the template's own. */
  terms: string[];
  termsForm: 'bordered' | 'tinted' | 'own';
  /** A document without lines: the head row's labels, the rows of the grid, the label of the final total. */
  empty: { head: string[]; rows: number; total: string };
};

const FRAME_HEAD = ['QTÉ', 'DÉSIGNATION', 'PU HT', 'TOTAL HT'];
const FRAME_TERMS = ['RÈGLEMENT', 'OHADA'];
/**
 * Zero rows means the table body stays empty. A template that draws no head row overrides head
 * with an empty list, and one that pads its grid states the number of padded rows.
 */
const FRAME_EMPTY = { head: FRAME_HEAD, rows: 0, total: 'TOTAL TTC' };

/** Every template with its own wording of what the frame draws. */
const TEMPLATES: [string, TemplateWording][] = [
  [
    'mbeng',
    {
      source: { facture: 'Facture issue du devis DV-004 du 05 janv. 2025.', recu: 'Reçu issu de la facture FA-002 du 12 mars 2025.' },
      acceptance: 'Bon pour accord et exécution du devis',
      terms: FRAME_TERMS,
      termsForm: 'bordered',
      empty: FRAME_EMPTY,
    },
  ],
  [
    'sawa',
    {
      source: { facture: 'Issue du devis DV-004 du 05 janv. 2025', recu: 'Issu de la facture FA-002 du 12 mars 2025' },
      acceptance: 'Bon pour accord et exécution du devis',
      terms: FRAME_TERMS,
      termsForm: 'tinted',
      empty: FRAME_EMPTY,
    },
  ],
  [
    'etoile',
    {
      source: { facture: 'Issue du devis DV-004 · 05 janv. 2025', recu: 'Issu de la facture FA-002 · 12 mars 2025' },
      acceptance: 'Bon pour accord et exécution du devis',
      terms: FRAME_TERMS,
      termsForm: 'bordered',
      empty: FRAME_EMPTY,
    },
  ],
  [
    'buea',
    {
      source: { facture: 'Issue du devis DV-004 du 05 janv. 2025.', recu: 'Issu de la facture FA-002 du 12 mars 2025.' },
      acceptance: 'Bon pour accord et exécution du devis',
      terms: ['veuillez acquitter la totalité de cette facture sous 30 jours', 'OHADA'],
      termsForm: 'own',
      empty: { head: ['Quantité', 'Désignation', 'Prix unitaire', 'Montant'], rows: 5, total: 'Total général' },
    },
  ],
  [
    'cameroun',
    {
      source: { facture: 'Issue du devis DV-004 du 05 janv. 2025', recu: 'Issu de la facture FA-002 du 12 mars 2025' },
      acceptance: null,
      terms: FRAME_TERMS,
      termsForm: 'bordered',
      empty: FRAME_EMPTY,
    },
  ],
  [
    'manengouba',
    {
      source: { facture: 'Issue du devis DV-004 du 05 janv. 2025', recu: 'Issu de la facture FA-002 du 12 mars 2025' },
      acceptance: null,
      terms: FRAME_TERMS,
      termsForm: 'tinted',
      empty: { head: [], rows: 0, total: 'TOTAL TTC' },
    },
  ],
  [
    'mandara',
    {
      source: { facture: 'Faisant suite au devis DV-004 du 05 janv. 2025', recu: 'Faisant suite à la facture FA-002 du 12 mars 2025' },
      acceptance: '• Bon pour accord et exécution à retourner signé et daté ci-dessous.',
      terms: FRAME_TERMS,
      termsForm: 'bordered',
      empty: FRAME_EMPTY,
    },
  ],
  [
    'oku',
    {
      source: { facture: 'Issue du devis DV-004 du 05 janv. 2025', recu: 'Issu de la facture FA-002 du 12 mars 2025' },
      acceptance: null,
      terms: FRAME_TERMS,
      termsForm: 'bordered',
      empty: { head: [], rows: 0, total: 'Total —' },
    },
  ],
];

/**
 * The defaults agree with each other, 2 × 5000 = 10000, so such a line carries no tax. Nothing is
 * recomputed when fields are overridden: a test that changes qty alone leaves the old total in
 * place.
 */
const line = (fields: Partial<LineItem>): LineItem => ({ id: 'l1', label: 'Pose carrelage', qty: 2, unit_price_fcfa: 5000, total_fcfa: 10000, ...fields });

/**
 * The two lines add up to the stored total, 10000 + 7500 = 17500. The creation instant is late on
 * 4 March in UTC but is expected on the page as 5 March. The status is not the paid one, so no
 * stamp is drawn unless a test asks for it, and the address and the notes each hold one line
 * break.
 */
const record = {
  id: 'd1',
  kind: 'facture',
  display_number: 'FA-012',
  status: 'envoye',
  template: 'mbeng',
  title: 'Travaux cuisine',
  client_name: 'Awa Ngono',
  client_phone: '677000000',
  client_email: 'awa@exemple.cm',
  client_address: 'Rue 12\nAkwa, Douala',
  line_items: [line({}), line({ id: 'l2', label: 'Ciment', qty: 3, unit_price_fcfa: 2500, total_fcfa: 7500, iconName: 'Hammer' })],
  total_fcfa: 17500,
  notes: 'Merci\nÀ bientôt',
  due_date: '2025-04-05',
  acompte_fcfa: null,
  acompte_date: null,
  created_at: '2025-03-04T23:30:00.000Z',
};

/**
 * The double cast skips the type check, so a profile field that shaping starts to read has to be
 * added here by hand; the compiler will not report it missing.
 */
const profile = {
  user_id: 'u1',
  full_name: 'Ngo Bakery',
  phone: '699123456',
  city: 'Douala',
  niu: 'M0123',
  rccm: 'RC/DLA/2020',
  bp: '1234',
  business_logo_url: null,
  avatar_url: null,
} as unknown as ProfileRecord;

type Options = Parameters<typeof shapeDevis>[2];
/**
 * Typed from shapeDevis itself, so a new required option stops this object from compiling until it
 * gets a neutral value here.
 */
const NO_OPTIONS: Options = { realEmail: null, momoMtnDisplay: null, momoOrangeDisplay: null, source: null };

/**
 * The changes are merged shallowly over the record, so passing line_items replaces the whole list.
 * The template is set last and through the override, which makes it win over both the options and
 * the 'mbeng' stored in the record.
 */
function model(template: string, change: Record<string, unknown> = {}, options: Partial<Options> = {}): DevisRenderModel {
  return shapeDevis({ ...record, ...change }, profile, { ...NO_OPTIONS, ...options, templateOverride: template });
}

/**
 * Only ordinary spaces, tabs and line ends are collapsed. The no-break spaces U+00A0 and U+202F
 * survive, which \s would have swallowed, so tests can check the exact separator inside an amount.
 * Text of neighbouring elements is joined without a space, hence the optional spaces in many
 * patterns below.
 */
const bodyText = (html: string): string => (parseHtml(html).body.textContent ?? '').replace(/[ \t\r\n]+/g, ' ');

/** Every field of the record and the profile set to one text. */
function everyField(text: string): { row: Record<string, unknown>; issuer: ProfileRecord; options: Options } {
  const row = {
    ...record,
    display_number: text,
    title: text,
    client_name: text,
    client_phone: text,
    client_email: text,
    client_address: text,
    notes: text,
    line_items: [line({ label: text, iconName: text })],
  };
  const issuer = { ...profile, full_name: text, phone: text, city: text, niu: text, rccm: text, bp: text, business_logo_url: text, avatar_url: text };
  // The date stays readable on purpose of the test: a source with an unreadable date is not
  // printed at all, and the text in its number would then never reach the page.
  const source = { display_number: text, created_at: '2025-01-04T23:10:00Z' };
  return { row, issuer: issuer as ProfileRecord, options: { realEmail: text, momoMtnDisplay: text, momoOrangeDisplay: text, source } };
}

/** The type size in points of the innermost element that holds `text`, from the nearest inline size; the cells' 10 pt otherwise. */
function sizeOfText(document: Document, text: string): number {
  // querySelectorAll returns elements in document order, ancestors before descendants, so the last
  // match is the innermost element around the last occurrence. When a text appears twice, the
  // later one is measured.
  const holders = Array.from(document.body.querySelectorAll('*')).filter((element) => (element.textContent ?? '').includes(text));
  let element: Element | null = holders[holders.length - 1] ?? null;
  for (; element; element = element.parentElement) {
    // The pattern is anchored and accepts points only, so an element sized in another unit is
    // passed over and the climb goes on to its parent.
    const size = /^([\d.]+)pt$/.exec((element as HTMLElement).style.fontSize);
    if (size) return Number(size[1]);
  }
  // Also the result when the text is nowhere on the page, so a caller should check its presence
  // separately.
  return 10;
}

/**
 * Lists each element as its tag and attribute names, without values. Two pages that differ only in
 * texts or addresses give the same list, while an injected tag or attribute changes it.
 */
function shape(document: Document): string[] {
  return Array.from(document.querySelectorAll('*'), (element) => `${element.tagName}[${element.getAttributeNames().join(',')}]`);
}

describe('the template list', () => {
  it('offers the eight ids in order, the default first', () => {
    expect(DEVIS_TEMPLATE_IDS).toEqual(['mbeng', 'sawa', 'etoile', 'buea', 'cameroun', 'manengouba', 'mandara', 'oku']);
    expect(devisTemplates[0].id).toBe('mbeng');
  });

  // The ids cover a wrong letter case, since matching is exact, and names such as 'toString' that
  // every plain object inherits: a bare property lookup would find something for them instead of
  // falling back.
  it.each([['inconnu'], ['Buea'], ['__proto__'], ['toString'], ['']])('an id without its own drawing (%s) draws Mbeng', (id) => {
    expect(renderDevis(model(id))).toBe(renderDevis(model('mbeng')));
  });
});

describe.each(TEMPLATES)('%s', (template, wording) => {
  describe('every user text escaped', () => {
    const plain = everyField('texte');
    // The baseline page is built with a harmless word in the same fields, so both pages have the
    // same optional blocks and any difference in shape comes from the text. It runs while the
    // tests are being collected, so an exception here shows up outside the individual cases.
    const plainShape = shape(parseHtml(renderDevis(shapeDevis({ ...plain.row, kind: 'facture' }, plain.issuer, { ...plain.options, templateOverride: template }))));

    it.each(HOSTILE_TEXTS.map((text) => [text]))('%p adds no tag or attribute and prints as typed', (text) => {
      const { row, issuer, options } = everyField(text);
      const html = renderDevis(shapeDevis(row, issuer, { ...options, templateOverride: template }));
      const document = parseHtml(html);
      expect(shape(document)).toEqual(plainShape);
      // Only the first word is looked for, because spacing and line breaks inside a text may be
      // laid out differently: "a b" is checked as "a". A text of nothing but whitespace has no
      // first word and is looked for whole.
      expect(document.body.textContent).toContain(text.trim() === '' ? text : text.trim().split(/\s+/)[0]);
      // Counted in the raw string because the HTML parser drops a stray closing head tag, which
      // would hide it from the shape comparison.
      expect(html.match(/<\/head>/g)).toHaveLength(1);
    });
  });

  it('prints the address and the notes on their lines', () => {
    const document = parseHtml(renderDevis(model(template)));
    // A br contributes no text, so "Rue 12" and "Akwa, Douala" meet without a space in the
    // parent's text. Finding them joined that way proves the break became an element.
    const breaks = Array.from(document.querySelectorAll('br'), (br) => br.parentElement?.textContent);
    expect(breaks).toEqual(expect.arrayContaining(['Rue 12Akwa, Douala', 'MerciÀ bientôt']));
  });

  it.each([['devis'], ['facture'], ['recu']])('puts the stamp first in the body of a paid %s', (kind) => {
    const document = parseHtml(renderDevis(model(template, { kind, status: 'paye' })));
    expect(document.body.firstElementChild?.className).toBe('stamp');
    expect(document.body.firstElementChild?.textContent).toBe('PAYÉ');
    // The same document with its unpaid status must carry no stamp, which ties the stamp to the
    // status and not to the kind.
    expect(parseHtml(renderDevis(model(template, { kind }))).querySelector('.stamp')).toBeNull();
  });

  it.each([
    ['devis', 'DV-—'],
    ['facture', 'FA-—'],
    ['recu', 'RC-—'],
  ])('prints the placeholder of an unnumbered %s and its default subtitle', (kind, placeholder) => {
    // A title of spaces has to count as no title, otherwise the default subtitle would not appear.
    const text = bodyText(renderDevis(model(template, { kind, display_number: null, title: '  ' })));
    expect(text).toContain(placeholder);
    // Compared in lower case because some templates print the subtitle in capitals.
    expect(text.toLowerCase()).toContain({ devis: 'devis prestation de service', facture: 'facture', recu: 'reçu de paiement' }[kind]);
  });

  // "Issue" agrees with the feminine facture and "Issu" with the masculine reçu. The first
  // instant, 23:10 UTC on 4 January, is expected as 5 January, so days are counted in a zone ahead
  // of UTC; the second, at 08:00, keeps its day.
  it.each([
    ['facture', 'DV-004', '2025-01-04T23:10:00Z', wording.source.facture],
    ['recu', 'FA-002', '2025-03-12T08:00:00Z', wording.source.recu],
  ])('names the source of a %s in agreeing French', (kind, reference, at, expected) => {
    const options = { source: { display_number: reference, created_at: at } };
    expect(bodyText(renderDevis(model(template, { kind }, options)))).toContain(expected);
    // A quote is given the same source and must ignore it: neither the wording nor the reference
    // may appear.
    const quote = bodyText(renderDevis(model(template, { kind: 'devis' }, options)));
    expect(quote).not.toMatch(/Issue? d|Faisant suite/i);
    expect(quote).not.toContain(reference);
    // With a date that cannot be read the whole mention goes, reference included, rather than
    // leaving half a sentence.
    const halfSource = bodyText(renderDevis(model(template, { kind }, { source: { display_number: reference, created_at: 'hier' } })));
    expect(halfSource).not.toContain(reference);
  });

  it.each([
    ['with its date', '2025-03-05', 'Acompte (05 mars 2025)'],
    ['without a date', null, 'Acompte'],
  ])('prints the deposit %s and the amount still due last', (_, date, label) => {
    // The deposit is larger than the total, 17500 − 20000 = −2500, so the amount due is expected
    // to go below zero and not stop at 0.
    const html = renderDevis(model(template, { acompte_fcfa: 20000, acompte_date: date, total_fcfa: 17500 }));
    const text = bodyText(html);
    expect(text).toContain(label);
    const document = parseHtml(html);
    // The amount still due must be set in larger type than the total and the deposit. Its leading
    // hyphen keeps the search from matching the unit price of 2500 in the second line.
    expect(sizeOfText(document, '-2\u202F500')).toBeGreaterThan(Math.max(sizeOfText(document, '17\u202F500'), sizeOfText(document, '\u2212 20\u202F000')));
    expect(text).toContain('\u2212 20\u202F000');
    // The negative result uses a plain hyphen, whereas the deducted deposit is written with the
    // minus sign U+2212 and a space.
    expect(text).toMatch(/RESTANT DÛ ?-2\u202F500 ?FCFA/);
    expect(text.indexOf('RESTANT DÛ')).toBeGreaterThan(text.indexOf('Acompte'));
  });

  it.each([['devis'], ['recu']])('ignores a deposit on a %s', (kind) => {
    const text = bodyText(renderDevis(model(template, { kind, acompte_fcfa: 5000 })));
    expect(text).not.toContain('RESTANT DÛ');
    expect(text).not.toContain('Acompte');
  });

  // The default line totals 2 × 5000 = 10000, so no tax is left. A total of 125 at a rate of 25
  // splits into 100 before tax and 25 of tax. In the last case 90 − 2 × 50 gives −10, and a
  // negative difference draws no row.
  it.each([
    ['app lines', [line({})], false],
    ['a line with a rate', [line({ qty: 1, total_fcfa: 125, tauxTva: 25 })], true],
    ['lines whose differences sum below 0', [line({ qty: 2, total_fcfa: 90, prixUnitaireHt: 50 })], false],
  ])('draws the tax row only when the tax is above 0: %s', (_, lines, hasTax) => {
    const text = bodyText(renderDevis(model(template, { line_items: lines })));
    expect(/TVA/.test(text)).toBe(hasTax);
  });

  it.each([
    ['both', '670 12 34 56', '699 12 34 56', ['MTN MoMo', 'Orange Money']],
    ['Orange only', null, '699 12 34 56', ['Orange Money']],
    ['none', null, null, []],
  ])('the Mobile Money block with %s', (_, mtn, orange, shown) => {
    const document = parseHtml(renderDevis(model(template, {}, { momoMtnDisplay: mtn, momoOrangeDisplay: orange })));
    const block = document.querySelector('.devis-momo');
    // With no number at all the block itself is absent, not merely empty; the return ends the case
    // before its text is read.
    if (shown.length === 0) return expect(block).toBeNull();
    const text = block?.textContent ?? '';
    expect(['MTN MoMo', 'Orange Money'].filter((word) => text.includes(word))).toEqual(shown);
    // MTN must come before Orange. With Orange alone the search for MTN gives −1, which passes.
    // The 0 that stands for a missing Orange is falsy and becomes Infinity, so it would not fail a
    // block that shows MTN alone.
    expect(text.indexOf('MTN')).toBeLessThan(Math.max(text.indexOf('Orange'), 0) || Infinity);
  });

  it.each([
    ['with a due date', '2025-04-05', true],
    ['without one', null, false],
  ])('a quote %s keeps its acceptance area', (_, due, hasValidity) => {
    const text = bodyText(renderDevis(model(template, { kind: 'devis', due_date: due })));
    // A template whose acceptance is null must not print the sentence, but it still has to offer a
    // place to sign, which the next check demands of all of them.
    if (wording.acceptance) expect(text).toContain(wording.acceptance);
    else expect(text).not.toContain('Bon pour accord');
    expect(text).toContain('SIGNATURE');
    expect(text.includes("Valable jusqu'au 5 avril 2025")).toBe(hasValidity);
    // The same due date on an invoice must not turn into a validity period.
    expect(bodyText(renderDevis(model(template, { kind: 'facture', due_date: due })))).not.toContain('Valable');
  });

  it.each([
    ['facture', true],
    ['devis', false],
    ['recu', false],
  ])('the invoice terms on a %s: %p', (kind, shown) => {
    const html = renderDevis(model(template, { kind }));
    expect(wording.terms.every((words) => bodyText(html).includes(words))).toBe(shown);
    // The other kinds have no terms block, so reading its style below would fail on null.
    if (!shown) return;
    const terms = parseHtml(html).querySelector('.devis-terms') as HTMLElement;
    // The form is worked out from the page: the shared block is known by its opening words, and a
    // background then separates tinted from ruled. Terms without those words count as the
    // template's own.
    const form = terms.textContent?.includes('FACTURE ÉTABLIE LE') ? (terms.style.background ? 'tinted' : 'bordered') : 'own';
    expect(form).toBe(wording.termsForm);
    if (form === 'bordered') expect(terms.style.borderTop).not.toBe('');
  });

  // The stored total of 500 must be printed although the lines add up to nothing, which shows that
  // the total is read from the record and not summed.
  it('draws a document without lines: its head row, no line and the stored total', () => {
    const document = parseHtml(renderDevis(model(template, { line_items: [], total_fcfa: 500 })));
    expect(document.querySelectorAll('.devis-lines tbody tr')).toHaveLength(wording.empty.rows);
    expect(textsOf(document, '.devis-lines th')).toEqual(wording.empty.head);
    // Here \s is wanted, since it also removes no-break spaces. "TOTAL TTC 500 FCFA" becomes
    // "TOTALTTC500FCFA" however the template splits label, amount and currency between cells.
    const squeezed = (text: string) => text.replace(/\s+/g, '');
    expect(squeezed(bodyText(document.documentElement.outerHTML))).toContain(squeezed(`${wording.empty.total} 500 FCFA`));
  });

  it('stands the trailing blocks in their order: Mobile Money, notes, then the quote block or the invoice terms', () => {
    const options = { momoMtnDisplay: '670 12 34 56', momoOrangeDisplay: null };
    for (const [kind, last] of [['devis', '.devis-quote'], ['facture', '.devis-terms']]) {
      const document = parseHtml(renderDevis(model(template, { kind }, options)));
      const html = document.body.innerHTML;
      // Each block is located by the offset of its own markup in the body, which also works for a
      // block nested in a panel. A missing block falls back to a null character, which is not
      // found and gives −1.
      const at = ['.devis-momo', '.devis-notes', last].map((selector) => html.indexOf(document.querySelector(selector)?.outerHTML ?? '\u0000'));
      expect(at.every((index) => index >= 0)).toBe(true);
      // A sorted copy equal to the original means the offsets already rise in the wanted order.
      // The copy matters because sort works in place and would otherwise make the comparison pass
      // every time.
      expect([...at].sort((a, b) => a - b)).toEqual(at);
    }
    const receipt = parseHtml(renderDevis(model(template, { kind: 'recu' }, options)));
    expect(receipt.querySelector('.devis-quote, .devis-terms')).toBeNull();
  });
});

describe('what only some templates do', () => {
  // The third column is the expected corner radius: '50%' for a round avatar, an empty string for
  // a logo drawn without one, and null where the template shows no picture at all.
  it.each([
    ['mbeng', 'avatar', '50%'],
    ['sawa', 'avatar', '50%'],
    ['etoile', 'avatar', null],
    ['etoile', 'logo', ''],
    ['buea', 'avatar', '50%'],
    ['buea', 'logo', ''],
    ['cameroun', 'avatar', '50%'],
    ['manengouba', 'avatar', '50%'],
    ['mandara', 'avatar', '50%'],
    ['oku', 'avatar', '50%'],
    ['oku', 'logo', ''],
  ])('%s with only a %s', (template, which, radius) => {
    // Both picture fields are null in the shared profile, so exactly one is set here and the image
    // found can only come from it.
    const issuer = { ...profile, [which === 'logo' ? 'business_logo_url' : 'avatar_url']: 'https://x.cm/p.png' } as ProfileRecord;
    const html = renderDevis(shapeDevis(record, issuer, { ...NO_OPTIONS, templateOverride: template }));
    const image = parseHtml(html).querySelector('img');
    if (radius === null) return expect(image).toBeNull();
    expect(image?.getAttribute('src')).toBe('https://x.cm/p.png');
    expect(image?.style.borderRadius ?? '').toBe(radius);
  });

  it('Étoile prints the subtitle in capitals and the kind word with its green first letter', () => {
    const document = parseHtml(renderDevis(model('etoile', { kind: 'recu', title: 'acompte chantier' })));
    expect(document.body.textContent).toContain('ACOMPTE CHANTIER');
    // The first letter sits in its own span, so the heading's full text is checked as well to make
    // sure no letter is lost or doubled.
    expect(document.querySelector('h1')?.textContent).toBe('Reçu');
    expect(document.querySelector('h1 span')?.textContent).toBe('R');
  });

  it('Sawa stripes its rows cream then white', () => {
    // Three rows are the fewest that show the alternation coming back to cream.
    const rows = parseHtml(renderDevis(model('sawa', { line_items: [line({}), line({}), line({})] }))).querySelectorAll('.devis-lines tbody tr');
    expect(Array.from(rows, (row) => (row as HTMLElement).style.background)).toEqual(['rgb(251, 248, 242)', 'rgb(255, 255, 255)', 'rgb(251, 248, 242)']);
  });

  it('Mbeng and Sawa print the kind label as the one first-level heading', () => {
    for (const template of ['mbeng', 'sawa']) {
      const headings = parseHtml(renderDevis(model(template))).querySelectorAll('h1');
      expect(Array.from(headings, (h) => h.textContent)).toEqual(['FACTURE']);
    }
  });
});

/**
 * Colours are compared in the rgb() form that the DOM gives back for an inline style, however the
 * template wrote them.
 */
const FOREST_RGB = 'rgb(31, 107, 58)';
/**
 * Varies the issuer, and optionally the record through the last argument; page below varies the
 * record and the options with the standard issuer.
 */
const withIssuer = (template: string, change: Record<string, unknown>, row: Record<string, unknown> = {}) =>
  parseHtml(renderDevis(shapeDevis({ ...record, ...row }, { ...profile, ...change } as ProfileRecord, { ...NO_OPTIONS, templateOverride: template })));
const page = (template: string, change: Record<string, unknown> = {}, options: Partial<Options> = {}) => parseHtml(renderDevis(model(template, change, options)));
const textOf = (document: Document) => bodyText(document.documentElement.outerHTML);
/**
 * trim also removes no-break spaces, so a padding row filled with one still counts as empty.
 */
const emptyRows = (document: Document) =>
  Array.from(document.querySelectorAll('.devis-lines tbody tr')).filter((row) => (row.textContent ?? '').trim() === '').length;

/** What each template does its own way. */
const OWN_POINTS: [string, string, () => void][] = [
  [
    'buea',
    'pads its grid to five rows and grows past them',
    () => {
      // Each triple is lines given, rows drawn and rows left empty. Three lines are padded with
      // two blanks to reach five; seven lines give seven rows and no padding, so nothing is cut
      // off.
      for (const [count, rows, empty] of [[0, 5, 5], [3, 5, 2], [7, 7, 0]]) {
        const document = page('buea', { line_items: Array.from({ length: count }, (_, at) => line({ id: `l${at}` })) });
        expect([document.querySelectorAll('.devis-lines tbody tr').length, emptyRows(document)]).toEqual([rows, empty]);
      }
    },
  ],
  [
    'buea',
    'prints the "Téléphone :" row with an empty phone, and the number label of each kind',
    () => {
      // The label must be followed directly by the next one, Courriel or Ville, which shows that
      // the row stays and only its value is missing.
      expect(textOf(withIssuer('buea', { phone: '' }))).toMatch(/Téléphone : ?Courriel|Téléphone : ?Ville/);
      for (const [kind, label] of [['devis', 'Numéro du devis :'], ['facture', 'Numéro de la facture :'], ['recu', 'Numéro du reçu :']]) {
        expect(textOf(page('buea', { kind }))).toContain(label);
      }
    },
  ],
  [
    'buea',
    'ends its totals with "Total général", and asks for what is still due when there is a deposit',
    () => {
      const plain = textOf(page('buea'));
      expect(plain).toMatch(/Total général ?17\u202F500 ?FCFA/);
      expect(plain).toContain('veuillez acquitter la totalité de cette facture sous 30 jours');
      const deposit = textOf(page('buea', { acompte_fcfa: 5000 }));
      // With 5000 paid out of 17500, 12500 remains. The currency moves from the general total to
      // the amount due, which is why FCFA is expected only at the end of this pattern.
      expect(deposit).toMatch(/Total général ?17\u202F500 ?Acompte ?\u2212 5\u202F000 ?RESTANT DÛ ?12\u202F500 ?FCFA/);
      expect(deposit).toContain('veuillez acquitter le restant dû de cette facture sous 30 jours');
      expect(deposit).not.toContain('la totalité');
    },
  ],
  [
    'buea',
    'prints the registration strip at the foot, after the terms',
    () => {
      const document = page('buea');
      expect(document.body.lastElementChild?.className).toBe('devis-registration');
      expect(bodyText(document.body.lastElementChild?.outerHTML ?? '')).toBe("NUMÉROS D'ENREGISTREMENT\u00A0\u00A0NIU · M0123 · RCCM · RC/DLA/2020 · BP · 1234");
      // Null and empty codes are treated alike, and when all three are missing the strip
      // disappears with its heading.
      expect(withIssuer('buea', { niu: null, rccm: '', bp: null }).querySelector('.devis-registration')).toBeNull();
    },
  ],
  [
    'cameroun',
    'puts the subtitle in capitals in the bar, accents kept',
    () => expect(textOf(page('cameroun', { title: 'rénovation à l’étage' }))).toContain('RÉNOVATION À L’ÉTAGE'),
  ],
  [
    'cameroun',
    'heads its quote block "CONDITIONS D\'EXÉCUTION" above "DATE D\'ACCEPTATION" and "SIGNATURE & CACHET"',
    () => {
      const quote = page('cameroun', { kind: 'devis' }).querySelector('.devis-quote');
      // The block's heading is not among the eyebrow captions, so it is checked separately as the
      // very start of the text.
      expect(textsOf(quote as ParentNode, '.eyebrow')).toEqual(["DATE D'ACCEPTATION", 'SIGNATURE & CACHET']);
      expect(quote?.textContent).toMatch(/^CONDITIONS D'EXÉCUTION/);
    },
  ],
  [
    'cameroun',
    'sets a business logo on a white mat',
    () => {
      const image = withIssuer('cameroun', { business_logo_url: 'https://x.cm/l.png' }).querySelector('img');
      expect((image?.parentElement as HTMLElement).style.background).toBe('rgb(255, 255, 255)');
      expect(image?.style.borderRadius).toBe('');
    },
  ],
  [
    'manengouba',
    'sets its cream on the body element',
    () => expect(page('manengouba').body.style.background).toBe('rgb(251, 248, 242)'),
  ],
  [
    'manengouba',
    'captions each line with its quantity and pre-tax unit price',
    () => {
      // This template has no head row, so the first tr is the line itself. Quantity and unit price
      // follow the label directly, with the line total 3 × 15000 = 45000 at the end.
      const entry = page('manengouba', { line_items: [line({ qty: 3, unit_price_fcfa: 15000, total_fcfa: 45000 })] }).querySelector('.devis-lines tr');
      expect(bodyText(entry?.outerHTML ?? '')).toBe('Pose carrelage3 × 15\u202F000 HT45\u202F000');
    },
  ],
  [
    'manengouba',
    'holds the Mobile Money block inside its summary panel',
    () => expect(page('manengouba', {}, { momoOrangeDisplay: '699 12 34 56' }).querySelector('.devis-summary .devis-momo')?.textContent).toContain('Orange Money · 699 12 34 56'),
  ],
  [
    'manengouba',
    'heads notes and conditions with italic words',
    () => {
      const document = page('manengouba', { kind: 'devis' });
      // Only direct children are taken, so italic text deeper inside a block cannot pass for a
      // heading.
      const headings = Array.from(document.querySelectorAll('.devis-notes > div, .devis-quote > div'), (element) => element as HTMLElement)
        .filter((element) => element.style.fontStyle === 'italic')
        .map((element) => element.textContent);
      expect(headings).toEqual(['Notes', 'Conditions']);
    },
  ],
  [
    'mandara',
    'closes its outer frame below the terms on an invoice, the stamp outside it',
    () => {
      const document = page('mandara', { status: 'paye' });
      const frame = document.querySelector('.devis-outer-frame');
      expect(frame?.lastElementChild?.className).toBe('devis-terms');
      // The exact list of the body's children proves two things at once: the stamp lies outside
      // the frame, and nothing trails after the frame.
      expect(Array.from(document.body.children, (element) => element.className)).toEqual(['stamp', 'devis-outer-frame']);
    },
  ],
  [
    'mandara',
    'prints "N° " before the reference',
    () => expect(textOf(page('mandara'))).toContain('N° FA-012'),
  ],
  [
    'mandara',
    'bullets its conditions and captions "SIGNATURE & CACHET"',
    () => {
      // Both bullets are expected in one block as separate lines; without a due date the validity
      // bullet goes, as checked next.
      expect(linesOf(page('mandara', { kind: 'devis' }), '.devis-quote > div:nth-child(2)')).toEqual([
        ["• Valable jusqu'au 5 avril 2025.", '• Bon pour accord et exécution à retourner signé et daté ci-dessous.'],
      ]);
      const undated = page('mandara', { kind: 'devis', due_date: null });
      expect(textOf(undated)).not.toContain('Valable');
      expect(textsOf(undated, '.devis-quote .eyebrow')).toEqual(['DATE', 'SIGNATURE & CACHET']);
    },
  ],
  [
    'oku',
    'keeps its picture column, empty without a picture',
    () => {
      const column = page('oku').querySelector('.devis-picture-column');
      // The column must exist with its width even when it has no child, so the layout beside it
      // does not depend on having a picture.
      expect(column?.children).toHaveLength(0);
      expect((column as HTMLElement).style.width).toBe('98pt');
    },
  ],
  [
    'oku',
    'captions the reference "№" and the date "Daté du", and draws the heading\'s initial in green italics',
    () => {
      const document = page('oku', { kind: 'recu' });
      expect(textOf(document)).toMatch(/№ FA-012 \u00A0·\u00A0 Daté du 05 MARS 2025/);
      const initial = document.querySelector('h1 span') as HTMLElement;
      expect([document.querySelector('h1')?.textContent, initial.textContent, initial.style.fontStyle, initial.style.color]).toEqual(['Reçu', 'R', 'italic', FOREST_RGB]);
    },
  ],
  [
    'oku',
    'prints the registration codes without a dot',
    () => {
      // The lookahead rejects a separator after a lone code: the dots stand between codes, not
      // after each.
      expect(textOf(withIssuer('oku', { niu: '123', rccm: null, bp: null }))).toMatch(/NIU 123(?! ·)/);
      expect(textOf(page('oku'))).toContain('NIU M0123 · RCCM RC/DLA/2020 · BP 1234');
    },
  ],
  [
    'oku',
    'draws its lines without a head row, a sand rule only between rows',
    () => {
      const document = page('oku', { line_items: [line({}), line({ id: 'l2' }), line({ id: 'l3' })] });
      expect(document.querySelectorAll('.devis-lines th')).toHaveLength(0);
      // The rule is read from the first cell of each row. Three lines give none, rule, rule, so
      // nothing is drawn above the first row.
      const rules = Array.from(document.querySelectorAll('.devis-lines tr'), (row) => (row.firstElementChild as HTMLElement).style.borderTop);
      expect(rules.map((rule) => rule !== '')).toEqual([false, true, true]);
    },
  ],
  [
    'oku',
    'prints the pre-tax total only with tax',
    () => {
      expect(textOf(page('oku'))).not.toMatch(/HT \d/);
      // The amounts come from the rate, 125 / 1.25 = 100 and 25 of tax; the line's default unit
      // price of 5000 plays no part.
      expect(textOf(page('oku', { line_items: [line({ qty: 1, total_fcfa: 125, tauxTva: 25 })], total_fcfa: 125 }))).toContain('HT 100 · TVA 25');
    },
  ],
];

describe('what each template does its own way', () => {
  // The first two columns only fill the test's title. The closure does the checking, and a failed
  // expectation inside it throws and fails that one case.
  it.each(OWN_POINTS)('%s %s', (_, __, check) => check());
});
