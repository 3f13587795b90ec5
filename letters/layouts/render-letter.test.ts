/*
 * Renders sample documents through `renderLetter`, parses the HTML and checks what each layout
 * prints, leaves out and escapes. One table of facts per layout drives the parametrised tests, and
 * its `family` field chooses between the letter checks and the contract checks. Later groups cover
 * behaviour special to one layout, the title extraction, documents drawn in a layout of the other
 * family, and the shared blocks called directly. Expected texts rest on the values in the sample
 * documents, so a change to a sample has to be carried over here.
 */
import { extractContratTitle } from '@/letters/layouts/contract-title';
import { emptyLetter, filledContract, TYPICAL_DATE, typicalLetter } from '@/letters/layouts/letter-samples';
import { renderDateLine, renderObjet, renderRecipientBlock, renderSenderBlock } from '@/letters/layouts/letter-blocks';
import { LETTER_STYLES, renderLetter } from '@/letters/layouts/render-letter';
import { letterModeles } from '@/letters/letter-layouts';
import type { LetterRenderModel } from '@/letters/letter-render-model';
import { parseHtml, textsOf } from '@/test/pdf/parse-html';

/**
 * Written as an escape because it looks like an ordinary space in source. Its presence in the page
 * text is how the tests recognise a blank signature slot.
 */
const NBSP = '\u00a0';
/**
 * The full reference expected on the sample documents. Table rows put each layout's own words
 * before it, and layouts with a null `ref` must not show even its "CTRT-" prefix.
 */
const REF = 'CTRT-072026';

/**
 * `family` is the discriminant: once a test has handled 'letter' and returned, TypeScript narrows
 * the facts to the contract shape.
 */
type LetterFacts = { family: 'letter'; senderInHeader: boolean; contact: boolean; photo: boolean };
type ContractFacts = {
  family: 'contract';
  /** Where the reference stands and the words before it; null where none is printed. */
  ref: [selector: string, text: string] | null;
  /**
   * These four flags are compared with whether a marker text occurs anywhere in the body: "L'autre
   * partie", a no-break space, "Lu et approuvé." and "CACHET". A false flag therefore also proves
   * the text absent.
   */
  otherParty: boolean;
  blankSlot: boolean;
  approval: boolean;
  seal: boolean;
};

/**
 * Row order matters, because the first test compares these ids with the catalogue as an ordered
 * list. A new layout needs its row at the same position as in `letterModeles`.
 */
const layouts: [string, LetterFacts | ContractFacts][] = [
  ['bobolo', { family: 'letter', senderInHeader: true, contact: false, photo: false }],
  ['miondo', { family: 'letter', senderInHeader: true, contact: false, photo: false }],
  ['safou', { family: 'letter', senderInHeader: false, contact: false, photo: false }],
  ['massa', { family: 'letter', senderInHeader: false, contact: true, photo: true }],
  ['ndole', { family: 'contract', ref: null, otherParty: true, blankSlot: false, approval: true, seal: false }],
  ['pouletdg', { family: 'contract', ref: ['.m-pdg__eyebrow', `DOCUMENT CONTRACTUEL · ${REF}`], otherParty: false, blankSlot: false, approval: false, seal: false }],
  ['mbongo', { family: 'contract', ref: ['.m-mbongo__ref', REF], otherParty: false, blankSlot: true, approval: false, seal: false }],
  ['achu', { family: 'contract', ref: null, otherParty: false, blankSlot: false, approval: false, seal: false }],
  ['eru', { family: 'contract', ref: ['.m-eru__ref', `RÉFÉRENCE · ${REF}`], otherParty: true, blankSlot: false, approval: false, seal: false }],
  ['koki', { family: 'contract', ref: ['.m-koki__ref', REF], otherParty: false, blankSlot: false, approval: false, seal: false }],
  ['sanga', { family: 'contract', ref: null, otherParty: false, blankSlot: false, approval: false, seal: false }],
  ['kondre', { family: 'contract', ref: ['.m-kondre__eyebrow', `CONTRAT · ${REF}`], otherParty: false, blankSlot: true, approval: false, seal: false }],
  ['folere', { family: 'contract', ref: null, otherParty: false, blankSlot: false, approval: false, seal: false }],
  ['soya', { family: 'contract', ref: ['.m-soya__badge', `CONTRAT N° ${REF}`], otherParty: false, blankSlot: false, approval: false, seal: true }],
];

