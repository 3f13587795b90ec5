/*
 * Checks the three states of the font hook and when the default loader starts. The first two tests
 * pass in their own loader, so only the last one reaches the mocked font package.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { markFirstFrameDrawn } from '@/foundation/first-frame';
import { useStartFonts } from '@/shell/use-start-fonts';
import { fakeCrashReporter } from '@/test/fakes/crash-reporter';

// The web's policy: the first frame does not wait for the faces.
jest.mock('@/foundation/platform/start-fonts', () => ({ startFonts: { holdsFirstFrame: false } }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

beforeEach(() => fakeCrashReporter.reset());

describe('useStartFonts', () => {
  it('waits, then reports the faces loaded', async () => {
    // Assigned when the hook's effect calls load, which renderHook has already run by the time
    // done is called.
    let done!: () => void;
    // Created outside the render callback because the hook's effect depends on it: a new function
    // at each render would load again.
    const load = () => new Promise<void>((ok) => (done = ok));
    const { result } = renderHook(() => useStartFonts(load));
    expect(result.current).toBe('loading');
    done();
    await waitFor(() => expect(result.current).toBe('loaded'));
    expect(fakeCrashReporter.exceptions).toHaveLength(0);
  });

  it('goes on with the system fonts when a face fails, and reports it', async () => {
    const failure = new Error('Geist-SemiBold could not be registered');
    const load = () => Promise.reject(failure);
    const { result } = renderHook(() => useStartFonts(load));
    await waitFor(() => expect(result.current).toBe('failed'));
    expect(fakeCrashReporter.exceptions).toEqual([{ error: failure, tags: { area: 'fonts' } }]);
  });
});

it('asks for the faces only once the first frame is drawn where that frame does not wait for them', async () => {
  const { result } = renderHook(() => useStartFonts());
  // Gives a load that started too early 20 ms to show itself before the check that none did.
  await act(() => new Promise((ok) => setTimeout(ok, 20)));
  expect(Font.loadAsync).not.toHaveBeenCalled();
  expect(result.current).toBe('loading');
  markFirstFrameDrawn();
  await waitFor(() => expect(result.current).toBe('loaded'));
  expect(Font.loadAsync).toHaveBeenCalledTimes(1);
});
