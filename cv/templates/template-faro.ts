/*
 * Draws the Faro CV as a table with two cells: a tinted sidebar that reaches the page edge, with
 * photo, contact, skills and languages, and a main column with the name, the profile text, jobs
 * and education. It has its own headings and entry tables, so much of the escaping happens here.
 * The section functions return HTML strings, or an empty string when there is nothing to show,
 * which keeps a heading from standing alone. The sidebar's tint is painted in one way on screen
 * and in another in print, and the two must cover the same width.
 */
import type { CvAccent } from '@/cv/templates/cv-accents';
import {
  BODY_TEXT,
  cvDocument,
  DISPLAY_FACE,
  MONO_FACE,
  MUTED,
  pageTallOnScreen,
  standardRules,
  styleElement,
  TEXT_FACE,
  WHITE,
} from '@/cv/templates/cv-document';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import {
  DOT_SEPARATOR,
  escapeText,
  languageLine,
  levelLabel,
  lineIfAny,
  nameText,
  periodLines,
  professionText,
  renderAvatarInner,
  schoolAndField,
} from '@/cv/templates/cv-sections';
import { PAGE_MARGIN, pageBleedElement, pageBleedRules } from '@/vault/pdf';

/**
 * Written in normal case; the stylesheet puts the main headings and "Métier" in capitals, while
 * the sidebar headings print as they are here.
 */
export const FARO_WORDS = {
  profile: 'Profil',
  phone: 'Téléphone',
  address: 'Adresse',
  skills: 'Compétences',
  languages: 'Langues',
  trade: 'Métier',
  experience: 'Expériences professionnelles',
  education: 'Formations',
} as const;

/**
 * One digit or plus sign anywhere in a part is enough to match. The pattern has no `g` flag, so
 * `test` keeps no position between calls and can be used on one part after another.
 */
const PHONE_LIKE = /[+0-9]/;

// The table reaches from the page's left edge to the right margin; the sidebar is this share of it.
const SIDE_SHARE = 0.33;
/**
 * The print rules and the element they paint find each other through this class name, so both must
 * take it from here.
 */
const SIDE_BLEED = 'cv-faro-side-bleed';

/**
 * The title goes in unescaped, so this takes the fixed words above and no text from the model. The
 * same holds for `mainHeading`.
 */
const sideHeading = (title: string) => `<div class="cv-faro-side-h">${title}</div>`;
const mainHeading = (title: string) => `<div class="cv-faro-main-h">${title}</div>`;
/**
 * The entries are inserted as HTML, so escaping typed text is up to the caller, as the skills do
 * with `escapeText`.
 */
const bullets = (items: string[]) => `<ul class="cv-faro-bullets">${items.map((entry) => `<li>${entry}</li>`).join('')}</ul>`;
/**
 * Unlike `bullets`, this escapes the value itself and must be given the raw text. A value already
 * escaped would show its entities on the page.
 */
const labelled = (label: string, value: string) =>
  `<div class="cv-faro-side-label">${label}</div><div class="cv-faro-side-value">${escapeText(value)}</div>`;

/**
 * The three strings of a row are inserted as they are and must be finished HTML. The date cell is
 * written even when the date is empty, which keeps the titles of all rows in one column.
 */
function entriesTable(rows: { date: string; title: string; sub: string }[]): string {
  const cells = rows.map(
    ({ date, title, sub }) =>
      `<tr><td class="cv-faro-date">${date}</td>` +
      `<td><div class="cv-faro-entry-title">${title}</div>${lineIfAny('div', 'cv-faro-entry-sub', sub)}</td></tr>`,
  );
  return `<table class="cv-faro-entries">${cells.join('')}</table>`;
}

