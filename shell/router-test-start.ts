import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { setStartSession } from './router-test-session';

/** Starts the whole app's router at `url` with the given session, and lets the start settle. */
export async function startRouter(url: string, session: unknown): Promise<ReturnType<typeof renderRouter>> {
  setStartSession(session);
  const router = renderRouter('./routes', { initialUrl: url });
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
  return router;
}

/** The routes of the root stack, the one navigator under the router's own root. */
export function rootStackRoutes(router: ReturnType<typeof renderRouter>): string[] | undefined {
  return router.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name);
}
