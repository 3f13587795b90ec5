/*
 * Draws the Etoile CV, a single column under a very large name in capitals. The header block holds
 * the identity lines and closes with a thin rule; the sections follow in a fixed order inside a
 * body wrapper, each title with a rule above it. The skills run as a line of text here, not as
 * pills.
 */
import type { CvAccent } from '@/cv/templates/cv-accents';
import { BODY_TEXT, cvDocument, INK, standardRules, styleElement, TEXT_FACE } from '@/cv/templates/cv-document';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import {
  identityLines,
  renderEducation,
  renderExperience,
  renderLanguages,
  renderProfile,
  renderSkillsInline,
} from '@/cv/templates/cv-sections';

export function etoileStyles(accent: CvAccent): string {
  const { primary } = accent;
  // The first title in the body loses its top rule, since the header already ends with one. The
  // selector works through `>` and `:first-child`, so it matches only while section titles are
  // direct children of the body wrapper; wrapping a section in an element would bring the second
  // line back.
  return styleElement(
    standardRules(accent),
    `
.cv-etoile-head { padding-bottom: 16pt; border-bottom: 0.5pt solid ${primary}; margin-bottom: 4pt; }
.cv-name { font-size: 36pt; line-height: 1.0; letter-spacing: -0.03em; text-transform: uppercase; }
.cv-profession { font-size: 10pt; font-weight: 500; letter-spacing: 2pt; color: ${accent.accent}; margin-top: 10pt; }
.cv-contact { letter-spacing: 0.2pt; }
.cv-section-title { color: ${INK}; letter-spacing: 2pt; margin-top: 18pt; padding-top: 8pt; border-top: 0.5pt solid ${accent.accent}; }
.cv-etoile-body > .cv-section-title:first-child { border-top: none; padding-top: 0; }
.cv-profile-body { font-size: 10pt; line-height: 1.6; margin-top: 6pt; }
.cv-skills-inline { font-family: ${TEXT_FACE}; font-size: 10pt; color: ${BODY_TEXT}; line-height: 1.6; margin: 6pt 0 0; }
.cv-item { margin-top: 8pt; }
.cv-item-title { font-size: 11pt; }
.cv-item-meta { color: ${accent.accent}; margin-top: 2pt; letter-spacing: 0.5pt; }
.cv-lang { font-size: 10pt; margin-top: 3pt; }
.cv-lang b { letter-spacing: 0.3pt; }`,
  );
}

export function renderEtoile(model: CvRenderModel, accent: CvAccent): string {
  // The sections need a wrapper of their own, apart from the header, for "first child" to mean the
  // first title drawn. If the profile yields nothing, that is the title of the next section with
  // content.
  return cvDocument(
    etoileStyles(accent),
    `<div class="cv-etoile-head">${identityLines(model)}</div>` +
      '<div class="cv-etoile-body">' +
      renderProfile(model) +
      renderExperience(model) +
      renderEducation(model) +
      renderSkillsInline(model) +
      renderLanguages(model) +
      '</div>',
  );
}
