/*
 * Builds the HTML of a one-column CV in which jobs and education run along a vertical rail, years
 * on its left and details on its right. renderMungo sets the page order: header, profile, the two
 * rails, skills and languages. Each rail is a table made of ready-made row strings, and its line
 * is the right border of the year cells. Markup and style sheet meet only through class names, so
 * renaming one means changing both.
 */
import type { CvAccent } from '@/cv/templates/cv-accents';
import { cvDocument, MONO_FACE, standardRules, styleElement } from '@/cv/templates/cv-document';
import { headerTable, headerTableRules, SAWA_HEADER } from '@/cv/templates/cv-header-table';
import type { CvExperienceLine, CvRenderModel } from '@/cv/templates/cv-render-model';
import {
  CV_WORDS,
  escapeText,
  itemWithOptionalMeta,
  levelLabel,
  renderLanguages,
  renderProfile,
  renderSkillsPills,
  schoolAndField,
  sectionOf,
} from '@/cv/templates/cv-sections';

const CURRENT_MARK = '↓';
const UNTIL_MARK = '–';

function rail(rows: string[]): string {
  return `<table class="cv-rail">${rows.join('')}</table>`;
}

/**
 * Both arguments go into the cells as HTML, so plain text must be escaped before it arrives, as
 * railYears does.
 */
function railRow(year: string, content: string): string {
  return `<tr><td class="cv-rail-year">${year}</td><td class="cv-rail-content">${content}</td></tr>`;
}

/** Start year over an arrow for a current job, over a dash and the end year for an ended one. */
function railYears(experience: CvExperienceLine): string {
  const start = escapeText(experience.startYear);
  const end = escapeText(experience.endYear);
  // A current job ignores its end year: 2019 gives "2019", "↓". An ended one gives "2019", "–",
  // "2022", and without an end year the start stands alone, with no dangling dash.
  const lines = experience.current ? [start, CURRENT_MARK] : end === '' ? [start] : [start, UNTIL_MARK, end];
  // An empty start year is dropped here, so a current job without one shows just the arrow and no
  // blank line.
  return lines.filter((line) => line !== '').join('<br />');
}

export function renderExperienceRail(model: CvRenderModel): string {
  return sectionOf(CV_WORDS.experience, model.experiences, (experiences) =>
    rail(
      experiences.map((experience) =>
        railRow(railYears(experience), itemWithOptionalMeta(escapeText(experience.title), escapeText(experience.location))),
      ),
    ),
  );
}

export function renderEducationRail(model: CvRenderModel): string {
  return sectionOf(CV_WORDS.education, model.education, (education) =>
    rail(education.map((entry) => railRow(escapeText(entry.year), itemWithOptionalMeta(levelLabel(entry), schoolAndField(entry))))),
  );
}

/**
 * The gap between entries is cell padding, not margin, so the borders of successive year cells
 * join into one unbroken line. The two-class selectors outrank ".cv-rail td", which resets the
 * padding to zero.
 */
export function mungoStyles(accent: CvAccent): string {
  return styleElement(
    standardRules(accent),
    headerTableRules(accent, SAWA_HEADER),
    `
.cv-profession { color: ${accent.accent}; }
.cv-section-title { font-weight: 700; letter-spacing: 1.4pt; margin-top: 16pt; }
.cv-profile-body { line-height: 1.55; }
.cv-rail { border-collapse: collapse; margin-top: 6pt; }
.cv-rail td { padding: 0; vertical-align: top; }
.cv-rail .cv-rail-year { width: 60pt; padding: 6pt 12pt 8pt 0; border-right: 1.5pt solid ${accent.primary}; font-family: ${MONO_FACE}; font-size: 9pt; font-weight: 700; color: ${accent.accent}; letter-spacing: 0.4pt; text-align: right; }
.cv-rail .cv-rail-content { padding: 6pt 0 8pt 14pt; }
.cv-rail .cv-item { margin-top: 0; }`,
  );
}

export function renderMungo(model: CvRenderModel, accent: CvAccent): string {
  return cvDocument(
    mungoStyles(accent),
    headerTable(model) +
      renderProfile(model) +
      renderExperienceRail(model) +
      renderEducationRail(model) +
      renderSkillsPills(model) +
      renderLanguages(model),
  );
}