/**
 * One layout shortens its id in class names: 'pouletdg' gives "m-pdg__", while 'eru' gives
 * "m-eru__". The final underscores stop an id from matching a longer one that begins the same way.
 */
const prefixOf = (id: string) => (id === 'pouletdg' ? 'm-pdg__' : `m-${id}__`);
const bodyText = (doc: Document) => doc.body.textContent ?? '';
const draw = (model: LetterRenderModel) => parseHtml(renderLetter(model));

describe('the fourteen layouts', () => {
  it('cover the catalogue, each id once', () => {
    // Array equality catches a missing layout, an extra one, a duplicate and a changed order at
    // once.
    expect(layouts.map(([id]) => id)).toEqual(letterModeles.map((layout) => layout.id));
  });

  it.each(layouts)('%s: the frame, the one stylesheet and only its own classes', (id) => {
    const html = renderLetter(typicalLetter(id));
    const doc = parseHtml(html);
    expect(html.startsWith('<!doctype html>')).toBe(true);
    expect(doc.querySelector('meta')?.getAttribute('charset')).toBe('utf-8');
    // Index 1 means exactly one style element must come before this one in the head. The constant
    // is trimmed because it carries line feeds around its tag that `outerHTML` does not include.
    expect(doc.head.querySelectorAll('style')[1]?.outerHTML).toBe(LETTER_STYLES.trim());
    const classes = Array.from(doc.body.querySelectorAll('[class]'), (element) => Array.from(element.classList)).flat();
    // Filtering down to the offenders and comparing with an empty list makes a failure print the
    // foreign class names. Shared "l-" classes are allowed for every layout.
    expect(classes.filter((name) => !name.startsWith('l-') && !name.startsWith(prefixOf(id)))).toEqual([]);
    expect(html.trimEnd().endsWith('</body>\n</html>')).toBe(true);
  });

  it.each(layouts)('%s: blocks of a typical document, and what an empty one leaves out', (id, facts) => {
    if (facts.family === 'letter') {
      const doc = draw(typicalLetter(id));
      expect(doc.querySelectorAll('.l-sender').length).toBe(facts.senderInHeader ? 1 : 0);
      expect(textsOf(doc, '.l-recipient > div')).toEqual(['Monsieur le Directeur', 'Brasseries & Co', 'BP 4036 Douala']);
      // The header is marked solo exactly when the sender is not in it, so this count is the
      // reverse of the sender count above.
      expect(doc.querySelectorAll('.l-header--solo').length).toBe(facts.senderInHeader ? 0 : 1);
      expect(textsOf(doc, '.l-dateline')).toEqual([`À Douala, le ${TYPICAL_DATE}`]);
      expect(textsOf(doc, '.l-objet')).toEqual(['Objet : Candidature au poste d’assistante comptable']);
      expect(textsOf(doc, `.${prefixOf(id)}signature`)).toEqual(['Awa Ngono']);
      expect(doc.querySelectorAll('.m-massa__contact').length).toBe(facts.contact ? 1 : 0);
      // The sample always supplies a photo, so a count of 0 shows that the layout ignores it.
      expect(doc.querySelectorAll('img').length).toBe(facts.photo ? 1 : 0);
      // The order of the blocks: the date line after the header, the subject before the body.
      const order = Array.from(doc.body.querySelectorAll('.l-header, .l-dateline, .l-objet, [class$="__body"], [class$="__signature"]'), (e) => e.className);
      // `className` gives the whole attribute, so the solo header appears as two names in one
      // string. The suffix selectors above match the end of the attribute, so a second class after
      // "__body" or "__signature" would drop that block from this list.
      expect(order).toEqual(['l-header' + (facts.senderInHeader ? '' : ' l-header--solo'), 'l-dateline', 'l-objet', `m-${id}__body`, `m-${id}__signature`]);

      const empty = draw(emptyLetter(id));
      expect(empty.querySelectorAll('.l-header, .l-objet, img, .m-massa__contact').length).toBe(0);
      // The empty sample has no city, so Douala here comes from the fallback and not from the
      // model.
      expect(textsOf(empty, '.l-dateline')).toEqual([`À Douala, le ${TYPICAL_DATE}`]);
      // One empty string means that the signature element is still drawn, without text; an empty
      // list would mean that it is gone.
      expect(textsOf(empty, `.m-${id}__signature`)).toEqual(['']);
      return;
    }
    const doc = draw(filledContract(id));
    const text = bodyText(doc);
    // Contract layouts use none of the shared letter blocks, so no class attribute may begin with
    // "l-".
    expect(doc.querySelectorAll('[class^="l-"]').length).toBe(0);
    expect(textsOf(doc, `.${prefixOf(id)}title`)).toEqual(['CONTRAT DE PRESTATION DE SERVICES']);
    // The text must start right at the opening words, which shows that the title and the blank
    // line after it were taken out of the body.
    expect(textsOf(doc, `.${prefixOf(id)}body`)[0].startsWith('Entre les soussignés :')).toBe(true);
    expect(textsOf(doc, `.${prefixOf(id)}meta`)).toEqual([`DOUALA · ${TYPICAL_DATE}`]);
    if (facts.ref) expect(textsOf(doc, facts.ref[0])).toEqual([facts.ref[1]]);
    else expect(text).not.toContain('CTRT-');
    expect(text.includes("L'autre partie")).toBe(facts.otherParty);
    expect(text.includes(`${NBSP}`)).toBe(facts.blankSlot);
    expect(text.includes('Lu et approuvé.')).toBe(facts.approval);
    expect(text.includes('CACHET')).toBe(facts.seal);
    expect(text).toContain('Awa Ngono');

    const empty = draw({ ...emptyLetter(id), body: '' });
    // With no body there is no line to take a title from, so the layout prints its default one.
    expect(textsOf(empty, `.${prefixOf(id)}title`)).toEqual(['CONTRAT']);
    expect(textsOf(empty, `.${prefixOf(id)}meta`)).toEqual([`DOUALA · ${TYPICAL_DATE}`]);
  });

  it.each(layouts)('%s: hostile values in every field stay text, escaped once', (id) => {
    // `HOSTILE` is declared further down the module. That works because test callbacks run after
    // the whole module has been evaluated; reading it in an `it.each` table here would throw.
    for (const payload of HOSTILE) {
      // Every field takes the payload, so one left unescaped cannot hide behind the others. The
      // first body line is in capitals after "CONTRAT" so that it has the form of a title, and the
      // second holds the payload as typed.
      const model: LetterRenderModel = {
        template: id,
        city: payload,
        dateFormatted: payload,
        body: `CONTRAT ${payload.toUpperCase()}\n${payload}`,
        fullName: payload,
        contactLine: payload,
        photoUrl: payload,
        senderLines: [payload],
        recipientLines: [payload],
        objet: payload,
      };
      const doc = draw(model);
      // `img` is missing from this list because one layout draws a photo. An image injected with
      // an `onerror` attribute is caught by the handler check that follows.
      expect(doc.querySelectorAll('script, iframe, svg, object').length).toBe(0);
      const handlers = Array.from(doc.querySelectorAll('*')).flatMap((element) => element.getAttributeNames().filter((name) => name.startsWith('on')));
      expect(handlers).toEqual([]);
      const texts = Array.from(doc.body.querySelectorAll('div'), (element) => element.textContent ?? '');
      // Each value shows as typed in at least one element: unescaped it would be markup, twice escaped it would show entities.
      expect(texts.some((text) => text === payload.trim() || text.includes(payload))).toBe(true);
      // The parser decodes an attribute once, so equality with the payload shows that quotes did
      // not end the attribute and that nothing was escaped twice.
      if (id === 'massa') expect(doc.querySelector('img')?.getAttribute('src')).toBe(payload);
    }
  });
});

