/*
 * Builds the HTML of a CV with a coloured sidebar beside a main column. The sidebar holds avatar,
 * name, profession and its own sections, and the main cell holds the rest. The colour comes from
 * two places that must agree in position and width: the sidebar cell, and a separate bleed element
 * placed before the table. SIDEBAR_SHARE feeds both widths, and SIDEBAR_BLEED ties the bleed
 * element to its rules.
 */
import type { CvAccent } from '@/cv/templates/cv-accents';
import {
  cvDocument,
  DISPLAY_FACE,
  flushFirstTitles,
  MONO_FACE,
  pageTallOnScreen,
  roundBox,
  stackedPills,
  standardRules,
  styleElement,
  TEXT_FACE,
  WHITE,
} from '@/cv/templates/cv-document';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import { identityLines, mainSections, renderAvatarInner, sidebarSections } from '@/cv/templates/cv-sections';
import { PAGE_MARGIN, pageBleedElement, pageBleedRules } from '@/vault/pdf';

// The sidebar starts at the left margin and takes this share of the width between the margins.
const SIDEBAR_SHARE = 0.36;
/**
 * Passed to both pageBleedRules and pageBleedElement; with two different names the element would
 * lose its styling.
 */
const SIDEBAR_BLEED = 'cv-sanaga-sidebar-bleed';

/**
 * The negative margins pull the table over the page margins at the top and left, and the equal
 * left padding moves its cells back to the margin. That padding needs "separate" borders, since a
 * collapsed table ignores it. With a page 500pt wide and margins of 40pt, 420pt remain and the
 * sidebar takes 36%, 151.2pt, which is also what the bleed's calc gives. In print the cell turns
 * transparent and leaves the colour to the bleed.
 */
export function sanagaStyles(accent: CvAccent): string {
  const { primary } = accent;
  const sidebarText = `font-family: ${TEXT_FACE}; font-size: 9.5pt; line-height: 1.5; color: rgba(255, 255, 255, 0.92);`;
  return styleElement(
    standardRules(accent),
    `
.cv-sanaga-body { border-collapse: separate; border-spacing: 0; margin: -${PAGE_MARGIN} 0 0 -${PAGE_MARGIN}; padding-left: ${PAGE_MARGIN}; width: calc(100% + ${PAGE_MARGIN}); }
${pageTallOnScreen('.cv-sanaga-body')}
.cv-sanaga-body td { padding: 0; vertical-align: top; }
.cv-sanaga-body .cv-sanaga-sidebar { width: ${SIDEBAR_SHARE * 100}%; background: ${primary}; color: ${WHITE}; padding: 22pt 16pt 22pt ${PAGE_MARGIN}; }
.cv-sanaga-body .cv-sanaga-main { width: ${(1 - SIDEBAR_SHARE) * 100}%; padding: 22pt 0 0 18pt; }
@media print { .cv-sanaga-body .cv-sanaga-sidebar { background: transparent; } }
${pageBleedRules({ className: SIDEBAR_BLEED, left: PAGE_MARGIN, width: `calc((100% - 2 * ${PAGE_MARGIN}) * ${SIDEBAR_SHARE})`, background: primary })}
${roundBox('.cv-sanaga-avatar', 64, 22)}
.cv-sanaga-avatar { background: rgba(255, 255, 255, 0.18); border: 1pt solid rgba(255, 255, 255, 0.35); color: ${WHITE}; font-family: ${DISPLAY_FACE}; font-weight: 700; text-align: center; overflow: hidden; margin-bottom: 12pt; }
.cv-sanaga-sidebar .cv-name { font-size: 22pt; line-height: 1.02; letter-spacing: -0.02em; color: ${WHITE}; }
.cv-sanaga-sidebar .cv-profession { font-size: 9pt; letter-spacing: 1.4pt; color: ${accent.accent}; margin-top: 5pt; }
.cv-section-title { font-family: ${MONO_FACE}; font-weight: 700; font-size: 9pt; letter-spacing: 1.4pt; text-transform: uppercase; }
.cv-sanaga-sidebar .cv-section-title { color: ${accent.accent}; margin-top: 16pt; }
.cv-sanaga-main .cv-section-title { color: ${primary}; margin-top: 14pt; }
${flushFirstTitles('.cv-sanaga-main')}
.cv-sanaga-sidebar .cv-contact-block, .cv-sanaga-sidebar .cv-lang { ${sidebarText} }
.cv-sanaga-sidebar .cv-lang b { color: ${WHITE}; font-weight: 600; }
${stackedPills('.cv-sanaga-sidebar', `background: rgba(255, 255, 255, 0.14); color: ${WHITE}; border: 0.5pt solid rgba(255, 255, 255, 0.35);`)}
.cv-profile-body { line-height: 1.55; margin-top: 5pt; }
.cv-item { margin-top: 7pt; }`,
  );
}

/**
 * The contact is switched off in identityLines here; the sidebar styles a .cv-contact-block for it
 * instead.
 */
export function renderSanaga(model: CvRenderModel, accent: CvAccent): string {
  return cvDocument(
    sanagaStyles(accent),
    pageBleedElement(SIDEBAR_BLEED) +
      '<table class="cv-sanaga-body"><tr>' +
      '<td class="cv-sanaga-sidebar">' +
      `<div class="cv-sanaga-avatar">${renderAvatarInner(model)}</div>${identityLines(model, { hasContact: false })}` +
      sidebarSections(model) +
      '</td>' +
      `<td class="cv-sanaga-main">${mainSections(model)}</td>` +
      '</tr></table>',
  );
}
