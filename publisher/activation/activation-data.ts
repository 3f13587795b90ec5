import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getActivationPrompts, setActivationOptOut, type ActivationPrompt } from '@/foundation/api';
import { useUpdateProfile } from '@/foundation/profile/profile-data';
import type { PersonaRole } from '@/foundation/profile/persona-role';

import { shapeActivationPrompt } from './activation-rules';

export type { ActivationPrompt } from '@/foundation/api';

export const ACTIVATION_PROMPT_KEY = ['activation-prompt'] as const;
/** The server changes its nudge rarely; read again after five minutes. */
export const ACTIVATION_PROMPT_STALE_MS = 300_000;

export async function fetchActivationPrompt(): Promise<ActivationPrompt | null> {
  const answer: unknown = await getActivationPrompts();
  return shapeActivationPrompt(typeof answer === 'object' && answer !== null ? (answer as { banner?: unknown }).banner : null);
}

/** The current prompt of the signed-in account, or null. */
export function useActivationPrompt() {
  return useQuery({
    queryKey: ACTIVATION_PROMPT_KEY,
    queryFn: fetchActivationPrompt,
    staleTime: ACTIVATION_PROMPT_STALE_MS,
  });
}

/** Switches the account's prompts off (true) or back on; the prompt and the profile are read again. */
export function useToggleActivationOptOut() {
  const cache = useQueryClient();
  return useMutation<void, Error, boolean>({
    mutationFn: async (optedOut) => {
      await setActivationOptOut(optedOut);
    },
    onSuccess: async () => {
      await Promise.all([
        cache.invalidateQueries({ queryKey: ACTIVATION_PROMPT_KEY }),
        cache.invalidateQueries({ queryKey: ['profile'] }),
      ]);
    },
  });
}

/**
 * Writes the roles left after the banner took one away; once written, the prompt is read again,
 * so that a nudge about the removed tool does not stay up.
 */
export function useRemoveActivationRole() {
  const cache = useQueryClient();
  const update = useUpdateProfile();
  return {
    isPending: update.isPending,
    removeRole: (roles: PersonaRole[], callbacks: { onError: () => void; onSuccess?: () => void }) =>
      update.mutate(
        { persona_roles: roles },
        {
          onSuccess: () => {
            void cache.invalidateQueries({ queryKey: ACTIVATION_PROMPT_KEY });
            callbacks.onSuccess?.();
          },
          onError: callbacks.onError,
        },
      ),
  };
}