/**
 * Entries cover tags, breaking out of double and single quotes, and closing the page early. The
 * fifth already holds entities: escaped once it reads "&lt;déjà&gt;" on the page, but left
 * unescaped it would read "<déjà>".
 */
const HOSTILE = [
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  "' onmouseover='alert(1)",
  'Tom & Jerry <b>gras</b> "dit" l\'autre',
  '&lt;déjà&gt; &amp; &#39;',
  '<svg onload=alert(1)>',
  '</div></body><iframe src="javascript:alert(1)"></iframe>',
];

describe('eru’s place-and-date formula', () => {
  // The boolean says whether the layout must add its own place-and-date line. Only a formula at
  // the start of a body line suppresses it, as the third row shows with "(Fait à part)".
  it.each<[string, string, boolean]>([
    ['a body without its own', 'CONTRAT DE BAIL\nArticle 1 — Objet\nLe bail porte sur un studio.', true],
    ['a body that ends with its own', 'CONTRAT DE BAIL\nArticle 1 — Objet\n\nFait à Douala, le 3 mars 2026.\n\nSignatures', false],
    ['"Fait à" inside a line is not the body’s formula', 'CONTRAT DE BAIL\nLe bail (Fait à part) porte sur un studio.', true],
  ])('%s', (_case, body, printsFormula) => {
    // The city is given in lower case to show that the formula prints it in capitals, accent
    // included.
    const doc = draw({ ...filledContract('eru'), body, city: 'yaoundé' });
    expect(textsOf(doc, '.m-eru__formula')).toEqual(printsFormula ? [`Fait à YAOUNDÉ, le ${TYPICAL_DATE}, en deux exemplaires originaux.`] : []);
    // One title and one signature area make two, whether or not the formula is printed.
    expect(doc.querySelectorAll('.m-eru__title, .m-eru__signatures').length).toBe(2);
  });

  it('the composed service contract names one place and one date', () => {
    const text = bodyText(draw(filledContract('eru')));
    // The contract model ends with its own "Fait à" line, so a count of 2 would mean that the
    // layout had added a second.
    expect(text.match(/Fait à /g)).toHaveLength(1);
  });
});

