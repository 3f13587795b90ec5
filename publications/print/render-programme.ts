/*
 * Builds the printable HTML of a Sunday programme. Optional texts are first reduced to a value or
 * null and lists to their filled entries, then each part becomes a block of HTML or an empty
 * string. The order of the blocks array is the order on paper, and empty blocks are filtered out
 * so that no heading stands without content. The small helpers escape the texts they receive and
 * return markup, which section wraps under a heading. printDocument adds the palette, the style
 * and the share QR.
 */
import { escapeHtml } from '@/vault/pdf';

import { filled, filledTexts, labelledLine, printDocument, shareQr, type ShareMode } from './print-frame';
import { paletteOf, PROGRAMME_PALETTES, PROGRAMME_TEMPLATE_IDS } from './print-templates';

/**
 * The title is printed for every step; the details line appears under it only when filled.
 */
export type ProgrammePrintStep = { titre: string; details?: string | null };

export type ProgrammePrintContact = { ministere: string; responsable: string; contact?: string | null };

/** A Sunday programme as its page prints it: display texts, absent when empty. */
export type ProgrammePrintInput = {
  template?: string | null;
  egliseName: string;
  /** The Sunday, as printed. */
  date: string;
  pasteurName?: string | null;
  theme?: string | null;
  versetIntroduction?: string | null;
  ordreCulte: ProgrammePrintStep[];
  annonces?: string[] | null;
  offrandeMomo?: string | null;
  contactsMinisteres?: ProgrammePrintContact[] | null;
  versetSemaine?: string | null;
  /**
   * The only source of a QR on a programme, as the input has no picture of its own.
   */
  shareMode?: ShareMode | null;
};

/**
 * break-inside: avoid keeps a step or list entry whole when a long programme runs onto a second
 * page. The lists are flow-root blocks, so their entries' margins stay inside them.
 */
const STYLE = `
  .prog-page { line-height: 1.3; }
  .prog-head h1 { font-size: 28pt; line-height: 1.1; margin-bottom: 2mm; }
  .prog-date { font-size: 11pt; }
  .prog-theme { margin-top: 1mm; }
  .prog-verse { font-style: italic; margin: 4mm 0 0; }
  .prog-section { font-size: 13pt; margin: 5mm 0 1.5mm; }
  .prog-steps { display: flow-root; margin: 0; padding-left: 7mm; }
  .prog-steps li { padding: 0.8mm 0; border-bottom: 0.5pt solid currentColor; break-inside: avoid; }
  .prog-step-title { font-weight: 600; }
  .prog-step-details { font-size: 9pt; opacity: 0.75; }
  .prog-list, .prog-bullets { display: flow-root; margin: 0; padding: 0; }
  .prog-list { list-style: none; }
  .prog-bullets { padding-left: 5mm; }
  .prog-list li, .prog-bullets li { margin: 0 0 0.8mm; break-inside: avoid; }
`;

/** A verse in italics between French quotation marks, each held to the verse by a no-break space. */
function verseHtml(verse: string): string {
  return `<p class="prog-verse">«\u00A0${escapeHtml(verse)}\u00A0»</p>`;
}

/**
 * Heading and body are inserted as they come. The callers pass fixed headings and bodies that are
 * already HTML, so any new caller must escape its texts first.
 */
function section(heading: string, body: string): string {
  return `<h2 class="pub-display prog-section">${heading}</h2>\n${body}`;
}

function stepHtml({ titre, details }: ProgrammePrintStep): string {
  const below = filled(details);
  const more = below === null ? '' : `<div class="prog-step-details">${escapeHtml(below)}</div>`;
  return `<li><div class="prog-step-title">${escapeHtml(titre)}</div>${more}</li>`;
}

/**
 * Gives "ministry — person", followed by " · " and the contact only when one is filled.
 */
function contactHtml({ ministere, responsable, contact }: ProgrammePrintContact): string {
  const reach = filled(contact);
  return `<li><strong>${escapeHtml(ministere)}</strong> — ${escapeHtml(responsable)}${reach === null ? '' : ` · ${escapeHtml(reach)}`}</li>`;
}

/**
 * The date line: the Sunday, then " · Pasteur " and the name only when a name is given; a name
 * stored with its title ("Pasteur Jean") keeps only one.
 */
function dateLine(date: string, pasteurName: string | null | undefined): string {
  // The trim comes first because the pattern is anchored at the start: "  pasteur Jean " becomes
  // "Jean" and prints as " · Pasteur Jean". The pattern needs white space after the title, so a
  // name that merely begins with those letters stays whole. The outer filled turns the undefined
  // of a missing name into null, the value tested on the next line.
  const pastor = filled(filled(pasteurName)?.trim().replace(/^pasteur\s+/i, ''));
  return `<div class="prog-date">${escapeHtml(date)}${pastor === null ? '' : ` · Pasteur ${escapeHtml(pastor)}`}</div>`;
}

/** The Sunday programme as one A4 page of HTML. */
export function renderProgramme(input: ProgrammePrintInput): string {
  const theme = filled(input.theme);
  const intro = filled(input.versetIntroduction);
  // Reduced to the filled entries before the length test, so a list of blank announcements prints
  // no section.
  const annonces = filledTexts(input.annonces);
  // A contact is kept when either the ministry or the person is filled; a contact number alone is
  // not enough. A null or absent list counts as empty.
  const contacts = (input.contactsMinisteres ?? []).filter((contact) => filled(contact.ministere) !== null || filled(contact.responsable) !== null);
  const weekVerse = filled(input.versetSemaine);
  // The header and the order of service are printed even when ordreCulte is empty. Every other
  // block depends on its own input.
  const blocks = [
    `<header class="prog-head">
<p class="pub-eyebrow">Programme du dimanche</p>
<h1 class="pub-display">${escapeHtml(input.egliseName)}</h1>
${dateLine(input.date, input.pasteurName)}
${theme === null ? '' : `<div class="prog-theme"><strong>Thème :</strong> ${escapeHtml(theme)}</div>`}
</header>`,
    intro === null ? '' : verseHtml(intro),
    section('Ordre du culte', `<ol class="prog-steps">${input.ordreCulte.map(stepHtml).join('')}</ol>`),
    annonces.length === 0 ? '' : section('Annonces', `<ul class="prog-list">${annonces.map((text) => `<li>· ${escapeHtml(text)}</li>`).join('')}</ul>`),
    filled(input.offrandeMomo) === null ? '' : section('Offrande', labelledLine('MoMo : ', input.offrandeMomo, true)),
    contacts.length === 0 ? '' : section('Contacts ministères', `<ul class="prog-bullets">${contacts.map(contactHtml).join('')}</ul>`),
    weekVerse === null ? '' : section('Verset de la semaine', verseHtml(weekVerse)),
  ];
  return printDocument({
    title: `Programme du ${input.date}`,
    palette: paletteOf(PROGRAMME_PALETTES, PROGRAMME_TEMPLATE_IDS, input.template),
    style: STYLE,
    qr: shareQr(input.shareMode),
    content: `<div class="prog-page">${blocks.filter((block) => block !== '').join('\n')}</div>`,
  });
}