/** The contact line split into a phone part and an address part, each under its label. */
export function renderFaroProfil(model: CvRenderModel): string {
  // Splitting an empty contact line gives one empty part, not none. The filter removes it, so the
  // length test below can leave out the whole block.
  const parts = model.contactLine.split(DOT_SEPARATOR).filter((part) => part !== '');
  if (parts.length === 0) return '';
  // The first part of each kind is taken, whatever their order. From the parts "699 12 34 56" and
  // "Nkol'Eton" the first matches on its digits and becomes the phone, and the second, with
  // neither digit nor plus sign, becomes the address. A kind that is not found loses its label
  // too.
  const phone = parts.find((part) => PHONE_LIKE.test(part));
  const address = parts.find((part) => !PHONE_LIKE.test(part));
  return (
    sideHeading(FARO_WORDS.profile) +
    (phone === undefined ? '' : labelled(FARO_WORDS.phone, phone)) +
    (address === undefined ? '' : labelled(FARO_WORDS.address, address))
  );
}

export function renderFaroSkillBullets(model: CvRenderModel): string {
  if (model.skills.length === 0) return '';
  return sideHeading(FARO_WORDS.skills) + bullets(model.skills.map(escapeText));
}

export function renderFaroLanguageBullets(model: CvRenderModel): string {
  if (model.languages.length === 0) return '';
  return sideHeading(FARO_WORDS.languages) + bullets(model.languages.map(languageLine));
}

export function renderFaroExperience(model: CvRenderModel): string {
  if (model.experiences.length === 0) return '';
  // Title and location are typed text and are escaped here, while the result of `periodLines` goes
  // into the table untouched and so has to be HTML already.
  const rows = model.experiences.map((experience) => ({
    date: periodLines(experience),
    title: escapeText(experience.title),
    sub: escapeText(experience.location),
  }));
  return mainHeading(FARO_WORDS.experience) + entriesTable(rows);
}

export function renderFaroEducation(model: CvRenderModel): string {
  if (model.education.length === 0) return '';
  // The level alone makes the title; the field of study goes to the line below it with the school.
  const rows = model.education.map((entry) => ({
    date: escapeText(entry.year),
    title: levelLabel(entry),
    sub: schoolAndField(entry),
  }));
  return mainHeading(FARO_WORDS.education) + entriesTable(rows);
}

function renderTrade(model: CvRenderModel): string {
  // What prints under "Métier" is the profile text. The profession has its own line under the
  // name, so an empty profile removes this heading and nothing else.
  if (model.profileText === '') return '';
  return `<div class="cv-faro-metier-h">${FARO_WORDS.trade}</div><p class="cv-faro-metier-body">${escapeText(model.profileText)}</p>`;
}

/**
 * The negative margins pull the table to the top and left page edges, and the width adds one page
 * margin back so that its right side stays on the right margin. On a page 600 wide with margins of
 * 40, the content is 520 wide, the table 560 and the sidebar 33% of that, 184.8.
 */
