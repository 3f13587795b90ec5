import { logger } from '@/foundation/logger';

import type { CrashReporter } from './types';

export type { CrashReporter, CrashTags } from './types';

// The browser build reports to the log only.
export const crashReporter: CrashReporter = {
  start() {},
  setUser() {},
  captureException(error, tags) {
    logger.error('crash report', { error: String(error), ...tags });
  },
  wrap: (component) => component,
  registerNavigationContainer() {},
};
