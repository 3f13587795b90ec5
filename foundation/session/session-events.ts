/*
 * Turns one session event into calls on the dependencies: state is updated for every event, while
 * push registration and prefetching need a session and a matching event.
 */
import type { AuthChangeEvent } from '@supabase/auth-js';

import type { AuthSession } from '@/foundation/hosted-client';

export type SessionEventDeps = {
  setSession(session: AuthSession | null): void;
  setCrashUser(userId: string | null): void;
  setLoaded(): void;
  registerPushToken(): Promise<unknown>;
  prefetchHomeData(userId: string): void;
};

const REGISTERS_PUSH: readonly AuthChangeEvent[] = ['INITIAL_SESSION', 'SIGNED_IN', 'TOKEN_REFRESHED'];
const PREFETCHES: readonly AuthChangeEvent[] = ['INITIAL_SESSION', 'SIGNED_IN'];

export function handleSessionEvent(
  event: AuthChangeEvent,
  session: AuthSession | null,
  deps: SessionEventDeps,
): void {
  // The session is set before loading ends, so nobody sees a finished load with an outdated
  // session.
  deps.setSession(session);
  deps.setCrashUser(session?.user.id ?? null);
  deps.setLoaded();
  if (!session) return;
  if (REGISTERS_PUSH.includes(event)) {
    // Not awaited, so a slow or failed registration cannot hold up the prefetch.
    deps.registerPushToken().catch(() => undefined);
  }
  if (PREFETCHES.includes(event)) deps.prefetchHomeData(session.user.id);
}
