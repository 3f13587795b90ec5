/*
 * Renders the three kinds of page to HTML, parses the result and checks what a reader would see:
 * colours, document head, block order, omitted blocks and QR captions. Most cases start from a
 * full sample and override the one value under test, while a few pass a bare input to see which
 * blocks vanish. The last group fills the text fields with difficult strings and compares the
 * parsed structure with that of a harmless text. Texts are compared exactly, so wording changes in
 * the renderers or the samples show up here.
 */
import { HOSTILE_TEXTS } from '@/test/fixtures/hostile-texts';
import { parseHtml, textsOf } from '@/test/pdf/parse-html';
import { baseStyles, fontLinks } from '@/vault/pdf';

import { fullFlyer, fullProgramme, fullPromo, TINY_PNG_DATA_URL } from './print-samples';
import { renderFlyer, type FlyerPrintInput } from './render-flyer';
import { renderProgramme, type ProgrammePrintInput } from './render-programme';
import { renderPromo, type PromoPrintInput } from './render-promo';

/**
 * Inline colours read back from the DOM are in rgb form, so the hex is converted first: "#1B201A"
 * gives 27, 32 and 26, that is "rgb(27, 32, 26)".
 */
const rgb = (hex: string): string => `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
/**
 * Evens out line breaks and indentation of the markup. In JavaScript \s also matches no-break
 * spaces, so text whose exact spaces matter must be compared without it.
 */
const squeezed = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim();
/**
 * The cast hides a null: if the page block is absent, the next access on the result throws and the
 * test fails there.
 */
const pageOf = (html: string): HTMLElement => parseHtml(html).querySelector('.pub-page') as HTMLElement;
const textOf = (html: string): string => squeezed(pageOf(html).textContent);

/**
 * The template is spread in after the sample, so an undefined one really replaces the "x" and
 * reaches the renderer as undefined.
 */
const RENDERERS: [string, (template: string | undefined) => string][] = [
  ['programme', (template) => renderProgramme({ ...fullProgramme('x'), template })],
  ['promo', (template) => renderPromo({ ...fullPromo('x'), template })],
  ['flyer', (template) => renderFlyer({ ...fullFlyer('x'), template })],
];

describe('the colour templates', () => {
  // The colours are written out again instead of imported from the palettes, so that a changed
  // palette fails here. The order is background, text, accent; a programme has no accent.
  const PROGRAMME = { cathedrale: ['#1B201A', '#F5EFE4'], assemblee: ['#F5EFE4', '#1B201A'] };
  const PROMO = { marche: ['#C8521C', '#F5EFE4', '#C99A2E'], delice: ['#F5EFE4', '#1B201A', '#1F6B3A'], service: ['#1F6B3A', '#F5EFE4', '#C99A2E'] };
  const FLYER = { annonce: ['#1F6B3A', '#F5EFE4', '#C99A2E'], soiree: ['#1B201A', '#F5EFE4', '#C99A2E'], ceremonie: ['#F5EFE4', '#1B201A', '#C8521C'] };
  // Besides the exact ids, the cases cover wrong capitals, a trailing space, an empty string, a
  // template of another kind and names that objects inherit. These must all give the first palette
  // of their own kind.
  const CASES: [string, string | undefined, string[]][] = [
    ['programme', 'assemblee', PROGRAMME.assemblee],
    ['programme', 'cathedrale', PROGRAMME.cathedrale],
    ['programme', 'Assemblee', PROGRAMME.cathedrale],
    ['programme', 'assemblee ', PROGRAMME.cathedrale],
    ['programme', '', PROGRAMME.cathedrale],
    ['programme', undefined, PROGRAMME.cathedrale],
    ['programme', 'toString', PROGRAMME.cathedrale],
    ['programme', 'marche', PROGRAMME.cathedrale],
    ['promo', 'delice', PROMO.delice],
    ['promo', 'service', PROMO.service],
    ['promo', 'marche', PROMO.marche],
    ['promo', undefined, PROMO.marche],
    ['promo', 'Delice', PROMO.marche],
    ['promo', '__proto__', PROMO.marche],
    ['promo', 'soiree', PROMO.marche],
    ['flyer', 'soiree', FLYER.soiree],
    ['flyer', 'ceremonie', FLYER.ceremonie],
    ['flyer', 'annonce', FLYER.annonce],
    ['flyer', undefined, FLYER.annonce],
    ['flyer', 'SOIREE', FLYER.annonce],
    ['flyer', 'constructor', FLYER.annonce],
  ];

  // For a programme the accent is undefined, since its list holds two colours; the two guarded
  // checks below never use it there.
  it.each(CASES)('%s with %p prints in %p', (kind, template, [background, text, accent]) => {
    const render = RENDERERS.find(([name]) => name === kind)?.[1] as (template: string | undefined) => string;
    const html = render(template);
    const page = pageOf(html);
    // The style property exposes inline declarations only, so the renderers must keep these
    // colours on the elements themselves and not move them to a style sheet.
    expect([page.style.background, page.style.color]).toEqual([rgb(background), rgb(text)]);
    if (kind === 'promo') expect((page.querySelector('.promo-badge') as HTMLElement).style.background).toBe(rgb(accent));
    if (kind === 'flyer') expect((page.querySelector('.flyer-type') as HTMLElement).style.color).toBe(rgb(accent));
  });
});

describe('the frame', () => {
  it.each([
    ['programme', renderProgramme(fullProgramme('assemblee')), 'Programme du dimanche 14 juin 2026'],
    ['promo', renderPromo(fullPromo('delice')), 'Pagnes wax à prix cassé pour la fête — Boutique Ngo & Sœurs'],
    ['flyer', renderFlyer(fullFlyer('soiree')), 'Grande soirée de gala pour les 20 ans — Association Les Amis du Wouri'],
  ])('%s: a French document, its head in order: character set, title, fonts, shared styles, its own style', (_, html, title) => {
    // Stops at the first closing head tag. The later check that there is just one makes this the
    // entire head.
    const head = html.slice(0, html.indexOf('</head>'));
    // The slice leaves just "<style>", seven characters, which can occur more than once; that is
    // why the next line looks for its last occurrence.
    const marks = ['<meta charset="utf-8" />', '<title>', fontLinks, baseStyles, '<style>.pub-page'.slice(0, 7)];
    const at = marks.map((mark, index) => (index === 4 ? head.lastIndexOf(mark) : head.indexOf(mark)));
    expect(at.every((index) => index >= 0)).toBe(true);
    // Sorts a copy and compares it with the found positions: equal means already in order. The
    // comparator is needed because the default sort compares numbers as text.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // Rules out that the last style tag is the one belonging to the shared styles. The page's own
    // rules must come after those to win at equal specificity.
    expect(at[4]).toBeGreaterThan(at[3] + baseStyles.length - 10);
    expect(html.match(/<\/head>/g)).toHaveLength(1);
    const document = parseHtml(html);
    expect(document.documentElement.lang).toBe('fr');
    expect(document.title).toBe(title);
    // The exact list also catches an extra or lost element, which the position checks above would
    // miss.
    expect(Array.from(document.head.children, (element) => element.tagName)).toEqual(['META', 'TITLE', 'LINK', 'LINK', 'LINK', 'STYLE', 'STYLE']);
    expect(Array.from(document.body.children, (element) => element.className)).toEqual(['pub-page']);
  });

  it.each([
    ['programme', (mode: ProgrammePrintInput['shareMode']) => renderProgramme({ ...fullProgramme('x'), shareMode: mode })],
    ['promo', (mode: PromoPrintInput['shareMode']) => renderPromo({ ...fullPromo('x'), shareMode: mode })],
  ])('%s: the share QR with its caption, the default caption, or none', (_, render) => {
    // Gives null when there is no image, so the absent cases can be told from a QR with wrong
    // parts.
    const qr = (html: string) => {
      const page = pageOf(html);
      const image = page.querySelector('.pub-qr img');
      return image && { src: image.getAttribute('src'), alt: image.getAttribute('alt'), caption: page.querySelector('.pub-qr-caption')?.textContent, bottom: (page.querySelector('.pub-qr') as HTMLElement).style.bottom };
    };
    expect(qr(render({ qrPngDataUrl: TINY_PNG_DATA_URL, qrCaption: 'Suis-nous' }))).toEqual({ src: TINY_PNG_DATA_URL, alt: "Scanne pour t'abonner", caption: 'Suis-nous', bottom: '14mm' });
    // A blank caption counts as none and gives the default text.
    expect(qr(render({ qrPngDataUrl: TINY_PNG_DATA_URL, qrCaption: ' ' }))?.caption).toBe("Scanne pour t'abonner");
    // The picture decides: a caption alone prints no QR block.
    expect(qr(render({ qrCaption: 'Suis-nous' }))).toBeNull();
    expect(qr(render(null))).toBeNull();
    expect(pageOf(render(null)).querySelector('.pub-qr-caption, .pub-qr-corner')).toBeNull();
  });
});

describe('the programme page', () => {
  it('prints its blocks in order', () => {
    const html = renderProgramme(fullProgramme('cathedrale'));
    const page = pageOf(html);
    expect(textsOf(page, 'h1, h2')).toEqual(['Église Béthel & Fils de Bonabéri', 'Ordre du culte', 'Annonces', 'Offrande', 'Contacts ministères', 'Verset de la semaine']);
    expect(squeezed(page.querySelector('.pub-eyebrow')?.textContent)).toBe('Programme du dimanche');
    expect(squeezed(page.querySelector('.prog-theme')?.textContent)).toBe('Thème : Marcher dans la lumière, ensemble et sans crainte');
    expect(page.querySelector('.prog-theme strong')?.textContent).toBe('Thème :');
    // Compared without squeezing, because that would turn the no-break spaces inside the quotation
    // marks into plain ones. They keep the marks from being parted from the verse at a line end.
    expect(textsOf(page, '.prog-verse')[0]).toBe('«\u00A0Ta parole est une lampe à mes pieds, et une lumière sur mon sentier. Psaume 119:105\u00A0»');
    // textContent puts nothing between neighbouring elements, hence "AccueilPar". The third step
    // has null details and shows its title alone, and "<jeunesse>" must survive as text.
    expect(textsOf(page, '.prog-steps > li').slice(0, 3)).toEqual(['AccueilPar les diacres, à la porte principale', 'LouangeChorale Les Voix de Sion <jeunesse>', "Prière d'ouverture"]);
    expect(textsOf(page, '.prog-list li')[2]).toBe('· Répétition de la chorale mercredi à 18 h 30.');
    expect(squeezed(textsOf(page, '.pub-detail')[0])).toBe('MoMo : +237 670 12 34 56');
    // The last contact has no number, so its " · " separator has to go as well.
    expect(textsOf(page, '.prog-bullets li')).toEqual(['Jeunesse — Frère Paul Eto’o · +237 699 00 11 22', 'Femmes — Maman Ngono · +237 677 88 99 00', 'Intercession — Diacre Bell']);
  });

  it('leaves out each block without its value, and keeps the order heading over an empty list', () => {
    // Mixes the ways a value can be missing: omitted fields, empty lists, an empty string and a
    // list with only a blank. Each must remove its block together with the heading, except the
    // order of service.
    const html = renderProgramme({ egliseName: 'Béthel', date: 'dimanche 14 juin 2026', ordreCulte: [], annonces: ['  '], contactsMinisteres: [], offrandeMomo: '' });
    const page = pageOf(html);
    expect(textsOf(page, 'h1, h2')).toEqual(['Béthel', 'Ordre du culte']);
    expect(page.querySelectorAll('.prog-steps')).toHaveLength(1);
    expect(page.querySelectorAll('.prog-steps li, .prog-theme, .prog-verse, .pub-qr')).toHaveLength(0);
  });

  // A name stored with its title must not print it twice: " pasteur  Jean Ngo" loses the leading
  // word whatever its capitals and the spaces around it, then gets "Pasteur" once.
  it.each([
    ['a name', 'Jean Ngo', 'dimanche 14 juin 2026 · Pasteur Jean Ngo'],
    ['no name', null, 'dimanche 14 juin 2026'],
    ['an empty name', '', 'dimanche 14 juin 2026'],
    ['blanks', '   ', 'dimanche 14 juin 2026'],
    ['a name stored with its title', ' pasteur  Jean Ngo', 'dimanche 14 juin 2026 · Pasteur Jean Ngo'],
  ])('the date line with %s', (_, pasteurName, line) => {
    const page = pageOf(renderProgramme({ ...fullProgramme('x'), pasteurName }));
    expect(page.querySelector('.prog-date')?.textContent).toBe(line);
  });
});

describe('the promotion page', () => {
  // Reads the three parts of the price block, with null for an absent part, and null as a whole
  // when the block itself is not printed.
  const prices = (prixAvant: number | null, prixApres: number | null) => {
    const page = pageOf(renderPromo({ ...fullPromo('marche'), prixAvant, prixApres }));
    const block = page.querySelector('.promo-price');
    return block && { badge: block.querySelector('.promo-badge')?.textContent ?? null, large: block.querySelector('.promo-after')?.textContent ?? null, struck: block.querySelector('s')?.textContent ?? null };
  };

  it.each([
    ['a discount', 10000, 7500, { badge: '-25%', large: '7\u202F500 FCFA', struck: '10\u202F000 FCFA' }],
    ['a third off, rounded', 3, 2, { badge: '-33%', large: '2 FCFA', struck: '3 FCFA' }],
    ['two thirds off, rounded up', 3, 1, { badge: '-67%', large: '1 FCFA', struck: '3 FCFA' }],
    ['the same price', 10000, 10000, { badge: null, large: '10\u202F000 FCFA', struck: null }],
    ['a price after above the one before', 5000, 7000, { badge: null, large: '7\u202F000 FCFA', struck: null }],
    ['a price after only', null, 7500, { badge: null, large: '7\u202F500 FCFA', struck: null }],
    ['a zero price before', 0, 7500, { badge: null, large: '7\u202F500 FCFA', struck: null }],
    ['a price before only', 10000, null, null],
    ['a zero price after', 10000, 0, null],
    ['no price', null, null, null],
  ])('%s', (_, before, after, expected) => {
    expect(prices(before, after)).toEqual(expected);
  });

  it('sets the badge in the accent with the background colour, the prices on one line after the description', () => {
    const page = pageOf(renderPromo(fullPromo('service')));
    const badge = page.querySelector('.promo-badge') as HTMLElement;
    expect([badge.style.background, badge.style.color]).toEqual([rgb('#C99A2E'), rgb('#1F6B3A')]);
    expect(page.querySelector('.promo-amounts')?.children).toHaveLength(2);
    // Finds each block's position in the page's markup. A missing block is searched for as a null
    // character, gives -1 and breaks the rising order; the check on the first position covers the
    // case where the first one is missing.
    const order = ['.pub-eyebrow', 'h1', '.pub-text', '.promo-price', '.pub-details', '.pub-qr'].map((selector) => page.innerHTML.indexOf(page.querySelector(selector)?.outerHTML ?? '\u0000'));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(order[0]).toBeGreaterThanOrEqual(0);
  });

  it('prints the type after the shop and each detail only with its value', () => {
    expect(textOf(renderPromo(fullPromo('x')))).toContain('Boutique Ngo & Sœurs · Offre limitée');
    expect(textsOf(pageOf(renderPromo(fullPromo('x'))), '.pub-detail').map(squeezed)).toEqual([
      "Valable jusqu'au 30 juin 2026",
      'MoMo : +237 670 12 34 56',
      'WhatsApp : +237 699 00 11 22',
      'Contact : +237 677 88 99 00',
    ]);
    // The renderer prints "699" as given: dropping numbers of three digits or fewer is the work of
    // the input builder, not of this step.
    const bare = pageOf(renderPromo({ commerceName: 'Ngo', titre: 'Soldes', numeroWhatsapp: '699', description: ' ' }));
    expect(squeezed(bare.querySelector('.pub-eyebrow')?.textContent)).toBe('Ngo');
    expect(textsOf(bare, '.pub-detail')).toEqual(['WhatsApp : 699']);
    expect(bare.querySelectorAll('.pub-text, .promo-price')).toHaveLength(0);
  });
});

describe('the flyer page', () => {
  // The overrides come last, so a null in the case replaces the sample's own QR.
  const qrOf = (input: Partial<FlyerPrintInput>) => {
    const page = pageOf(renderFlyer({ ...fullFlyer('annonce'), ...input }));
    const image = page.querySelector('.pub-qr img');
    return image && { src: image.getAttribute('src'), alt: image.getAttribute('alt'), caption: page.querySelector('.pub-qr-caption')?.textContent, bottom: (page.querySelector('.pub-qr') as HTMLElement).style.bottom };
  };
  // Two different pictures, so that a case shows which of them was printed.
  const OWN = 'data:image/png;base64,b3du';
  const SHARED = 'data:image/png;base64,c2hhcmU=';

  // The share picture wins over the flyer's own. The caption depends on share mode being present,
  // not on whose picture is used: share mode without a picture prints the flyer's QR under the
  // share caption, and share mode without a caption takes the shared default instead of the
  // flyer's sentence.
  it.each([
    ['its own QR', { qrPngDataUrl: OWN, shareMode: null }, { src: OWN, caption: 'Scanne pour recevoir nos prochains événements' }],
    ['a share QR with a caption', { qrPngDataUrl: OWN, shareMode: { qrPngDataUrl: SHARED, qrCaption: 'Suis-nous' } }, { src: SHARED, caption: 'Suis-nous' }],
    ['a share QR without a caption', { qrPngDataUrl: null, shareMode: { qrPngDataUrl: SHARED } }, { src: SHARED, caption: "Scanne pour t'abonner" }],
    ['share mode without its picture', { qrPngDataUrl: OWN, shareMode: { qrCaption: 'Suis-nous' } }, { src: OWN, caption: 'Suis-nous' }],
    ['share mode and no picture at all', { qrPngDataUrl: null, shareMode: { qrCaption: 'Suis-nous' } }, null],
    ['no QR', { qrPngDataUrl: null, shareMode: null }, null],
  ])('%s', (_, input, expected) => {
    // A null expectation stays null; otherwise the alternative text and the distance from the
    // bottom are the same in each case, 22mm against 14mm on the other two kinds.
    expect(qrOf(input)).toEqual(expected && { ...expected, alt: "QR — s'abonner", bottom: '22mm' });
  });

  it('prints its blocks in order, the hours and the place only when given', () => {
    const page = pageOf(renderFlyer(fullFlyer('soiree')));
    expect(squeezed(page.querySelector('.pub-eyebrow')?.textContent)).toBe('Association Les Amis du Wouri· Concert');
    expect(textsOf(page, '.flyer-when > div')).toEqual(['samedi 20 juin 2026', '18:00 → 23:30', 'Salle des fêtes d’Akwa, boulevard de la Liberté, Douala']);
    expect(textsOf(page, '.pub-detail').map(squeezed)).toEqual(['Contact : +237 677 88 99 00', 'WhatsApp : +237 699 00 11 22']);
    expect(page.querySelector('.pub-detail strong')?.textContent).toBe('+237 677 88 99 00');
    // With an end hour but no start, the arrow stays in front: "→ 23:30".
    const bare = pageOf(renderFlyer({ organisationName: 'Amis', titre: 'Gala', dateDebut: 'samedi 20 juin 2026', heureFin: '23:30' }));
    expect(textsOf(bare, '.flyer-when > div')).toEqual(['samedi 20 juin 2026', '→ 23:30']);
    expect(bare.querySelectorAll('.flyer-type, .pub-text, .pub-details, .pub-qr')).toHaveLength(0);
  });
});

describe('every value escaped', () => {
  /** Every text of each input set to one text. */
  const INPUTS: [string, (text: string) => string][] = [
    [
      'programme',
      (text) =>
        renderProgramme({
          template: text,
          egliseName: text,
          date: text,
          pasteurName: text,
          theme: text,
          versetIntroduction: text,
          ordreCulte: [{ titre: text, details: text }],
          annonces: [text],
          offrandeMomo: text,
          contactsMinisteres: [{ ministere: text, responsable: text, contact: text }],
          versetSemaine: text,
          shareMode: { qrPngDataUrl: text, qrCaption: text },
        }),
    ],
    [
      'promo',
      (text) =>
        renderPromo({
          template: text,
          commerceName: text,
          typePromo: text,
          titre: text,
          description: text,
          prixAvant: 10000,
          prixApres: 7500,
          dateFin: text,
          numeroMomo: text,
          numeroWhatsapp: text,
          numeroContact: text,
          shareMode: { qrPngDataUrl: text, qrCaption: text },
        }),
    ],
    [
      'flyer',
      (text) =>
        renderFlyer({
          template: text,
          organisationName: text,
          typeEvent: text,
          titre: text,
          dateDebut: text,
          heureDebut: text,
          heureFin: text,
          lieu: text,
          description: text,
          numeroContact: text,
          numeroWhatsapp: text,
          qrPngDataUrl: text,
          shareMode: { qrPngDataUrl: text, qrCaption: text },
        }),
    ],
  ];
  // Lists the tags in document order with their attribute names but not their values, so two pages
  // match when just their texts and attribute values differ.
  const shape = (document: Document): string[] => Array.from(document.querySelectorAll('*'), (element) => `${element.tagName}[${element.getAttributeNames().join(',')}]`);

  describe.each(INPUTS)('%s', (_, render) => {
    // The baseline fills the same fields with a harmless word. Both renders therefore print the
    // same optional blocks, and a difference in shape can only come from the text itself.
    const plainShape = shape(parseHtml(render('texte')));

    // Each text is wrapped in its own array because it.each spreads an array row into the
    // arguments of the test.
    it.each(HOSTILE_TEXTS.map((text) => [text]))('%p adds no tag or attribute and prints as typed', (text) => {
      const html = render(text);
      const document = parseHtml(html);
      expect(shape(document)).toEqual(plainShape);
      expect(html.match(/<\/head>/g)).toHaveLength(1);
      // The picture address is an attribute value, where an unescaped quote would end it early;
      // the parsed value must equal the input exactly.
      expect(document.querySelector('.pub-qr img')?.getAttribute('src')).toBe(text);
      expect(document.querySelector('h1')?.textContent).toBe(text);
      // The title property collapses and trims whitespace, so the expected text gets the same
      // treatment. It is a containment check because the title may hold other words around the
      // value.
      expect(document.title).toContain(text.replace(/\s+/g, ' ').trim());
    });
  });
});
