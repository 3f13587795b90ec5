import { isUuid } from '@/foundation/uuid';
import { firstParam, type RouteParam } from '@/foundation/routing/route-param';

import { isPrintableKind, type PrintableKind } from './document-kinds';

/** Billing template ids a preview may ask for; any other value is ignored. */
export const BILLING_TEMPLATE_IDS = ['mbeng', 'sawa', 'etoile', 'buea', 'cameroun', 'manengouba', 'mandara', 'oku'] as const;
export type BillingTemplateId = (typeof BILLING_TEMPLATE_IDS)[number];

export type PdfPreviewParams = { kind: PrintableKind; id: string; fileName: string; template?: BillingTemplateId };


/**
 * The generated-PDF preview's route parameters, or null when the link cannot name a document:
 * the route is deep-linkable, and its kind and id become part of a file path.
 */
export function readPdfPreviewParams(params: Record<string, RouteParam>): PdfPreviewParams | null {
  const kind = firstParam(params.kind);
  const id = firstParam(params.id);
  if (!isPrintableKind(kind) || !isUuid(id)) return null;
  const template = firstParam(params.template);
  const isBillingTemplate = (BILLING_TEMPLATE_IDS as readonly string[]).includes(template ?? '');
  return {
    kind,
    id,
    fileName: firstParam(params.fileName) ?? '',
    ...(isBillingTemplate ? { template: template as BillingTemplateId } : {}),
  };
}
