/*
 * Reports to Sentry once `start` has received a DSN; until then users, errors and breadcrumbs are
 * dropped.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

export type { Breadcrumb, CrashReporter, CrashTags } from './types';

/**
 * One shared instance: `start` hands it to Sentry, and the navigation container is registered on
 * it later.
 */
const navigation = Sentry.reactNavigationIntegration();
let started = false;

export const crashReporter: CrashReporter = {
  start(dsn) {
    if (!dsn || started) return;
    Sentry.init({ dsn, integrations: [navigation], sendDefaultPii: false });
    // Set only after `init` returns, so a throwing start can be tried again.
    started = true;
  },
  setUser(userId) {
    if (!started) return;
    Sentry.setUser(userId ? { id: userId } : null);
  },
  captureException(error, tags) {
    if (!started) return;
    Sentry.captureException(error, tags ? { tags } : undefined);
  },
  addBreadcrumb(breadcrumb) {
    if (!started) return;
    Sentry.addBreadcrumb(breadcrumb);
  },
  wrap: (component) => Sentry.wrap(component),
  registerNavigationContainer(container) {
    if (!started || !container) return;
    navigation.registerNavigationContainer(container);
  },
};