describe('folere’s drop capital', () => {
  // The bold 𝐄 takes two UTF-16 units, so taking the capital with `body[0]` would print half a
  // character. A null letter means that no drop-capital element is drawn at all.
  it.each<[string, string, string | null]>([
    ['the first letter of the body under the title', 'CONTRAT\nEntre les parties', 'E'],
    ['a letter outside the basic plane whole', 'CONTRAT\n𝐄ntre', '𝐄'],
    ['none for a body that opens with blanks', 'CONTRAT\n  Entre', null],
  ])('%s', (_case, body, letter) => {
    const doc = draw({ ...filledContract('folere'), body });
    expect(textsOf(doc, '.m-folere__dropcap')).toEqual(letter === null ? [] : [letter]);
    // The capital is part of the body element, so its text still reads whole, with no letter lost
    // or repeated.
    expect(textsOf(doc, '.m-folere__body')).toEqual([extractContratTitle(body).rest]);
  });
});

describe('extractContratTitle', () => {
  // "CONTRAT " is 8 characters, so this line has 88 and passes the limit of 80 while meeting the
  // other title conditions.
  const long = `CONTRAT ${'A'.repeat(80)}`;
  it.each<[string, string, string | null, string]>([
    ['a title line and its body', 'CONTRAT DE PRESTATION DE SERVICES\n\nEntre', 'CONTRAT DE PRESTATION DE SERVICES', 'Entre'],
    ['blank lines before the title', '\n\n  RECONNAISSANCE DE DETTE  \nJe soussigné', 'RECONNAISSANCE DE DETTE', 'Je soussigné'],
    ['accented capitals', 'DÉCHARGE\nJe reconnais', 'DÉCHARGE', 'Je reconnais'],
    ['plain E and C', 'DECHARGE\nx', 'DECHARGE', 'x'],
    ['the receipt', 'REÇU POUR SOLDE DE TOUT COMPTE\nx', 'REÇU POUR SOLDE DE TOUT COMPTE', 'x'],
    ['a plain C receipt', 'RECU\nx', 'RECU', 'x'],
    ['only line feeds go after the title', 'ACCORD DE CONFIDENTIALITÉ\n\n  Article 1', 'ACCORD DE CONFIDENTIALITÉ', '  Article 1'],
    ['one single line, even in capitals', 'CONTRAT DE PRÊT', null, 'CONTRAT DE PRÊT'],
    ['mixed case', 'Contrat de bail\nx', null, 'Contrat de bail\nx'],
    ['another first word', 'AVENANT AU CONTRAT\nx', null, 'AVENANT AU CONTRAT\nx'],
    ['longer than 80', `${long}\nx`, null, `${long}\nx`],
    ['a letter’s greeting', 'Madame, Monsieur,\nJe', null, 'Madame, Monsieur,\nJe'],
    ['an empty body', '', null, ''],
  ])('%s', (_case, body, title, rest) => {
    // Whenever the title is null, `rest` must be the input unchanged, so a body that is not
    // recognised loses nothing in print.
    expect(extractContratTitle(body)).toEqual({ title, rest });
  });
});

