/*
 * Draws the Atlas CV, a single column with the skills in a tinted banner under the header and, at
 * the foot, education and languages side by side. The sections come as HTML strings from shared
 * renderers; this code arranges them, leaves out the wrappers that would be empty and hands the
 * stylesheet and the body to `cvDocument`.
 */
import type { CvAccent } from '@/cv/templates/cv-accents';
import { cvDocument, standardRules, styleElement } from '@/cv/templates/cv-document';
import { headerTable, headerTableRules } from '@/cv/templates/cv-header-table';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import { renderEducation, renderExperience, renderLanguages, renderProfile, renderSkillsPills } from '@/cv/templates/cv-sections';

export function atlasStyles(accent: CvAccent): string {
  const { primary, primaryL } = accent;
  // The template's own rules are passed last, because of two equally specific CSS rules the later
  // one wins. The banner's title rule names two classes, so its zero margin beats the general 12pt
  // in any order.
  return styleElement(
    standardRules(accent),
    headerTableRules(accent, { rulePt: 1, avatarCellPt: 54, identityPaddingPt: 12, avatarPt: 48, initialsPt: 18 }),
    `
.cv-name { font-size: 18pt; }
.cv-profession { font-size: 8pt; letter-spacing: 1pt; margin-top: 3pt; }
.cv-contact { font-size: 8.5pt; margin-top: 4pt; }
.cv-section-title { font-size: 8.5pt; font-weight: 700; margin-top: 12pt; }
.cv-profile-body { font-size: 9pt; line-height: 1.45; margin-top: 3pt; }
.cv-item { margin-top: 5pt; }
.cv-item-title { font-size: 10pt; }
.cv-item-meta { font-size: 8pt; margin-top: 0; }
.cv-skill { background: #FFFFFF; border: 0.5pt solid ${primary}; color: ${primary}; padding: 2pt 7pt; margin: 1pt 3pt 1pt 0; font-size: 8pt; }
.cv-lang { font-size: 9pt; }
.cv-skills-banner { background: ${primaryL}; padding: 8pt 10pt; margin-top: 10pt; border-radius: 3pt; }
.cv-skills-banner .cv-section-title { margin-top: 0; }
.cv-skills-banner .cv-skills { margin-top: 4pt; }
.cv-bottom { border-collapse: separate; border-spacing: 0; margin-top: 4pt; }
.cv-bottom td { width: 50%; padding: 0; vertical-align: top; }
.cv-bottom .cv-bottom-r { padding-left: 14pt; }`,
  );
}

export function renderAtlas(model: CvRenderModel, accent: CvAccent): string {
  const skills = renderSkillsPills(model);
  // The banner has a background and padding of its own, so without this test a CV with no skills
  // would show an empty coloured strip.
  const banner = skills === '' ? '' : `<div class="cv-skills-banner">${skills}</div>`;
  // One filled list is enough to draw the table. The cell of the other stays in place, so
  // education without languages still keeps to the left half.
  const hasBottom = model.education.length > 0 || model.languages.length > 0;
  const bottom = hasBottom
    ? '<table class="cv-bottom"><tr>' +
      `<td>${renderEducation(model)}</td><td class="cv-bottom-r">${renderLanguages(model)}</td>` +
      '</tr></table>'
    : '';
  return cvDocument(
    atlasStyles(accent),
    headerTable(model) + banner + renderProfile(model) + renderExperience(model) + bottom,
  );
}
