import type { ComponentType } from 'react';

export type CrashTags = Record<string, string>;

/** One step the app took, kept with the next report. */
export type Breadcrumb = { category: string; message: string; level: 'debug' | 'info' | 'warning' | 'error' };

/** The crash reporter: no DSN, no reports. */
export type CrashReporter = {
  start(dsn: string | null): void;
  setUser(userId: string | null): void;
  captureException(error: unknown, tags?: CrashTags): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  wrap(component: ComponentType): ComponentType;
  registerNavigationContainer(container: unknown): void;
};
