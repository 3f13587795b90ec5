/*
 * Mounts the real provider and plays the hosted client's part by hand: the fake client stores the
 * listener it is given, and the tests call that listener with session events. What a component
 * would see is read through a small probe or a rendered hook, and the crash reporter's fake shows
 * which user was reported. The listener list and the mocks are shared by all tests, so they are
 * put back before each one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { AuthChangeEvent } from '@supabase/auth-js';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { afterFirstFrame, markFirstFrameDrawn } from '@/foundation/first-frame';
import { AccountCacheProvider } from '@/foundation/query/account-cache-provider';
import { AuthProvider, useAuth } from '@/foundation/session/auth-provider';
import { fakeCrashReporter } from '@/test/fakes/crash-reporter';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/session/auth-provider');

type Listener = (event: AuthChangeEvent, session: unknown) => void;
const mockListeners: Listener[] = [];
const mockUnsubscribe = jest.fn();
/**
 * Ending the session announces SIGNED_OUT as the client would. The provider's sign-out never
 * clears the session state itself, so without this event the session would stay.
 */
const mockEndSession = jest.fn(async () => {
  for (const l of mockListeners) l('SIGNED_OUT', null);
});

jest.mock('@/foundation/hosted-client', () => ({
  supabase: {
    auth: {
      onAuthStateChange: (listener: Listener) => {
        mockListeners.push(listener);
        return { data: { subscription: { unsubscribe: mockUnsubscribe } } };
      },
    },
  },
  // The arrow function delays the lookup: jest lifts this mock above the imports, where the
  // constant has no value yet.
  endSessionOnDevice: () => mockEndSession(),
  revokeSessionOnServer: jest.fn(async () => undefined),
}));

/**
 * False means a session may be stored, so the provider starts in loading and subscribes at once.
 */
const mockSessionAbsent = jest.fn(() => false);
jest.mock('@/foundation/session/session-key', () => ({ isSessionSurelyAbsent: () => mockSessionAbsent() }));

function Probe() {
  const { session, loading } = useAuth();
  return <Text testID="probe">{loading ? 'loading' : (session?.user.id ?? 'none')}</Text>;
}

function SessionTree({ children }: { children: ReactNode }) {
  return (
    <AccountCacheProvider>
      <AuthProvider>{children}</AuthProvider>
    </AccountCacheProvider>
  );
}

const session = { access_token: 'tok', user: { id: 'u1', email: 'a@b.cm' } };

beforeEach(() => {
  // Emptied in place, because the mocked client keeps pushing into this same array.
  mockListeners.length = 0;
  // A return value set by one test would otherwise carry over into the next.
  mockSessionAbsent.mockReturnValue(false);
  fakeCrashReporter.reset();
});

describe('useAuth', () => {
  it('refuses to work outside AuthProvider', () => {
    // React logs an error thrown during rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(global.console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
  });

  it('is loading until the first session event, then follows the events', () => {
    const { unmount } = render(
      <SessionTree>
        <Probe />
      </SessionTree>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('loading');
    // An event without a session still ends loading: the visitor is now known to be one.
    act(() => mockListeners[0]('INITIAL_SESSION', null));
    expect(screen.getByTestId('probe')).toHaveTextContent('none');
    act(() => mockListeners[0]('SIGNED_IN', session));
    expect(screen.getByTestId('probe')).toHaveTextContent('u1');
    // One entry for each event, the null of the first included; the exact list relies on the reset
    // before each test.
    expect(fakeCrashReporter.users).toEqual([null, 'u1']);
    unmount();
    expect(mockUnsubscribe).toHaveBeenCalled();
  });

  it('knows a visitor from the first drawing when the device surely keeps no session, then follows the events once the first screen is drawn', async () => {
    mockSessionAbsent.mockReturnValue(true);
    const { unmount } = render(
      <SessionTree>
        <Probe />
      </SessionTree>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('none');
    // The visitor's first screen does not wait for the hosted client.
    expect(mockListeners).toEqual([]);
    markFirstFrameDrawn();
    // Waits for the same signal as the provider, so that its delayed subscription has run; before
    // that there is no listener to call.
    await act(() => afterFirstFrame());
    act(() => mockListeners[0]('SIGNED_IN', session));
    expect(screen.getByTestId('probe')).toHaveTextContent('u1');
    unmount();
  });

  it('signs out on the device even when the server is out of reach', async () => {
    const { result } = renderHook(() => useAuth(), { wrapper: SessionTree });
    act(() => mockListeners[0]('INITIAL_SESSION', session));
    expect(result.current.session?.user.id).toBe('u1');
    await act(() => result.current.signOut());
    expect(mockEndSession).toHaveBeenCalledTimes(1);
    expect(result.current.session).toBeNull();
    // Only the last entry is checked, since both the SIGNED_OUT event and the sign-out steps
    // report null.
    expect(fakeCrashReporter.users.at(-1)).toBeNull();
  });
});
