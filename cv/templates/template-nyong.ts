/*
 * Builds the HTML of a two-column CV under a centred heading. renderNyong puts name, profession
 * and contact in the heading block, then a one-row table: profile and experience on the left,
 * education, skills and languages on the right. nyongStyles supplies the rules, tied to that
 * markup by class names.
 */
import type { CvAccent } from '@/cv/templates/cv-accents';
import { cvDocument, flushFirstTitles, INK, standardRules, styleElement } from '@/cv/templates/cv-document';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import {
  identityLines,
  renderEducation,
  renderExperience,
  renderLanguages,
  renderProfile,
  renderSkillsPills,
} from '@/cv/templates/cv-sections';

/**
 * The hairline between the columns is the right border of the left cell. Cells of one row share
 * its height, so the line reaches the bottom of the longer column. The bold opening of the profile
 * is whatever text fits on its first laid-out line, so it changes with the column width.
 */
export function nyongStyles(accent: CvAccent): string {
  const { primary } = accent;
  return styleElement(
    standardRules(accent),
    `
.cv-nyong-head { text-align: center; padding-top: 4pt; }
.cv-name { font-size: 30pt; line-height: 1.0; letter-spacing: -0.025em; }
.cv-profession { font-size: 10pt; font-weight: 500; letter-spacing: 2pt; color: ${accent.accent}; margin-top: 8pt; }
.cv-nyong-head .cv-contact { border-top: 0.5pt solid ${primary}; border-bottom: 0.5pt solid ${primary}; padding: 6pt 0; margin-top: 10pt; letter-spacing: 0.3pt; }
.cv-section-title { letter-spacing: 1.6pt; }
.cv-profile-body { line-height: 1.6; margin-top: 5pt; }
.cv-profile-body::first-line { font-weight: 600; color: ${INK}; }
.cv-item { margin-top: 7pt; }
.cv-skill { padding: 2pt 7pt; margin: 1pt 3pt 1pt 0; }
.cv-nyong-body { border-collapse: separate; border-spacing: 0; margin-top: 14pt; }
.cv-nyong-body td { vertical-align: top; }
.cv-nyong-body .cv-col-l { width: 60%; padding-right: 16pt; border-right: 0.5pt solid ${accent.accent}; }
.cv-nyong-body .cv-col-r { width: 40%; padding-left: 16pt; }
${flushFirstTitles('.cv-col-l', '.cv-col-r')}`,
  );
}

export function renderNyong(model: CvRenderModel, accent: CvAccent): string {
  return cvDocument(
    nyongStyles(accent),
    `<div class="cv-nyong-head">${identityLines(model)}</div>` +
      '<table class="cv-nyong-body"><tr>' +
      `<td class="cv-col-l">${renderProfile(model)}${renderExperience(model)}</td>` +
      `<td class="cv-col-r">${renderEducation(model)}${renderSkillsPills(model)}${renderLanguages(model)}</td>` +
      '</tr></table>',
  );
}
