import { isUuid } from '@/foundation/uuid';

import { isPrintableKind, type PrintableKind } from './document-kinds';

/** Billing template ids a preview may ask for; any other value is ignored. */
export const BILLING_TEMPLATE_IDS = ['mbeng', 'sawa', 'etoile', 'buea', 'cameroun', 'manengouba', 'mandara', 'oku'] as const;
export type BillingTemplateId = (typeof BILLING_TEMPLATE_IDS)[number];

export type PdfPreviewParams = { kind: PrintableKind; id: string; fileName: string; template?: BillingTemplateId };

type RouteParam = string | string[] | undefined;

function single(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The generated-PDF preview's route parameters, or null when the link cannot name a document:
 * the route is deep-linkable, and its kind and id become part of a file path.
 */
export function readPdfPreviewParams(params: Record<string, RouteParam>): PdfPreviewParams | null {
  const kind = single(params.kind);
  const id = single(params.id);
  if (!isPrintableKind(kind) || !isUuid(id)) return null;
  const template = single(params.template);
  const isBillingTemplate = (BILLING_TEMPLATE_IDS as readonly string[]).includes(template ?? '');
  return {
    kind,
    id,
    fileName: single(params.fileName) ?? '',
    ...(isBillingTemplate ? { template: template as BillingTemplateId } : {}),
  };
}
