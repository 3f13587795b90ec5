/*
 * Collects users, exceptions and breadcrumbs in shared arrays for tests to read; they grow until
 * `reset` empties them.
 */
import type { Breadcrumb, CrashReporter } from '@/foundation/platform/crash-reporter/types';

/** Records what the app tells the crash reporter. */
export const fakeCrashReporter = {
  users: [] as (string | null)[],
  exceptions: [] as { error: unknown; tags?: Record<string, string> }[],
  breadcrumbs: [] as Breadcrumb[],
  reset() {
    this.users.length = 0;
    this.exceptions.length = 0;
    this.breadcrumbs.length = 0;
  },
};

export const crashReporter: CrashReporter = {
  start() {},
  setUser(userId) {
    fakeCrashReporter.users.push(userId);
  },
  captureException(error, tags) {
    fakeCrashReporter.exceptions.push({ error, tags });
  },
  addBreadcrumb(breadcrumb) {
    fakeCrashReporter.breadcrumbs.push(breadcrumb);
  },
  // Hands back the very component it was given, so rendering under test has no extra layer around
  // it.
  wrap: (component) => component,
  registerNavigationContainer() {},
};
