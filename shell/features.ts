import { devisFeature } from '@/billing/devis-document-kind';
import { cvFeature } from '@/cv/cv-document-kind';
import type { CvRecord } from '@/cv/cv-types';
import { shapeCV } from '@/cv/templates/cv-render-model';
import { renderCV } from '@/cv/templates/render-cv';
import { registerFeatures, type FeatureContribution } from '@/foundation/features/feature-registry';
import { letterFeature } from '@/letters/letter-document-kind';
import { publisherFeature } from '@/publisher/publisher-data';
import { idPhotoFeature, storedDocumentFeature, vaultFeature } from '@/vault/vault-document-kinds';
import { registerKindDrawing } from '@/vault/pdf';

/** Every part of the app that plugs into the shared machinery, in the order it applies. */
export const APP_FEATURES: readonly FeatureContribution[] = [
  vaultFeature,
  cvFeature,
  devisFeature,
  letterFeature,
  idPhotoFeature,
  storedDocumentFeature,
  publisherFeature,
];

export function registerAppFeatures(): void {
  registerFeatures(APP_FEATURES);
  // The printable kinds that have their shaper and renderer so far.
  registerKindDrawing('cv', { shape: (row: CvRecord, profile) => shapeCV(row, profile), render: renderCV });
}
