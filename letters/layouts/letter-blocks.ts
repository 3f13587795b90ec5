/*
 * Turns a letter's addresses, date line and subject into escaped HTML blocks, with the CSS they
 * share. Address and subject blocks without text come back as empty strings, and the row builders
 * rely on that to leave out their wrapper. Those builders take finished markup from the sender and
 * recipient functions, so they must not escape it again.
 */
import { escapeHtml } from '@/vault/pdf';

import { dateLineDate, dateLinePlace } from '../letter-render-model';
import { INK, TEXT } from './letter-look';

export const LETTER_BLOCK_STYLES = `
.l-header { display: flex; justify-content: space-between; align-items: flex-start; gap: 20pt; margin-bottom: 18pt; }
.l-header--solo { justify-content: flex-end; }
.l-sender, .l-recipient { max-width: 48%; font-family: ${TEXT}; font-size: 9.5pt; line-height: 1.35; color: ${INK}; overflow-wrap: anywhere; }
.l-sender > div:first-child, .l-recipient > div:first-child { font-weight: 600; }
.l-recipient { text-align: right; }
.l-dateline { text-align: right; font-family: ${TEXT}; font-size: 10pt; color: ${INK}; margin-bottom: 14pt; }
.l-objet { font-family: ${TEXT}; font-size: 11pt; color: ${INK}; line-height: 1.45; margin-bottom: 14pt; overflow-wrap: anywhere; }
.l-objet b { font-weight: 700; }`;

/**
 * Null, an empty list and a list of blank lines all give an empty string. Otherwise " Awa ", ""
 * and "Douala" become two lines. Dropping blanks first also means that the first-child rule puts
 * its heavier weight on real text.
 */
function linesBlock(className: string, lines: readonly string[] | null): string {
  const kept = (lines ?? []).map((line) => line.trim()).filter((line) => line !== '');
  if (kept.length === 0) return '';
  return `<div class="${className}">${kept.map((line) => `<div>${escapeHtml(line)}</div>`).join('')}</div>`;
}

export function renderSenderBlock(lines: readonly string[] | null): string {
  return linesBlock('l-sender', lines);
}

export function renderRecipientBlock(lines: readonly string[] | null): string {
  return linesBlock('l-recipient', lines);
}

/** The sender at the left edge and the recipient at the right; empty when both are. */
export function renderHeaderRow(sender: string, recipient: string): string {
  return sender === '' && recipient === '' ? '' : `<div class="l-header">${sender}${recipient}</div>`;
}

/** The recipient alone, pushed to the right edge; empty without one. */
export function renderSoloRecipient(recipient: string): string {
  return recipient === '' ? '' : `<div class="l-header l-header--solo">${recipient}</div>`;
}

export function renderDateLine(city: string, dateFormatted: string): string {
  return `<div class="l-dateline">À ${escapeHtml(dateLinePlace(city))}, le ${escapeHtml(dateLineDate(dateFormatted))}</div>`;
}

/**
 * A subject of spaces only counts as missing, so the "Objet :" label is not printed alone.
 */
export function renderObjet(objet: string | null): string {
  const subject = (objet ?? '').trim();
  return subject === '' ? '' : `<div class="l-objet"><b>Objet :</b> ${escapeHtml(subject)}</div>`;
}
