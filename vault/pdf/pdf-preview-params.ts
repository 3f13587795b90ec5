import { registeredPrintableKind } from '@/foundation/features/feature-registry';
import { firstParam, type RouteParam } from '@/foundation/routing/route-param';
import { isUuid } from '@/foundation/uuid';

export type PdfPreviewParams = { kind: string; id: string; fileName: string; template?: string };


/**
 * The generated-PDF preview's route parameters, or null when the link cannot name a document:
 * the route is deep-linkable, and its kind and id become part of a file path.
 */
export function readPdfPreviewParams(params: Record<string, RouteParam>): PdfPreviewParams | null {
  const kind = firstParam(params.kind);
  const id = firstParam(params.id);
  const printable = registeredPrintableKind(kind);
  if (!kind || !printable || !isUuid(id)) return null;
  // Only a template the kind offers is taken; any other value is ignored.
  const template = firstParam(params.template);
  const isOffered = template !== undefined && (printable.templates ?? []).includes(template);
  return { kind, id, fileName: firstParam(params.fileName) ?? '', ...(isOffered ? { template } : {}) };
}
