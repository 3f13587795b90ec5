/*
 * Builds the complete HTML of a contract print in one of ten layouts, together with the CSS those
 * layouts need. A render first splits the body into title and rest and escapes the texts, then
 * hands the bundle to the chosen layout's function, which returns its blocks from top to bottom;
 * the non-empty ones are joined after the caller's head. A raw copy of the body travels along for
 * the two layouts that must look at text without markup in it. Markup and styles meet only through
 * class names, so a class changed on one side must change on the other.
 */
import { escapeHtml } from '@/vault/pdf';

import { defaultContractRef, SEPARATOR, type LetterRenderModel } from '../letter-render-model';
import { extractContratTitle } from './contract-title';
import { barRule, bodyRule, CREAM, DISPLAY, GOLD, GREEN, INK, MONO, MUTED, signatureRule, TERRACOTTA, TEXT } from './letter-look';

/**
 * The type, the guard, the gap selector and the LAYOUTS record all depend on this list. A new id
 * does not compile until LAYOUTS has an entry for it, but nothing checks that
 * CONTRACT_FAMILY_STYLES holds rules for its classes.
 */
export const CONTRACT_LAYOUT_IDS = ['ndole', 'pouletdg', 'mbongo', 'achu', 'eru', 'koki', 'sanga', 'kondre', 'folere', 'soya'] as const;

export type ContractLayoutId = (typeof CONTRACT_LAYOUT_IDS)[number];

/**
 * Narrows a plain string before it is used to index LAYOUTS, where an unlisted id would find no
 * function to call. The cast widens the tuple because its own includes accepts only the listed
 * literals. The match is exact, including case.
 */
export function isContractLayout(id: string): id is ContractLayoutId {
  return (CONTRACT_LAYOUT_IDS as readonly string[]).includes(id);
}

/**
 * Sets type and colour only. Each layout that uses it adds its margins in a second rule for the
 * same selector, while mbongo and eru style their meta line by hand.
 */
const meta = (selector: string, spacingPt: number) =>
  `${selector} { font-family: ${MONO}; font-size: 9pt; color: ${MUTED}; letter-spacing: ${spacingPt}pt; }`;
/**
 * Moves a signature block to the next page as a whole when it does not fit, so that a line and the
 * name belonging to it are not split by a page break.
 */
const KEEP = 'break-inside: avoid;';
/**
 * Goes into the page as markup without escaping, so a replacement text must not hold a raw
 * ampersand or angle bracket.
 */
const OTHER_PARTY = "L'autre partie";

/** The class prefix of a contract layout's elements. */
const prefixOf = (id: ContractLayoutId) => (id === 'pouletdg' ? 'm-pdg' : `m-${id}`);

// A blank line of a contract's body is drawn as a paragraph gap rather than a whole line of body
// text: the service contract's fourteen blank lines would otherwise push its signatures onto a
// second page. Its line feed stays in the text.
const PARAGRAPH_GAP_PT = 5;
/**
 * Built through prefixOf, as the gap spans are, so both sides agree even for pouletdg, whose
 * classes start with m-pdg. The result reads .m-ndole__gap, .m-pdg__gap and so on.
 */
const GAP_SELECTOR = CONTRACT_LAYOUT_IDS.map((id) => `.${prefixOf(id)}__gap`).join(', ');
/**
 * Already an HTML character reference: passing it through escapeHtml would print its code instead
 * of the sign.
 */
const ORNAMENT = '&#10070;';

/**
 * Order matters here: the thin ndole rule shares its element with the plain one, so it must come
 * later to win where both set a property. The gap rule zeroes font size and line height so that
 * the line feed inside a gap adds nothing to its 5pt. In koki the side band is 56pt of content
 * plus 8pt of padding on both sides, 72pt in all, and min-width 0 lets the main column shrink
 * beside it instead of being pushed wide by a long word.
 */
