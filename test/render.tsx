import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, userEvent, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n, type Language } from '@/foundation/texts';
import { ThemeProvider } from '@/foundation/ui/theme';

import { moveFakeClock } from './wait';

export type RenderWithAppOptions = RenderOptions & {
  language?: Language;
  client?: QueryClient;
  /** Lets what the first draw's effects get at once (in the same turn) land before the test goes on. */
  isFirstDrawSettled?: boolean;
};

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export function makeTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: 0, gcTime: Infinity } } });
}

/** The app's providers around a test's tree: safe area, theme and the given cache. */
export function appProviders(client: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <ThemeProvider>
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    );
  };
}

/**
 * Draws a widget or screen inside the app's providers (safe area, theme, cache, texts in the
 * given language) and gives the testing library's user events. The session is the fake of
 * `test/fakes/session.ts` (test/setup.ts): a test says there who is signed in.
 */
export async function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const { language = 'fr', client = makeTestQueryClient(), isFirstDrawSettled = false, ...rest } = options;
  await initI18n().changeLanguage(language);
  const Providers = appProviders(client);
  // A press holds for the platform's shortest press; on a test's fake clock that time is moved on.
  const user = userEvent.setup({ advanceTimers: moveFakeClock });
  const result = render(ui, { wrapper: Providers, ...rest });
  if (isFirstDrawSettled) {
    // Called before any answer of the first draw's effects can land: what answers at once lands inside act().
    await act(async () => undefined);
  }
  return { ...result, user, client };
}
