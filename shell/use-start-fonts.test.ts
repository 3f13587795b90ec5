import { renderHook, waitFor } from '@testing-library/react-native';

import { useStartFonts } from '@/shell/use-start-fonts';
import { fakeCrashReporter } from '@/test/fakes/crash-reporter';

beforeEach(() => fakeCrashReporter.reset());

describe('useStartFonts', () => {
  it('waits, then reports the faces loaded', async () => {
    let done!: () => void;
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