export const CONTRACT_FAMILY_STYLES = `
${GAP_SELECTOR} { display: block; height: ${PARAGRAPH_GAP_PT}pt; font-size: 0; line-height: 0; overflow: hidden; }
.m-ndole__head { text-align: center; margin-bottom: 18pt; }
${barRule('.m-ndole__rule', 1.5, INK)}
.m-ndole__title { font-family: ${DISPLAY}; font-size: 20pt; font-weight: 700; color: ${INK}; letter-spacing: 0.04em; margin: 10pt 0 8pt; }
${barRule('.m-ndole__rule--thin', 0.5, INK, 'margin-top: 3pt;')}
${meta('.m-ndole__meta', 0.6)}
.m-ndole__meta { margin-top: 8pt; }
${bodyRule('.m-ndole__body', 1.65)}
.m-ndole__approval { font-family: ${DISPLAY}; font-style: italic; font-size: 11pt; color: ${INK}; margin-top: 24pt; }
.m-ndole__signatures { display: flex; gap: 24pt; margin-top: 8pt; ${KEEP} }
.m-ndole__party { flex: 1; }
${barRule('.m-ndole__line', 0.75, INK, 'margin-top: 36pt;')}
.m-ndole__name { font-family: ${TEXT}; font-size: 9.5pt; color: ${INK}; margin-top: 4pt; }

.m-pdg__eyebrow { font-family: ${MONO}; font-size: 9pt; color: ${GOLD}; font-weight: 600; letter-spacing: 1.5pt; }
.m-pdg__title { font-family: ${DISPLAY}; font-size: 26pt; font-weight: 700; color: ${INK}; letter-spacing: -0.02em; line-height: 1.05; margin-top: 6pt; }
${barRule('.m-pdg__rule', 1.5, GOLD, 'width: 56pt; margin-top: 12pt;')}
${meta('.m-pdg__meta', 0.5)}
.m-pdg__meta { margin-top: 8pt; }
${bodyRule('.m-pdg__body', 1.65)}
.m-pdg__body { margin-top: 22pt; }
.m-pdg__signature { text-align: right; margin-top: 28pt; ${KEEP} }
.m-pdg__name { font-family: ${DISPLAY}; font-style: italic; font-size: 14pt; color: ${INK}; }
${barRule('.m-pdg__line', 0.75, GOLD, 'width: 140pt; margin: 4pt 0 0 auto;')}

.m-mbongo__band { background: ${INK}; color: ${CREAM}; padding: 16pt 18pt; border-radius: 4pt; }
.m-mbongo__title { font-family: ${DISPLAY}; font-size: 22pt; font-weight: 700; letter-spacing: -0.01em; }
.m-mbongo__row { display: flex; justify-content: space-between; gap: 12pt; margin-top: 6pt; font-family: ${MONO}; font-size: 9pt; letter-spacing: 0.6pt; opacity: 0.85; }
.m-mbongo__meta { color: ${CREAM}; }
.m-mbongo__ref { color: ${GOLD}; font-weight: 600; }
${bodyRule('.m-mbongo__body', 1.65)}
.m-mbongo__body { margin-top: 22pt; }
.m-mbongo__cards { display: flex; gap: 14pt; margin-top: 28pt; ${KEEP} }
.m-mbongo__card { flex: 1; border: 1pt solid ${INK}; padding: 12pt; min-height: 64pt; border-radius: 4pt; }
.m-mbongo__label { font-family: ${MONO}; font-size: 8pt; color: ${MUTED}; letter-spacing: 1.4pt; }
.m-mbongo__name { font-family: ${DISPLAY}; font-style: italic; font-size: 13pt; color: ${INK}; margin-top: 28pt; }

.m-achu__head { text-align: center; margin-bottom: 22pt; }
.m-achu__title { font-family: ${DISPLAY}; font-style: italic; font-size: 28pt; font-weight: 700; color: ${INK}; letter-spacing: -0.02em; line-height: 1.05; }
.m-achu__ornament { font-family: ${DISPLAY}; font-size: 12pt; color: ${GOLD}; letter-spacing: 6pt; margin-top: 10pt; }
${meta('.m-achu__meta', 0.6)}
.m-achu__meta { margin-top: 8pt; }
${bodyRule('.m-achu__body', 1.7)}
${signatureRule('.m-achu__signature', 'right', INK, 28)}

.m-eru__top { display: flex; justify-content: space-between; gap: 12pt; font-family: ${MONO}; font-size: 9pt; color: ${MUTED}; letter-spacing: 0.6pt; }
${barRule('.m-eru__rule', 1, INK, 'margin: 6pt 0;')}
.m-eru__title { text-align: center; font-family: ${DISPLAY}; font-size: 18pt; font-weight: 700; color: ${INK}; letter-spacing: 0.04em; margin: 10pt 0; }
${bodyRule('.m-eru__body', 1.65)}
.m-eru__body { margin-top: 14pt; }
.m-eru__formula { font-family: ${TEXT}; font-size: 10.5pt; font-style: italic; color: ${INK}; margin-top: 22pt; }
.m-eru__signatures { display: flex; gap: 24pt; margin-top: 24pt; ${KEEP} }
.m-eru__party { flex: 1; }
${barRule('.m-eru__line', 0.75, INK, 'margin-top: 32pt;')}
.m-eru__name { font-family: ${TEXT}; font-size: 9.5pt; color: ${INK}; margin-top: 4pt; }

.m-koki__columns { display: flex; align-items: stretch; gap: 20pt; }
.m-koki__side { flex: 0 0 auto; width: 56pt; box-sizing: content-box; background: ${GREEN}; color: ${CREAM}; padding: 14pt 8pt; border-radius: 4pt; overflow-wrap: anywhere; }
.m-koki__kind { font-family: ${MONO}; font-size: 9pt; font-weight: 700; letter-spacing: 1.6pt; white-space: nowrap; }
.m-koki__ref { font-family: ${MONO}; font-size: 8.5pt; letter-spacing: 0.5pt; opacity: 0.8; margin-top: 6pt; }
.m-koki__main { flex: 1; min-width: 0; }
.m-koki__title { font-family: ${DISPLAY}; font-size: 24pt; font-weight: 700; color: ${INK}; letter-spacing: -0.02em; line-height: 1.05; }
${meta('.m-koki__meta', 0.5)}
.m-koki__meta { margin-top: 8pt; }
${bodyRule('.m-koki__body', 1.65)}
.m-koki__body { margin-top: 18pt; }
.m-koki__signature { margin-top: 24pt; ${KEEP} }
${barRule('.m-koki__line', 0.75, GREEN, 'width: 140pt;')}
.m-koki__name { font-family: ${DISPLAY}; font-style: italic; font-size: 13pt; color: ${GREEN}; margin-top: 4pt; }

.m-sanga__frame { border: 1pt solid ${GOLD}; padding: 22pt 22pt 18pt; border-radius: 2pt; }
.m-sanga__heading { display: flex; justify-content: center; align-items: center; gap: 14pt; }
.m-sanga__ornament { font-size: 12pt; color: ${GOLD}; }
.m-sanga__title { font-family: ${DISPLAY}; font-style: italic; font-size: 22pt; font-weight: 700; color: ${INK}; letter-spacing: -0.01em; text-align: center; }
${meta('.m-sanga__meta', 0.6)}
.m-sanga__meta { text-align: center; margin-top: 6pt; }
${barRule('.m-sanga__divider', 0.5, GOLD, 'opacity: 0.7; margin: 16pt 0;')}
${bodyRule('.m-sanga__body', 1.65)}
${signatureRule('.m-sanga__signature', 'right', GOLD, 0)}

.m-kondre__eyebrow { font-family: ${MONO}; font-size: 9pt; color: ${MUTED}; letter-spacing: 1.6pt; }
.m-kondre__title { font-family: ${MONO}; font-size: 16pt; font-weight: 700; color: ${INK}; letter-spacing: 0.04em; line-height: 1.2; margin-top: 4pt; }
${meta('.m-kondre__meta', 0.5)}
.m-kondre__meta { margin-top: 10pt; }
${barRule('.m-kondre__rule', 0.75, INK, 'margin: 16pt 0 18pt;')}
${bodyRule('.m-kondre__body', 1.7)}
.m-kondre__cells { display: flex; gap: 14pt; margin-top: 28pt; ${KEEP} }
.m-kondre__cell { flex: 1; border-top: 0.75pt solid ${INK}; padding-top: 8pt; }
.m-kondre__label { font-family: ${MONO}; font-size: 8.5pt; color: ${MUTED}; letter-spacing: 1.4pt; }
.m-kondre__name { font-family: ${TEXT}; font-size: 11pt; color: ${INK}; margin-top: 22pt; }

.m-folere__head { text-align: center; margin-bottom: 22pt; }
${barRule('.m-folere__rule', 1, TERRACOTTA)}
.m-folere__title { font-family: ${DISPLAY}; font-size: 32pt; font-weight: 700; color: ${INK}; letter-spacing: -0.03em; line-height: 1; margin: 14pt 0 12pt; }
${meta('.m-folere__meta', 0.6)}
.m-folere__meta { margin-top: 10pt; }
${bodyRule('.m-folere__body', 1.7)}
.m-folere__dropcap { font-family: ${DISPLAY}; font-size: 36pt; font-weight: 700; color: ${TERRACOTTA}; float: left; line-height: 0.9; margin: 4pt 8pt 0 0; }
${signatureRule('.m-folere__signature', 'right', TERRACOTTA, 22)}

.m-soya__badge { display: inline-block; border: 1pt solid ${INK}; padding: 5pt 10pt; font-family: ${MONO}; font-size: 8.5pt; font-weight: 700; color: ${INK}; letter-spacing: 1.4pt; margin-bottom: 14pt; }
.m-soya__title { font-family: ${DISPLAY}; font-size: 22pt; font-weight: 700; color: ${INK}; letter-spacing: -0.01em; line-height: 1.1; }
${meta('.m-soya__meta', 0.5)}
.m-soya__meta { margin-top: 8pt; }
${bodyRule('.m-soya__body', 1.65)}
.m-soya__body { margin-top: 20pt; }
.m-soya__signatures { display: flex; align-items: flex-end; gap: 24pt; margin-top: 28pt; ${KEEP} }
.m-soya__party { flex: 1; }
${barRule('.m-soya__line', 0.75, INK, 'margin-top: 30pt;')}
.m-soya__name { font-family: ${TEXT}; font-size: 9.5pt; color: ${INK}; margin-top: 4pt; }
.m-soya__seal { width: 70pt; height: 70pt; flex-shrink: 0; box-sizing: border-box; border: 1pt dashed ${GOLD}; border-radius: 50%; display: flex; align-items: center; justify-content: center; font-family: ${MONO}; font-size: 8.5pt; font-weight: 700; color: ${GOLD}; letter-spacing: 1.6pt; }`;

