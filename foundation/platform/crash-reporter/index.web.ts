/*
 * Logs captured exceptions and does nothing for the other calls, except that `wrap` hands the
 * component back unchanged.
 */
import { logger } from '@/foundation/logger';

import type { CrashReporter } from './types';

export type { Breadcrumb, CrashReporter, CrashTags } from './types';

// The browser build reports to the log only.
export const crashReporter: CrashReporter = {
  start() {},
  setUser() {},
  captureException(error, tags) {
    // `String` makes text of whatever was thrown; missing tags add nothing.
    logger.error('crash report', { error: String(error), ...tags });
  },
  addBreadcrumb() {},
  wrap: (component) => component,
  registerNavigationContainer() {},
};
