import type { CvAccent } from '@/cv/templates/cv-accents';
import { roundBox } from '@/cv/templates/cv-document';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import { identityLines, renderAvatarInner } from '@/cv/templates/cv-sections';

/** Sawa's head, which Atlas, Mungo, Mbeng and Benoue take with other sizes. */
export type HeaderTableLook = {
  rulePt: number;
  avatarCellPt: number;
  identityPaddingPt: number;
  avatarPt: number;
  initialsPt: number;
};

export const SAWA_HEADER: HeaderTableLook = { rulePt: 2, avatarCellPt: 62, identityPaddingPt: 14, avatarPt: 56, initialsPt: 22 };

/** One row: the round avatar, then the name, the profession and (unless left out) the contact. */
export function headerTable(model: CvRenderModel, options: { hasContact?: boolean } = {}): string {
  return (
    '<table class="cv-header"><tr>' +
    `<td class="cv-header-avatar"><div class="cv-avatar">${renderAvatarInner(model)}</div></td>` +
    `<td class="cv-header-identity">${identityLines(model, options)}</td>` +
    '</tr></table>'
  );
}

export function headerTableRules({ primary }: CvAccent, look: HeaderTableLook): string {
  return `
.cv-header { border-collapse: collapse; border-bottom: ${look.rulePt}pt solid ${primary}; }
.cv-header td { border: none; padding: 0; vertical-align: top; }
.cv-header .cv-header-avatar { width: ${look.avatarCellPt}pt; }
.cv-header .cv-header-identity { padding-left: ${look.identityPaddingPt}pt; }
${roundBox('.cv-avatar', look.avatarPt, look.initialsPt)}`;
}
