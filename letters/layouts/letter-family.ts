/*
 * Composes a letter as a list of HTML blocks in one of four layouts. The shared pieces are
 * rendered from the model in one go, and each layout then picks and orders those it wants. Two
 * layouts present the sender in a band or identity row of their own, so they take the recipient
 * alone instead of the two-sided header. Parts without text stay in the list as empty strings.
 */
import { escapeHtml } from '@/vault/pdf';

import { upperCasePlace, type LetterRenderModel } from '../letter-render-model';
import { renderDateLine, renderHeaderRow, renderObjet, renderRecipientBlock, renderSenderBlock, renderSoloRecipient } from './letter-blocks';
import { barRule, bodyRule, CONTACT_GREY, DISPLAY, GREEN, INK, MONO, signatureRule, TERRACOTTA, TEXT, WHITE } from './letter-look';

/**
 * Not tied to the switch in letterLayoutBlocks by a type: an id added here without a case there
 * compiles and is drawn as bobolo.
 */
export const LETTER_LAYOUT_IDS = ['bobolo', 'miondo', 'safou', 'massa'] as const;

export const LETTER_FAMILY_STYLES = `
${bodyRule('.m-bobolo__body', 1.55)}
${signatureRule('.m-bobolo__signature', 'right', INK, 18)}
${barRule('.m-miondo__rule', 2, GREEN, 'margin-bottom: 18pt;')}
${bodyRule('.m-miondo__body', 1.6)}
${signatureRule('.m-miondo__signature', 'right', GREEN, 18)}
.m-safou__band { background: ${TERRACOTTA}; color: ${WHITE}; padding: 14pt 16pt; border-radius: 4pt; margin-bottom: 16pt; }
.m-safou__name { font-family: ${DISPLAY}; font-size: 18pt; font-weight: 700; letter-spacing: -0.02em; overflow-wrap: anywhere; }
.m-safou__place { font-family: ${MONO}; font-size: 9pt; letter-spacing: 0.6pt; opacity: 0.9; margin-top: 3pt; }
${bodyRule('.m-safou__body', 1.6)}
${signatureRule('.m-safou__signature', 'left', TERRACOTTA, 22)}
.m-massa__identity { display: flex; align-items: center; justify-content: space-between; gap: 18pt; }
.m-massa__who { min-width: 0; }
.m-massa__name { font-family: ${DISPLAY}; font-size: 22pt; font-weight: 700; letter-spacing: -0.02em; color: ${INK}; overflow-wrap: anywhere; }
.m-massa__contact { font-family: ${TEXT}; font-size: 9.5pt; color: ${CONTACT_GREY}; margin-top: 3pt; overflow-wrap: anywhere; }
.m-massa__photo { width: 70pt; height: 70pt; border-radius: 50%; object-fit: cover; border: 2pt solid ${GREEN}; flex-shrink: 0; }
${barRule('.m-massa__divider', 1.5, GREEN, 'margin: 14pt 0 18pt;')}
${bodyRule('.m-massa__body', 1.6)}
${signatureRule('.m-massa__signature', 'right', GREEN, 18)}`;

type LetterParts = { header: string; solo: string; dateLine: string; objet: string; body: string; signature: string };

/**
 * The id goes into the class name unescaped. That holds because the switch passes on only the four
 * ids written in it, not arbitrary input.
 */
function bodyOf(id: string, model: LetterRenderModel): string {
  return `<div class="m-${id}__body">${escapeHtml(model.body)}</div>`;
}

function signatureOf(id: string, model: LetterRenderModel): string {
  return `<div class="m-${id}__signature">${escapeHtml(model.fullName)}</div>`;
}

/**
 * Renders both header and solo from the same recipient block. A layout must use one of them at
 * most, or the recipient is printed twice.
 */
function partsOf(id: string, model: LetterRenderModel): LetterParts {
  const sender = renderSenderBlock(model.senderLines);
  const recipient = renderRecipientBlock(model.recipientLines);
  return {
    header: renderHeaderRow(sender, recipient),
    solo: renderSoloRecipient(recipient),
    dateLine: renderDateLine(model.city, model.dateFormatted),
    objet: renderObjet(model.objet),
    body: bodyOf(id, model),
    signature: signatureOf(id, model),
  };
}

/**
 * Stands in for the sender block: this layout shows the full name and city, and none of the sender
 * lines.
 */
function safouBand(model: LetterRenderModel): string {
  return `<div class="m-safou__band"><div class="m-safou__name">${escapeHtml(model.fullName)}</div><div class="m-safou__place">${escapeHtml(upperCasePlace(model.city))}</div></div>`;
}

/**
 * Contact line and photo are optional, and a null or empty value leaves no element behind. Without
 * a photo the name column is the row's only child and stays at the left.
 */
function massaIdentity(model: LetterRenderModel): string {
  const contact = model.contactLine ? `<div class="m-massa__contact">${escapeHtml(model.contactLine)}</div>` : '';
  const photo = model.photoUrl ? `<img class="m-massa__photo" src="${escapeHtml(model.photoUrl)}" alt="" />` : '';
  return `<div class="m-massa__identity"><div class="m-massa__who"><div class="m-massa__name">${escapeHtml(model.fullName)}</div>${contact}</div>${photo}</div>`;
}

/** The blocks of a letter layout, top to bottom; an unknown id is drawn as "bobolo". */
export function letterLayoutBlocks(id: string, model: LetterRenderModel): string[] {
  switch (id) {
    case 'miondo': {
      const p = partsOf(id, model);
      return [p.header, p.dateLine, '<div class="m-miondo__rule"></div>', p.objet, p.body, p.signature];
    }
    case 'safou': {
      const p = partsOf(id, model);
      return [safouBand(model), p.solo, p.dateLine, p.objet, p.body, p.signature];
    }
    case 'massa': {
      const p = partsOf(id, model);
      return [massaIdentity(model), '<div class="m-massa__divider"></div>', p.solo, p.dateLine, p.objet, p.body, p.signature];
    }
    // Passes the literal bobolo rather than id, since classes made from an unknown id would match
    // no rule in LETTER_FAMILY_STYLES.
    default: {
      const p = partsOf('bobolo', model);
      return [p.header, p.dateLine, p.objet, p.body, p.signature];
    }
  }
}