/** Escaped texts of one contract print. */
type ContractTexts = { title: string; rest: string; meta: string; ref: string; name: string; place: string; date: string; restRaw: string };

/**
 * Needs two line feeds in a row, so an ordinary line end is left alone. A line holding only spaces
 * is not matched either, because the feeds around it do not touch.
 */
const BLANK_LINES = /\n(\n+)/g;

/** Body markup with each blank line, after the line feed that ends the line before it, as a gap. */
function withParagraphGaps(id: ContractLayoutId, markup: string): string {
  // The span carries its own line feed, so the number of feeds in the text stays the same. For
  // "a", three feeds and "b", the first feed is kept and the other two become two gaps, 10pt in
  // height.
  const gap = `<span class="${prefixOf(id)}__gap">\n</span>`;
  return markup.replace(BLANK_LINES, (_, blanks: string) => `\n${gap.repeat(blanks.length)}`);
}

/**
 * Prepares every text a layout may print. Without a recognised title the heading falls back to
 * CONTRAT and the whole body stays in rest, so no typed line is lost. Gaps are added after
 * escaping, since escaping afterwards would turn their spans into visible text. The reference is
 * derived from the formatted date, not from the name or the body.
 */
function textsOf(model: LetterRenderModel, id: ContractLayoutId, upperPlace: string): ContractTexts {
  const { title, rest } = extractContratTitle(model.body);
  return {
    title: escapeHtml(title ?? 'CONTRAT'),
    rest: withParagraphGaps(id, escapeHtml(rest)),
    restRaw: rest,
    meta: `${escapeHtml(upperPlace)}${SEPARATOR}${escapeHtml(model.dateFormatted)}`,
    ref: escapeHtml(defaultContractRef(model.dateFormatted)),
    name: escapeHtml(model.fullName),
    place: escapeHtml(upperPlace),
    date: escapeHtml(model.dateFormatted),
  };
}

