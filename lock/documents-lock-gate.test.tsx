/*
 * Renders the gate and checks which of three things it draws: the documents, the unlock screen or
 * the waiting view. The profile hook is mocked, while the PIN goes through `setPin` and the
 * session is a fake. Tests change `mockProfile` and render again to play a profile that arrives or
 * is read anew. Each one starts locked, signed in, with an empty store and a loading profile.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setPin } from '@/foundation/pin/pin-store';
import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { fakeSecureStore } from '@/test/fakes/secure-store';
import { renderWithApp } from '@/test/render';
import { fakeSession } from '@/test/fakes/session';

import { DocumentsLockGate } from './documents-lock-gate';
import { lock, unlock } from './documents-lock-state';

const USER_ID = 'user-1';

/**
 * The query fields the gate reads: the data, whether a fetch is running, and the two times that
 * tell it to ask the device again.
 */
type ProfileRead = {
  data: Partial<ProfileRecord> | null | undefined;
  fetchStatus: 'fetching' | 'idle' | 'paused';
  dataUpdatedAt: number;
  errorUpdatedAt: number;
};
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with "mock". The hook reads the variable at each call, so a new value counts from the next
 * render.
 */
let mockProfile: ProfileRead;
jest.mock('@/foundation/profile/profile-data', () => ({ useProfile: () => mockProfile }));

const loading: ProfileRead = { data: undefined, fetchStatus: 'fetching', dataUpdatedAt: 0, errorUpdatedAt: 0 };
/**
 * A read that ended without a value: undefined data, no fetch running and an error time. The gate
 * takes this as unknown, not as loading.
 */
const unknown: ProfileRead = { data: undefined, fetchStatus: 'idle', dataUpdatedAt: 0, errorUpdatedAt: 1 };
/**
 * A null row still counts as an answer, namely that no `pin_set` exists. The time 2 differs from
 * the 0 of `loading`, so moving between them makes the gate ask for the PIN again.
 */
const withRow = (row: Partial<ProfileRecord> | null): ProfileRead => ({ data: row, fetchStatus: 'idle', dataUpdatedAt: 2, errorUpdatedAt: 0 });

function Documents({ name = 'documents' }: { name?: string }) {
  return <Text testID={name}>{name}</Text>;
}

async function flush() {
  // Lets the device's PIN answer arrive and its state update render inside `act`.
  await act(async () => {
    await Promise.resolve();
  });
}

async function openGate() {
  const result = await renderWithApp(
    <DocumentsLockGate>
      <Documents />
    </DocumentsLockGate>,
  );
  await flush();
  return result;
}

type Shown = 'documents' | 'unlock-screen' | 'documents-lock-waiting';
/**
 * Gives the first id found in this order, or null when none is drawn.
 */
const shown = (): Shown | null =>
  (['documents', 'unlock-screen', 'documents-lock-waiting'] as const).find((id) => screen.queryByTestId(id) !== null) ?? null;

beforeEach(() => {
  fakeSecureStore.reset();
  fakeSession.signedInAs(USER_ID);
  mockProfile = loading;
  // The lock state outlives a single test, so an earlier `unlock()` would otherwise leave the gate
  // open here.
  lock();
});

describe('DocumentsLockGate', () => {
  it.each<[string, ProfileRead, boolean, Shown]>([
    ['profile loading', loading, true, 'documents-lock-waiting'],
    ['profile unknown, PIN on device', unknown, true, 'unlock-screen'],
    ['profile unknown, no PIN on device', unknown, false, 'documents'],
    ['no profile row, no PIN on device', withRow(null), false, 'documents'],
    ['pin_set, no PIN on device', withRow({ pin_set: true }), false, 'unlock-screen'],
    ['no pin_set, PIN on device', withRow({ pin_set: false }), true, 'unlock-screen'],
  ])('%s', async (_case, profile, hasDevicePin, expected) => {
    // Stored before the render, so the gate's first question to the device already finds it.
    if (hasDevicePin) await setPin(USER_ID, '1234');
    mockProfile = profile;
    await openGate();
    expect(shown()).toBe(expected);
  });

  it('waits for the first load, then locks when the profile brings pin_set', async () => {
    await setPin(USER_ID, '1234');
    const { rerender } = await openGate();
    expect(shown()).toBe('documents-lock-waiting');
    mockProfile = withRow({ pin_set: true });
    rerender(
      <DocumentsLockGate>
        <Documents />
      </DocumentsLockGate>,
    );
    await flush();
    expect(shown()).toBe('unlock-screen');
  });

  it('locks once a PIN is stored while pin_set stays false (its write failed)', async () => {
    mockProfile = withRow({ pin_set: false });
    const { rerender } = await openGate();
    expect(shown()).toBe('documents');
    await setPin(USER_ID, '1234');
    // The failed write puts the old row back and reads it again.
    mockProfile = { ...withRow({ pin_set: false }), dataUpdatedAt: 3 };
    // The time goes from 2 to 3 while `pin_set` stays false. That change alone makes the gate ask
    // the device again; with the same time its first answer, "no", would stand.
    rerender(
      <DocumentsLockGate>
        <Documents />
      </DocumentsLockGate>,
    );
    await flush();
    expect(shown()).toBe('unlock-screen');
  });

  it('opens every gated screen with one unlock, and the flag off shows them at once', async () => {
    mockProfile = withRow({ pin_set: true });
    await renderWithApp(
      <>
        <DocumentsLockGate>
          <Documents name="folder" />
        </DocumentsLockGate>
        <DocumentsLockGate>
          <Documents name="preview" />
        </DocumentsLockGate>
      </>,
    );
    await flush();
    // Each gate draws its own unlock screen, but both read one lock flag, so the single `unlock()`
    // below opens the two together.
    expect(screen.getAllByTestId('unlock-screen')).toHaveLength(2);
    act(() => unlock());
    expect(screen.queryByTestId('unlock-screen')).toBeNull();
    expect(screen.getByTestId('folder')).toBeTruthy();
    expect(screen.getByTestId('preview')).toBeTruthy();
  });

  it('shows the documents with no signed-in user', async () => {
    // The profile still says `pin_set`, which shows that a missing user decides before the PIN
    // does.
    fakeSession.signedOut();
    mockProfile = withRow({ pin_set: true });
    await openGate();
    expect(shown()).toBe('documents');
  });
});