export function faroStyles(accent: CvAccent): string {
  // In print the sidebar cell turns transparent and the bleed element paints the tint instead. Its
  // width starts from the full page: (600 − 40) × 0.33 is again 184.8, so the colour ends where
  // the cell does. Changing the margins or the width of the table means changing this formula as
  // well.
  const { primary, primaryL } = accent;
  // The photo box has a line height equal to its height, 150pt, which centres the initials
  // vertically; change the two together. `break-after: avoid` keeps a heading from being left at
  // the foot of a page without its content.
  return styleElement(
    standardRules(accent),
    `
.cv-faro { border-collapse: collapse; margin: -${PAGE_MARGIN} 0 0 -${PAGE_MARGIN}; width: calc(100% + ${PAGE_MARGIN}); }
${pageTallOnScreen('.cv-faro')}
.cv-faro > tbody > tr > td { padding: 0; border: none; vertical-align: top; }
.cv-faro .cv-faro-side { width: ${SIDE_SHARE * 100}%; background: ${primaryL}; padding: 30pt 14pt 18pt ${PAGE_MARGIN}; }
@media print { .cv-faro .cv-faro-side { background: transparent; } }
${pageBleedRules({ className: SIDE_BLEED, left: '0', width: `calc((100% - ${PAGE_MARGIN}) * ${SIDE_SHARE})`, background: primaryL })}
.cv-faro .cv-faro-main { padding: 22pt 4pt 18pt 22pt; }
.cv-faro-photo { width: 100%; height: 150pt; background: #2A2D26; color: ${WHITE}; font-family: ${DISPLAY_FACE}; font-weight: 700; font-size: 30pt; text-align: center; line-height: 150pt; border-radius: 2pt; overflow: hidden; margin-bottom: 22pt; }
.cv-faro-name { font-family: ${DISPLAY_FACE}; font-weight: 700; font-size: 30pt; line-height: 1.02; letter-spacing: -0.02em; color: ${primary}; margin-top: 0; }
.cv-faro-prof { font-family: ${MONO_FACE}; font-weight: 600; font-size: 9.5pt; letter-spacing: 1.6pt; text-transform: uppercase; color: ${accent.accent}; margin-top: 6pt; }
.cv-faro-metier-h { font-family: ${DISPLAY_FACE}; font-weight: 700; font-size: 13pt; color: ${primary}; text-transform: uppercase; letter-spacing: 0.5pt; margin-top: 22pt; }
.cv-faro-metier-body { font-family: ${TEXT_FACE}; font-size: 10pt; line-height: 1.6; color: ${BODY_TEXT}; margin: 6pt 0 0; }
.cv-faro-side-h { font-family: ${DISPLAY_FACE}; font-weight: 700; font-size: 13pt; color: ${primary}; margin-top: 18pt; letter-spacing: 0; }
.cv-faro-side-label { font-family: ${TEXT_FACE}; font-weight: 600; font-size: 9pt; color: ${primary}; margin-top: 8pt; letter-spacing: 0.2pt; }
.cv-faro-side-value { font-family: ${TEXT_FACE}; font-size: 10pt; color: ${BODY_TEXT}; line-height: 1.45; margin-top: 1pt; }
.cv-faro-bullets { list-style: none; padding: 0; margin: 8pt 0 0; }
.cv-faro-bullets li { position: relative; font-family: ${TEXT_FACE}; font-size: 9.5pt; color: ${BODY_TEXT}; line-height: 1.55; padding-left: 10pt; }
.cv-faro-bullets li::before { content: "·"; position: absolute; left: 2pt; top: -2pt; font-weight: 700; font-size: 12pt; color: ${primary}; }
.cv-faro-bullets b { color: ${primary}; font-weight: 600; }
.cv-faro-main-h { font-family: ${DISPLAY_FACE}; font-weight: 700; font-size: 15pt; text-transform: uppercase; letter-spacing: 0.6pt; color: ${accent.accent}; margin-top: 28pt; }
.cv-faro-main-h, .cv-faro-side-h { break-after: avoid; }
.cv-faro-entries { border-collapse: collapse; margin-top: 10pt; }
.cv-faro-entries td { vertical-align: top; padding: 0 0 14pt; border: none; font-size: 10pt; }
.cv-faro-entries .cv-faro-date { width: 62pt; padding-right: 12pt; font-family: ${TEXT_FACE}; font-size: 9.5pt; color: ${BODY_TEXT}; line-height: 1.45; }
.cv-faro-entry-title { font-family: ${TEXT_FACE}; font-weight: 700; font-size: 10.5pt; text-transform: uppercase; letter-spacing: 0.4pt; color: ${primary}; }
.cv-faro-entry-sub { font-family: ${TEXT_FACE}; font-size: 9.5pt; color: ${MUTED}; margin-top: 2pt; letter-spacing: 0.2pt; }`,
  );
}

export function renderFaro(model: CvRenderModel, accent: CvAccent): string {
  // The bleed element stands outside the table and before it. Without it the printed sidebar would
  // have no tint, as the cell's own background is switched off in print.
  return cvDocument(
    faroStyles(accent),
    pageBleedElement(SIDE_BLEED) +
      '<table class="cv-faro"><tr>' +
      '<td class="cv-faro-side">' +
      `<div class="cv-faro-photo">${renderAvatarInner(model)}</div>` +
      renderFaroProfil(model) +
      renderFaroSkillBullets(model) +
      renderFaroLanguageBullets(model) +
      '</td>' +
      '<td class="cv-faro-main">' +
      `<h1 class="cv-faro-name">${nameText(model)}</h1>` +
      lineIfAny('div', 'cv-faro-prof', professionText(model)) +
      renderTrade(model) +
      renderFaroExperience(model) +
      renderFaroEducation(model) +
      '</td>' +
      '</tr></table>',
  );
}
