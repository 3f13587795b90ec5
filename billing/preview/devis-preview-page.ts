import type { TFunction } from 'i18next';

import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { wrapForOnDeviceRender } from '@/vault/pdf';

import type { DevisChain, DevisKind, DevisRecord, LineItem } from '../devis-types';
import { momoDisplayFor } from '../momo';
import { shapeDevis, type DevisRenderOptions } from '../templates/devis-render-model';
import { renderDevis } from '../templates/render-devis';

/** The printed page in points (A4). */
const PAGE_POINTS = { width: 595, height: 842 } as const;
const PAPER_SIDE_MARGIN = 20;

export type PaperGeometry = { width: number; scale: number; firstHeight: number };

/** The paper for a window width: 20 points on each side, A4-shaped until the page reports its height. */
export function paperGeometry(windowWidth: number): PaperGeometry {
  const width = windowWidth - 2 * PAPER_SIDE_MARGIN;
  return { width, scale: width / PAGE_POINTS.width, firstHeight: (width * PAGE_POINTS.height) / PAGE_POINTS.width };
}

/** The paper height a message of the page's height reporter sets; null leaves the height as it is. */
export function reportedPaperHeight(message: string, scale: number): number | null {
  const reported = Number(message);
  if (message.trim() === '' || !Number.isFinite(reported) || reported <= 0) return null;
  return reported * scale;
}

/** The form's state as the preview sheet draws it. */
export type DevisPreviewInputs = {
  kind: DevisKind;
  template: string;
  title: string;
  clientName: string;
  clientPhone: string;
  clientEmail: string;
  clientAddress: string;
  notes: string;
  lines: readonly LineItem[];
  subtotal: number;
  momoMtn: string | null;
  momoOrange: string | null;
  dueDateIso: string | null;
  acompteFcfa: number | null;
  acompteDateIso: string | null;
  ownerName: string;
  ownerPhone: string;
  ownerEmail: string | null;
  ownerCity: string | null;
  ownerNiu: string | null;
  ownerRccm: string | null;
  ownerBp: string | null;
  ownerAvatarUrl: string | null;
  businessLogoUrl: string | null;
};

const PLACEHOLDER_NUMBERS: Readonly<Record<DevisKind, string>> = { devis: 'DV-\u2014', facture: 'FA-\u2014', recu: 'RC-\u2014' };

const orNull = (value: string): string | null => (value === '' ? null : value);

// Lines keep their unit price, so the page prints what the form shows; with none, one line says so at quantity 0.
function previewLines(lines: readonly LineItem[], t: TFunction): Partial<LineItem>[] {
  if (lines.length === 0) return [{ label: t('devis:preview_modal_empty_line'), qty: 0, unit_price_fcfa: 0, total_fcfa: 0 }];
  return lines.map((line) => ({
    label: line.label === '' ? t('devis:preview_modal_dash') : line.label,
    qty: line.qty,
    unit_price_fcfa: line.unit_price_fcfa,
    total_fcfa: line.total_fcfa,
    iconName: line.iconName,
  }));
}

/** The unsaved, unnumbered record the sheet draws; never stored. Always a draft, so no paid stamp. */
export function sheetRecord(inputs: DevisPreviewInputs, t: TFunction, now: Date): Record<string, unknown> {
  return {
    kind: inputs.kind,
    template: inputs.template,
    display_number: PLACEHOLDER_NUMBERS[inputs.kind],
    status: 'brouillon',
    title: inputs.title.trim() || null,
    client_name: inputs.clientName === '' ? t('devis:preview_modal_dash') : inputs.clientName,
    client_phone: orNull(inputs.clientPhone),
    client_email: orNull(inputs.clientEmail),
    client_address: orNull(inputs.clientAddress),
    line_items: previewLines(inputs.lines, t),
    total_fcfa: inputs.subtotal,
    momo_mtn: inputs.momoMtn,
    momo_orange: inputs.momoOrange,
    notes: orNull(inputs.notes),
    due_date: inputs.dueDateIso,
    acompte_fcfa: inputs.acompteFcfa,
    acompte_date: inputs.acompteDateIso,
    created_at: now.toISOString(),
  };
}

function sheetIssuer(inputs: DevisPreviewInputs): ProfileRecord {
  return {
    full_name: inputs.ownerName,
    phone: inputs.ownerPhone,
    city: inputs.ownerCity,
    niu: inputs.ownerNiu,
    rccm: inputs.ownerRccm,
    bp: inputs.ownerBp,
    business_logo_url: inputs.businessLogoUrl,
    avatar_url: inputs.ownerAvatarUrl,
  } as ProfileRecord;
}

/** The sheet's page: the form's document shaped, rendered in its template and wrapped for the web view. */
export function sheetPage(inputs: DevisPreviewInputs, t: TFunction, now: Date = new Date()): string {
  const options: DevisRenderOptions = {
    realEmail: inputs.ownerEmail,
    momoMtnDisplay: momoDisplayFor(inputs.momoMtn ?? '', 'mtn'),
    momoOrangeDisplay: momoDisplayFor(inputs.momoOrange ?? '', 'orange'),
    source: null,
  };
  return wrapForOnDeviceRender(renderDevis(shapeDevis(sheetRecord(inputs, t, now), sheetIssuer(inputs), options)));
}

/** The document a converted record came from: the quote of an invoice, the invoice of a receipt. */
function sourceOf(kind: DevisKind, chain: DevisChain | null | undefined): DevisRenderOptions['source'] {
  const sourceKind = kind === 'facture' ? 'devis' : kind === 'recu' ? 'facture' : null;
  return (sourceKind && chain?.[sourceKind]) || null;
}

export type ApercuPageInputs = {
  record: DevisRecord;
  profile: ProfileRecord | null;
  chain: DevisChain | null | undefined;
  template: string;
  realEmail: string | null;
};

/** The preview screen's page: the stored record printed in the shown template, wrapped for the web view. */
export function apercuPage({ record, profile, chain, template, realEmail }: ApercuPageInputs): string {
  const model = shapeDevis(record, profile, {
    realEmail,
    momoMtnDisplay: momoDisplayFor(record.momo_mtn, 'mtn'),
    momoOrangeDisplay: momoDisplayFor(record.momo_orange, 'orange'),
    source: sourceOf(record.kind, chain),
    templateOverride: template,
  });
  return wrapForOnDeviceRender(renderDevis(model));
}
