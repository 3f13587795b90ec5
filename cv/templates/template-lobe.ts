/*
 * Draws the Lobe CV as one framed card: a centred head with a round avatar and the identity lines,
 * then the sections in a single column. The stylesheet and the markup meet in the `cv-lobe`
 * classes, and the shared section classes are restyled for this template.
 */
import type { CvAccent } from '@/cv/templates/cv-accents';
import { cvDocument, DISPLAY_FACE, roundBox, standardRules, styleElement } from '@/cv/templates/cv-document';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import { identityLines, oneColumnSections, renderAvatarInner } from '@/cv/templates/cv-sections';

export function lobeStyles(accent: CvAccent): string {
  const { primary, primaryL } = accent;
  // `roundBox` and the rule after it use the same selector, so a property set in both takes the
  // later value. The avatar is an inline block so that the head's centred text alignment moves it
  // too, and its hidden overflow clips a photo to the round shape. Section titles are blocks with
  // `fit-content` width: each keeps a line to itself, yet its pill border is only as wide as the
  // words.
  return styleElement(
    standardRules(accent),
    `
/* Over a page break the frame closes at the foot and opens again at the next head. */
.cv-lobe-card { border: 2pt solid ${primary}; padding: 18pt 18pt 16pt; border-radius: 4pt; -webkit-box-decoration-break: clone; box-decoration-break: clone; }
.cv-lobe-head { text-align: center; margin-bottom: 4pt; }
${roundBox('.cv-lobe-avatar', 60, 22)}
.cv-lobe-avatar { display: inline-block; background: ${primaryL}; color: ${primary}; font-family: ${DISPLAY_FACE}; font-weight: 700; margin-bottom: 8pt; overflow: hidden; vertical-align: top; }
.cv-name { font-size: 24pt; }
.cv-profession { color: ${accent.accent}; letter-spacing: 1.4pt; }
.cv-contact { margin-top: 4pt; }
.cv-section-title { display: block; width: fit-content; font-size: 8.5pt; font-weight: 700; letter-spacing: 1.4pt; color: ${primary}; margin-top: 16pt; padding: 3pt 9pt; border: 0.75pt solid ${accent.accent}; border-radius: 100pt; }
.cv-profile-body { line-height: 1.55; margin-top: 6pt; }
.cv-skills { margin-top: 6pt; }`,
  );
}

export function renderLobe(model: CvRenderModel, accent: CvAccent): string {
  // The sections stay outside the head, or they would inherit its centred text.
  return cvDocument(
    lobeStyles(accent),
    '<div class="cv-lobe-card">' +
      `<div class="cv-lobe-head"><div class="cv-lobe-avatar">${renderAvatarInner(model)}</div>${identityLines(model)}</div>` +
      oneColumnSections(model) +
      '</div>',
  );
}
