import type { FeatureContribution } from '@/foundation/features/feature-registry';

/** The settings' device records: the data export files, which hold all the user's data. */
export const settingsFeature: FeatureContribution = {
  name: 'settings',
  // Loaded at sign-out only, so that the export's modules stay off the start path.
  clearOnSignOut: async () => (await import('./data-export')).removeDataExports(),
};
