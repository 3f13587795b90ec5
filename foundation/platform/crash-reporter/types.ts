import type { ComponentType } from 'react';

export type CrashTags = Record<string, string>;

/** The crash reporter: no DSN, no reports. */
export type CrashReporter = {
  start(dsn: string | null): void;
  setUser(userId: string | null): void;
  captureException(error: unknown, tags?: CrashTags): void;
  wrap(component: ComponentType): ComponentType;
  registerNavigationContainer(container: unknown): void;
};