/**
 * Inserts its content as it is, which is what allows nesting; callers must pass escaped text or
 * finished markup. Without content it gives an empty element, used for the drawn rules.
 */
const div = (className: string, content = '') => `<div class="${className}">${content}</div>`;

/** Two parties under signature lines; the right one's name, when given, is already markup. */
function partyLines(prefix: string, left: string, right: string): string {
  // Relies on the __signatures, __party, __line and __name classes of the given prefix, so a
  // layout needs all four styled before it can use partyLines.
  const party = (name: string) => div(`${prefix}__party`, div(`${prefix}__line`) + div(`${prefix}__name`, name));
  return div(`${prefix}__signatures`, party(left) + party(right));
}

/**
 * With the m flag this accepts the phrase at the start of any line, not just the last one. It has
 * no g flag, so repeated test calls on this shared pattern keep no position between prints.
 */
const BODY_ENDS_WITH_PLACE = /^Fait à /m;

/** The body with its first letter set as a drop capital. */
function dropCapBody(rest: string): string {
  // Works on raw text: in escaped text a leading angle bracket would already be an entity, and
  // only its ampersand would be enlarged. An empty body gives undefined here.
  const first = rest.codePointAt(0);
  // An empty body, or one that starts with a space or line feed, gets no drop capital, as there
  // would be nothing visible to enlarge.
  if (first === undefined || /\s/u.test(String.fromCodePoint(first))) return escapeHtml(rest);
  const letter = String.fromCodePoint(first);
  // Cuts by letter.length because a character outside the basic plane takes two UTF-16 units;
  // cutting by one would leave half of it in the rest.
  return `<span class="m-folere__dropcap">${escapeHtml(letter)}</span>${escapeHtml(rest.slice(letter.length))}`;
}

