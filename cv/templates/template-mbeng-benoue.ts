/*
 * Draws two templates from one layout, a header over a table with a tinted sidebar and a main
 * column. The side is the one thing that tells them apart: it sets the widths and the padding in
 * the stylesheet and the order of the cells in the row. The exported functions do no more than fix
 * that side for each template.
 */
import type { CvAccent } from '@/cv/templates/cv-accents';
import {
  BODY_TEXT,
  cvDocument,
  flushFirstTitles,
  stackedPills,
  standardRules,
  styleElement,
  TEXT_FACE,
} from '@/cv/templates/cv-document';
import { headerTable, headerTableRules } from '@/cv/templates/cv-header-table';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import { mainSections, sidebarSections } from '@/cv/templates/cv-sections';

// Mbeng and Benoue are one layout: a tinted sidebar beside the main column, left or right.
type SidebarSide = 'left' | 'right';

function sidebarStyles(accent: CvAccent, side: SidebarSide): string {
  const { primary, primaryL } = accent;
  // The values are the sidebar width, the main width and the main padding, and each pair of widths
  // adds up to 100%. The 16pt of padding lies on the edge facing the sidebar, so it is the left
  // padding when the sidebar is on the left and the right padding otherwise.
  const [sidebarWidth, mainWidth, mainPadding] = side === 'left' ? ['33%', '67%', '0 0 0 16pt'] : ['36%', '64%', '0 16pt 0 0'];
  return styleElement(
    standardRules(accent),
    headerTableRules(accent, { rulePt: 2, avatarCellPt: 72, identityPaddingPt: 16, avatarPt: 64, initialsPt: 24 }),
    `
.cv-name { font-size: 26pt; line-height: 1.02; letter-spacing: -0.025em; }
.cv-profession { font-size: 9.5pt; letter-spacing: 1.4pt; color: ${primary}; margin-top: 5pt; }
.cv-section-title { font-weight: 700; letter-spacing: 1.4pt; }
.cv-profile-body { line-height: 1.55; margin-top: 5pt; }
.cv-contact-block { font-family: ${TEXT_FACE}; font-size: 9.5pt; line-height: 1.5; color: ${BODY_TEXT}; margin-top: 5pt; }
.cv-item { margin-top: 7pt; }
.cv-lang { margin-top: 3pt; }
.cv-body { border-collapse: separate; border-spacing: 0; margin-top: 12pt; }
.cv-body td { vertical-align: top; }
.cv-body .cv-sidebar { width: ${sidebarWidth}; background: ${primaryL}; padding: 14pt 12pt; border-radius: 4pt; }
.cv-body .cv-main { width: ${mainWidth}; padding: ${mainPadding}; }
${flushFirstTitles('.cv-sidebar', '.cv-main')}
${stackedPills('.cv-sidebar', `background: #FFFFFF; color: ${primary}; border: 1px solid ${primary};`)}`,
  );
}

/**
 * The same side must reach both the stylesheet and the row. If they differed, the gap would fall
 * on the outer edge of the page and the two columns would touch.
 */
function renderWithSidebar(model: CvRenderModel, accent: CvAccent, side: SidebarSide): string {
  const sidebar = `<td class="cv-sidebar">${sidebarSections(model)}</td>`;
  const main = `<td class="cv-main">${mainSections(model)}</td>`;
  // The header is told to leave out the contact line, which this layout styles as a block of its
  // own, `.cv-contact-block`.
  return cvDocument(
    sidebarStyles(accent, side),
    headerTable(model, { hasContact: false }) +
      `<table class="cv-body"><tr>${side === 'left' ? sidebar + main : main + sidebar}</tr></table>`,
  );
}

/**
 * Gives the stylesheet without a document. `renderMbeng` does not call it but names the side
 * again, so moving the sidebar means changing both; the same goes for the Benoue pair.
 */
export function mbengStyles(accent: CvAccent): string {
  return sidebarStyles(accent, 'left');
}

export function benoueStyles(accent: CvAccent): string {
  return sidebarStyles(accent, 'right');
}

export function renderMbeng(model: CvRenderModel, accent: CvAccent): string {
  return renderWithSidebar(model, accent, 'left');
}

/**
 * Here the main cell is written before the sidebar, so the text order of the document is reversed
 * too, not just its look.
 */
export function renderBenoue(model: CvRenderModel, accent: CvAccent): string {
  return renderWithSidebar(model, accent, 'right');
}