describe('layout and category are independent', () => {
  it('a letter in a contract layout is titled CONTRAT, prints its whole body, and has no letter blocks', () => {
    const letter = typicalLetter('ndole');
    const doc = draw(letter);
    expect(textsOf(doc, '.m-ndole__title')).toEqual(['CONTRAT']);
    // The first line is a greeting and not a title, so it must stay in the body while the heading
    // falls back to the default.
    expect(textsOf(doc, '.m-ndole__body')).toEqual([letter.body]);
    expect(doc.querySelectorAll('.l-header, .l-dateline, .l-objet, img').length).toBe(0);
    expect(textsOf(doc, '.m-ndole__name')).toEqual(['Awa Ngono', "L'autre partie"]);
  });

  it('a contract in a letter layout: the sender alone in the header, the date line, no subject, the title in the body', () => {
    const contract = { ...filledContract('miondo'), recipientLines: null, objet: null };
    const doc = draw(contract);
    // Counting all direct children, then the sender alone, shows that no empty recipient element
    // is left in the header.
    expect(doc.querySelectorAll('.l-header > *').length).toBe(1);
    expect(doc.querySelectorAll('.l-header > .l-sender').length).toBe(1);
    expect(doc.querySelectorAll('.l-dateline').length).toBe(1);
    expect(doc.querySelectorAll('.l-objet').length).toBe(0);
    // Letter layouts have no title element, so the contract's title line must remain the first
    // line of the body.
    expect(textsOf(doc, '.m-miondo__body')[0].startsWith('CONTRAT DE PRESTATION DE SERVICES\n')).toBe(true);
  });

  it('an unknown or missing layout id is drawn as bobolo', () => {
    // The two values take different paths: '' is replaced by 'bobolo' at the start of
    // `renderLetter`, while 'nope' passes the contract check and gets its fallback among the
    // letter layouts.
    for (const template of ['nope', '']) expect(draw(typicalLetter(template)).querySelectorAll('.m-bobolo__body').length).toBe(1);
  });
});

describe('the shared letter blocks', () => {
  it.each<[string, string[] | null, string]>([
    ['null', null, ''],
    ['only blank lines', ['  ', ''], ''],
    ['lines trimmed, blanks dropped', [' Awa ', '', 'Douala'], '<div class="l-sender"><div>Awa</div><div>Douala</div></div>'],
  ])('sender block of %s', (_case, lines, html) => {
    expect(renderSenderBlock(lines)).toBe(html);
    // Both blocks must treat lines alike, so the recipient's expected HTML is derived from the
    // sender's by changing the class. For the empty cases the replacement leaves '' as it is.
    expect(renderRecipientBlock(lines)).toBe(html.replace('l-sender', 'l-recipient'));
  });

  it.each<[string, string | null, string]>([
    ['none', null, ''],
    ['blank', '  ', ''],
    ['a subject, trimmed and escaped', ' Congé & <repos> ', '<div class="l-objet"><b>Objet :</b> Congé &amp; &lt;repos&gt;</div>'],
  ])('subject block of %s', (_case, objet, html) => {
    expect(renderObjet(objet)).toBe(html);
  });

  it('date line: the place with one capital, the date in lower case', () => {
    // Only the first letter of the whole place keeps its capital, so the second word becomes
    // "boulaï".
    expect(renderDateLine('GAROUA BOULAÏ', '07 JANVIER 2026')).toBe('<div class="l-dateline">À Garoua boulaï, le 07 janvier 2026</div>');
    expect(renderDateLine('', TYPICAL_DATE)).toBe(`<div class="l-dateline">À Douala, le ${TYPICAL_DATE}</div>`);
  });
});
