/*
 * Builds the HTML of a CV topped by a full-width coloured band with avatar, name, profession and
 * contact. Below the band the profile spans the page, followed by a one-row table with experience
 * and education in the wide column, skills and languages in the narrow one. wouriStyles carries
 * the rules for the markup that renderWouri writes, and the two are linked by class names.
 */
import type { CvAccent } from '@/cv/templates/cv-accents';
import { cvDocument, DISPLAY_FACE, flushFirstTitles, roundBox, standardRules, styleElement, WHITE } from '@/cv/templates/cv-document';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import {
  identityLines,
  renderAvatarInner,
  renderEducation,
  renderExperience,
  renderLanguages,
  renderProfile,
  renderSkillsPills,
} from '@/cv/templates/cv-sections';
import { PAGE_MARGIN } from '@/vault/pdf';

/**
 * The band's negative margins equal the page margin, so its colour reaches the page edges at the
 * top, left and right. Its side padding is that same margin, which brings the text back in line
 * with the body below; changing one without the other would shift the heading.
 */
export function wouriStyles(accent: CvAccent): string {
  const { primary, primaryL } = accent;
  return styleElement(
    standardRules(accent),
    `
.cv-wouri-band { background: ${primary}; color: ${WHITE}; margin: -${PAGE_MARGIN} -${PAGE_MARGIN} 14pt; padding: 22pt ${PAGE_MARGIN}; }
.cv-wouri-head { border-collapse: collapse; }
.cv-wouri-head td { border: none; padding: 0; vertical-align: middle; }
.cv-wouri-head .cv-wouri-avatar-cell { width: 80pt; }
.cv-wouri-head .cv-wouri-identity { padding-left: 18pt; }
${roundBox('.cv-wouri-avatar', 64, 24)}
.cv-wouri-avatar { background: rgba(255, 255, 255, 0.18); border: 1pt solid rgba(255, 255, 255, 0.4); color: ${WHITE}; font-family: ${DISPLAY_FACE}; font-weight: 700; text-align: center; overflow: hidden; }
.cv-wouri-band .cv-name { font-size: 28pt; line-height: 1.02; letter-spacing: -0.025em; color: ${WHITE}; }
.cv-wouri-band .cv-profession { font-size: 9.5pt; letter-spacing: 1.6pt; color: ${accent.accent}; margin-top: 6pt; }
.cv-wouri-band .cv-contact { font-size: 9pt; color: rgba(255, 255, 255, 0.92); margin-top: 6pt; }
.cv-section-title { font-weight: 700; letter-spacing: 1.4pt; }
.cv-profile-body { line-height: 1.55; }
.cv-item { margin-top: 7pt; }
.cv-wouri-body { border-collapse: separate; border-spacing: 0; margin-top: 8pt; }
.cv-wouri-body td { vertical-align: top; }
.cv-wouri-body .cv-main { width: 62%; padding-right: 14pt; }
.cv-wouri-body .cv-side { width: 38%; padding-left: 14pt; border-left: 0.5pt solid ${primaryL}; }
${flushFirstTitles('.cv-main', '.cv-side')}`,
  );
}

/**
 * The profile stands outside the two-column table so that it keeps the full width.
 */
export function renderWouri(model: CvRenderModel, accent: CvAccent): string {
  return cvDocument(
    wouriStyles(accent),
    '<div class="cv-wouri-band"><table class="cv-wouri-head"><tr>' +
      `<td class="cv-wouri-avatar-cell"><div class="cv-wouri-avatar">${renderAvatarInner(model)}</div></td>` +
      `<td class="cv-wouri-identity">${identityLines(model)}</td>` +
      '</tr></table></div>' +
      renderProfile(model) +
      '<table class="cv-wouri-body"><tr>' +
      `<td class="cv-main">${renderExperience(model)}${renderEducation(model)}</td>` +
      `<td class="cv-side">${renderSkillsPills(model)}${renderLanguages(model)}</td>` +
      '</tr></table>',
  );
}
