import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { profileKey } from '@/foundation/profile/profile-data';
import { restStandIn } from '@/test/fixtures/rest-stand-in';
import { makeTestQueryClient } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { ACTIVATION_PROMPT_KEY, useActivationPrompt, useToggleActivationOptOut } from './activation-data';

// Jest lifts this call above the imports, so the hosted client is already replaced when the code
// under test loads.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'token-u1' } }, error: null }) } },
}));

const PROMPTS = 'GET /api/me/activation-prompts';
const BANNER = { step: 'etape-1', copy: 'Crée ta page', cta_path: '/(app)/publisher/eglise', publisher_type: 'eglise', publisher_id: 'pg', dormant: false };

/**
 * Hands back the client beside the hook's result, because the tests wait on and inspect the very
 * cache the hook used.
 */
function setup<T>(hook: () => T, client: QueryClient = makeTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, ...renderHook(hook, { wrapper }) };
}

beforeAll(() => restStandIn.install());
beforeEach(() => restStandIn.reset());

describe('the activation prompt read', () => {
  // A missing banner has to become null, not undefined: React Query does not accept undefined as a
  // query's data.
  it.each([
    ['a banner', { banner: BANNER }, BANNER],
    ['a null banner', { banner: null }, null],
    ['an answer without one', {}, null],
  ])('gives %s as the prompt', async (_case, body, prompt) => {
    restStandIn.reply(PROMPTS, { status: 200, body });
    const { client, result } = setup(() => useActivationPrompt());
    await untilCacheSettled(client);
    expect(result.current.data).toEqual(prompt);
  });
});

describe('the opt-out write', () => {
  // No query hook watches these entries, so invalidating them starts no refetch that would clear
  // the mark before `isStale` reads it.
  function primed() {
    const client = makeTestQueryClient();
    client.setQueryData(ACTIVATION_PROMPT_KEY, BANNER);
    client.setQueryData(profileKey('u1'), { user_id: 'u1', publisher_activation_opt_out: false });
    return client;
  }
  // The write invalidates by the prefix ['profile'], so the second flag also proves that the
  // profile's key begins with it.
  const isStale = (client: QueryClient) => [ACTIVATION_PROMPT_KEY, profileKey('u1')].map((key) => client.getQueryState(key)?.isInvalidated);

  it('sends the switch and reads the prompt and the profile again', async () => {
    restStandIn.reply('POST /api/me/activation-prompts', { status: 200, body: { ok: true } });
    const { client, result } = setup(() => useToggleActivationOptOut(), primed());
    await act(async () => result.current.mutate(true));
    await untilCacheSettled(client);
    expect(restStandIn.callsTo('POST /api/me/activation-prompts').map((call) => call.body)).toEqual([{ opted_out: true }]);
    expect(isStale(client)).toEqual([true, true]);
  });

  it('changes nothing when refused, and hands the failure to the caller', async () => {
    restStandIn.reply('POST /api/me/activation-prompts', { status: 500, body: { error: 'boom' } });
    const { client, result } = setup(() => useToggleActivationOptOut(), primed());
    // `mutate` does not reject as `mutateAsync` would; the failure is read from the hook's
    // `error`.
    await act(async () => result.current.mutate(false));
    await untilCacheSettled(client);
    expect(result.current.error?.message).toBe('boom');
    expect(isStale(client)).toEqual([false, false]);
    expect(client.getQueryData(ACTIVATION_PROMPT_KEY)).toEqual(BANNER);
  });
});
