import { devisFeature } from '@/billing/devis-document-kind';
import { cvFeature } from '@/cv/cv-document-kind';
import { registerFeatures, type FeatureContribution } from '@/foundation/features/feature-registry';
import { settingsFeature } from '@/home/settings/settings-feature';
import { letterFeature } from '@/letters/letter-document-kind';
import { publisherFeature } from '@/publisher/publisher-data';
import { idPhotoFeature, storedDocumentFeature, vaultFeature } from '@/vault/vault-features';

/** Every part of the app that plugs into the shared machinery, in the order it applies. */
export const APP_FEATURES: readonly FeatureContribution[] = [
  vaultFeature,
  cvFeature,
  devisFeature,
  letterFeature,
  idPhotoFeature,
  storedDocumentFeature,
  publisherFeature,
  settingsFeature,
];

export function registerAppFeatures(): void {
  registerFeatures(APP_FEATURES);
}
