import { useAuth } from './auth-provider';

/** The signed-in user's id, or null while nobody is signed in. */
export function useCurrentUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}
