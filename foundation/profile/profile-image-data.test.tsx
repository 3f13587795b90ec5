/*
 * Puts the four image hooks, two uploads and two deletes, through the same two tests, since they
 * share one contract. A success marks the cached profile stale and records one event; a failure
 * does neither. The operations and the event recorder are Jest mocks, so no image is sent, while
 * the query cache is real. The `WRITES` table pairs each hook with the operation it must run, its
 * input and its event name.
 */
import { QueryClient, QueryClientProvider, type UseMutationResult } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { track } from '@/foundation/analytics/track';
import { deleteMeAvatar, deleteMeBusinessLogo } from '@/foundation/api';
import { profileKey } from '@/foundation/profile/profile-data';
import {
  useDeleteMeAvatar,
  useDeleteMeBusinessLogo,
  useUploadMeAvatar,
  useUploadMeBusinessLogo,
} from '@/foundation/profile/profile-image-data';
import { uploadMeAvatar, uploadMeBusinessLogo, type PickedImage } from '@/foundation/profile/profile-images';
import { USER } from '@/test/fixtures/document-rows';
import { fakeSession } from '@/test/fakes/session';

jest.mock('@/foundation/analytics/track', () => ({ track: jest.fn(() => Promise.resolve()) }));
// The other exports stay real; only the two delete calls are replaced.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  deleteMeAvatar: jest.fn(),
  deleteMeBusinessLogo: jest.fn(),
}));
jest.mock('@/foundation/profile/profile-images', () => ({
  ...jest.requireActual('@/foundation/profile/profile-images'),
  uploadMeAvatar: jest.fn(),
  uploadMeBusinessLogo: jest.fn(),
}));

const IMAGE: PickedImage = { uri: 'file:///picked/me.jpg', width: 800, height: 600, contentType: 'image/jpeg' };
const PROFILE = { user_id: USER, avatar_url: 'https://cdn.test/old.jpg', business_logo_url: null };

type Operation = jest.Mock<Promise<unknown>, [PickedImage?]>;
const operation = (mocked: unknown) => mocked as Operation;
type Write = { start(input?: PickedImage): void; isSuccess: boolean; error: Error | null };

/**
 * Gives uploads and deletes one shape, so the same test body can drive both. The cast covers the
 * deletes, which are started with undefined.
 */
function asWrite<TInput>(mutation: UseMutationResult<unknown, Error, TInput>): Write {
  return { start: (input) => mutation.mutate(input as TInput), isSuccess: mutation.isSuccess, error: mutation.error };
}

/**
 * Each hook sits inside a function so that it is called during `renderHook`, not while this table
 * is built, where hooks may not run.
 */
const WRITES: [string, () => Write, Operation, PickedImage | undefined, string][] = [
  ['useUploadMeAvatar', () => asWrite(useUploadMeAvatar()), operation(uploadMeAvatar), IMAGE, 'me.avatar_uploaded'],
  ['useUploadMeBusinessLogo', () => asWrite(useUploadMeBusinessLogo()), operation(uploadMeBusinessLogo), IMAGE, 'me.business_logo_uploaded'],
  ['useDeleteMeAvatar', () => asWrite(useDeleteMeAvatar()), operation(deleteMeAvatar), undefined, 'me.avatar_deleted'],
  ['useDeleteMeBusinessLogo', () => asWrite(useDeleteMeBusinessLogo()), operation(deleteMeBusinessLogo), undefined, 'me.business_logo_deleted'],
];

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeEach(() => {
  fakeSession.signedInAs(USER);
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: 0, gcTime: Infinity } } });
  // Seeded so that the tests have an entry whose stale flag and identity they can check.
  client.setQueryData(profileKey(USER), PROFILE);
  // Clears the recorded calls but keeps implementations, so `track` still returns a promise; each
  // test sets the outcome of its own operation.
  jest.clearAllMocks();
});

afterEach(() => client.clear());

describe.each(WRITES)('%s', (_name, useWrite, runner, input, eventName) => {
  it('runs the operation, then marks the profile stale and records the event', async () => {
    let finish!: () => void;
    // Holds the operation open until `finish` is called, which leaves time to check the cache
    // before the answer.
    runner.mockReturnValue(new Promise((resolve) => (finish = () => resolve({}))));
    const { result } = renderHook(useWrite, { wrapper });

    act(() => result.current.start(input));
    await waitFor(() => expect(runner).toHaveBeenCalled());
    // Uploads must hand over the very image they were given; deletes are called without an
    // argument, so undefined matches their input.
    expect(runner.mock.calls[0][0]).toBe(input);
    // Nothing changes before the service has answered.
    expect(client.getQueryState(profileKey(USER))?.isInvalidated).toBe(false);
    expect(client.getQueryData(profileKey(USER))).toBe(PROFILE);

    await act(async () => finish());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The flag stays set because no mounted hook reads the profile, so nothing fetches it again.
    expect(client.getQueryState(profileKey(USER))?.isInvalidated).toBe(true);
    // The whole call list is compared, so a second event or an extra argument would fail here.
    expect(jest.mocked(track).mock.calls).toEqual([[eventName]]);
  });

  it('a failure goes to the caller, records nothing and leaves the profile as it was', async () => {
    runner.mockRejectedValue(new Error('upload_failed: 403 '));
    const { result } = renderHook(useWrite, { wrapper });

    act(() => result.current.start(input));
    await waitFor(() => expect(result.current.error?.message).toBe('upload_failed: 403 '));
    expect(client.getQueryState(profileKey(USER))?.isInvalidated).toBe(false);
    // Identity shows that the entry was not even rewritten with equal content.
    expect(client.getQueryData(profileKey(USER))).toBe(PROFILE);
    expect(track).not.toHaveBeenCalled();
  });
});