/**
 * The fields of t are ready for markup except restRaw, which must be escaped before it is printed.
 * A layout may return an empty string for a block it leaves out.
 */
const LAYOUTS: Record<ContractLayoutId, (t: ContractTexts) => string[]> = {
  ndole: (t) => [
    div('m-ndole__head', div('m-ndole__rule') + div('m-ndole__title', t.title) + div('m-ndole__rule m-ndole__rule--thin') + div('m-ndole__meta', t.meta)),
    div('m-ndole__body', t.rest),
    div('m-ndole__approval', 'Lu et approuvé.'),
    partyLines('m-ndole', t.name, OTHER_PARTY),
  ],
  pouletdg: (t) => [
    div('m-pdg__eyebrow', `DOCUMENT CONTRACTUEL${SEPARATOR}${t.ref}`),
    div('m-pdg__title', t.title),
    div('m-pdg__rule'),
    div('m-pdg__meta', t.meta),
    div('m-pdg__body', t.rest),
    div('m-pdg__signature', div('m-pdg__name', t.name) + div('m-pdg__line')),
  ],
  // The second card is the other party's place to sign. Its non-breaking space keeps a line of
  // text in the name slot, so both cards have the same structure and height.
  mbongo: (t) => [
    div('m-mbongo__band', div('m-mbongo__title', t.title) + div('m-mbongo__row', div('m-mbongo__meta', t.meta) + div('m-mbongo__ref', t.ref))),
    div('m-mbongo__body', t.rest),
    div(
      'm-mbongo__cards',
      [t.name, '&nbsp;'].map((name) => div('m-mbongo__card', div('m-mbongo__label', 'SIGNATURE') + div('m-mbongo__name', name))).join(''),
    ),
  ],
  achu: (t) => [
    div('m-achu__head', div('m-achu__title', t.title) + div('m-achu__ornament', `${ORNAMENT} · ${ORNAMENT}`) + div('m-achu__meta', t.meta)),
    div('m-achu__body', t.rest),
    div('m-achu__signature', t.name),
  ],
  // The closing formula depends on the body: one with a line such as "Fait à Douala, le 07 janvier
  // 2026" yields an empty block, which renderContrat drops. The test reads restRaw because in rest
  // a line after a blank one begins with the gap's closing tag, and the pattern would miss it.
  eru: (t) => [
    div('m-eru__top', div('m-eru__ref', `RÉFÉRENCE${SEPARATOR}${t.ref}`) + div('m-eru__meta', t.meta)),
    div('m-eru__rule'),
    div('m-eru__title', t.title),
    div('m-eru__rule'),
    div('m-eru__body', t.rest),
    // A body that names its own place and date keeps the only formula.
    BODY_ENDS_WITH_PLACE.test(t.restRaw) ? '' : div('m-eru__formula', `Fait à ${t.place}, le ${t.date}, en deux exemplaires originaux.`),
    partyLines('m-eru', t.name, OTHER_PARTY),
  ],
  // Everything sits in one block, because the side band stretches to the height of the main column
  // and the signature has to lie inside that column.
  koki: (t) => [
    div(
      'm-koki__columns',
      div('m-koki__side', div('m-koki__kind', 'CONTRAT') + div('m-koki__ref', t.ref)) +
        div(
          'm-koki__main',
          div('m-koki__title', t.title) +
            div('m-koki__meta', t.meta) +
            div('m-koki__body', t.rest) +
            div('m-koki__signature', div('m-koki__line') + div('m-koki__name', t.name)),
        ),
    ),
  ],
  // Title, body and signature share one bordered frame, so the layout returns a single block; a
  // part moved out into its own array entry would print outside the border.
  sanga: (t) => [
    div(
      'm-sanga__frame',
      div('m-sanga__heading', div('m-sanga__ornament', ORNAMENT) + div('m-sanga__title', t.title) + div('m-sanga__ornament', ORNAMENT)) +
        div('m-sanga__meta', t.meta) +
        div('m-sanga__divider') +
        div('m-sanga__body', t.rest) +
        div('m-sanga__divider') +
        div('m-sanga__signature', t.name),
    ),
  ],
  // Both cells come from label and name pairs put in as markup: the name is already escaped, and
  // the blank cell uses a non-breaking space to keep its line.
  kondre: (t) => [
    div('m-kondre__eyebrow', `CONTRAT${SEPARATOR}${t.ref}`),
    div('m-kondre__title', t.title),
    div('m-kondre__meta', t.meta),
    div('m-kondre__rule'),
    div('m-kondre__body', t.rest),
    div(
      'm-kondre__cells',
      [
        ['PARTIE A', t.name],
        ['PARTIE B', '&nbsp;'],
      ]
        .map(([label, name]) => div('m-kondre__cell', div('m-kondre__label', label) + div('m-kondre__name', name)))
        .join(''),
    ),
  ],
  // Starts from restRaw instead of rest: the capital has to be split off and the text escaped
  // first, and only then can the gap spans be added without being escaped themselves.
  folere: (t) => [
    div('m-folere__head', div('m-folere__rule') + div('m-folere__title', t.title) + div('m-folere__rule') + div('m-folere__meta', t.meta)),
    div('m-folere__body', withParagraphGaps('folere', dropCapBody(t.restRaw))),
    div('m-folere__signature', t.name),
  ],
  // One party signs here; the dashed seal takes the place of a second one, and flex-end alignment
  // sets it level with the bottom of the signature.
  soya: (t) => [
    div('m-soya__badge', `CONTRAT N° ${t.ref}`),
    div('m-soya__title', t.title),
    div('m-soya__meta', t.meta),
    div('m-soya__body', t.rest),
    div('m-soya__signatures', div('m-soya__party', div('m-soya__line') + div('m-soya__name', t.name)) + div('m-soya__seal', 'CACHET')),
  ],
};

/** A document in a contract layout: the title from the body's first line, place and date, reference, signatures. */
export function renderContrat(model: LetterRenderModel, id: ContractLayoutId, upperPlace: string, head: string): string {
  // The head must have opened the html and body elements, as they are closed here. Filtering out
  // empty blocks avoids a stray blank line in the output where a layout left something out.
  return `${head}${LAYOUTS[id](textsOf(model, id, upperPlace)).filter((block) => block !== '').join('\n')}\n</body>\n</html>\n`;
}
