import type { FeatureContribution } from '@/foundation/features/feature-registry';

import { removeDataExports } from './data-export';

/** The settings' device records: the data export files, which hold all the user's data. */
export const settingsFeature: FeatureContribution = {
  name: 'settings',
  clearOnSignOut: () => removeDataExports(),
};
