/*
 * Follows the release check from the HTTP answer to the gate's state, with a mocked fetch, a fake
 * device store and a running version code that tests can set. The first group passes fetched
 * answers through the decision rules, the second covers the remembered dismissal, and the third
 * renders the hook to watch its loading state, its single request and its behaviour after
 * unmounting. The store, the fetch mock and the version code are shared, so they are set back
 * before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getApiBaseUrl } from '@/foundation/api';
import { storage } from '@/foundation/storage';
import { fastStoreData, resetFastStores } from '@/test/fakes/fast-store';

import { dismissOptional, fetchReleaseInfo, isOptionalDismissed, useReleaseGate } from './release-check';
import { decideRelease } from './release-rules';
import type { ReleaseInfo } from './release-types';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/hosted-client');

// Spreading the real config gives a plain object whose version code can be overwritten.
// getRunningVersionCode reads it at each call, so a new value counts without loading the module
// again.
jest.mock('@/foundation/config', () => ({ ...jest.requireActual('@/foundation/config'), androidVersionCode: 40 }));
const mockedConfig = jest.requireMock<{ androidVersionCode: number }>('@/foundation/config');

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();

/**
 * Gives a function that makes a new Response at each call, since a body can be read only once. A
 * string is sent as it is, which lets a case answer with something other than JSON.
 */
const answer = (body: unknown, status = 200) =>
  async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

/**
 * The ios minimum of 999 is above the running codes used here, so a decision that read the wrong
 * member would come out as forced.
 */
const release = (fields: ReleaseInfo) => answer({ android: fields, ios: { min_supported_version_code: 999 } });

beforeEach(() => {
  // A dismissal left in the store would turn an expected optional into ok.
  resetFastStores();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  mockedConfig.androidVersionCode = 40;
});

afterEach(() => jest.restoreAllMocks());

describe('the release decision', () => {
  // With these numbers 29 is forced, 30 to 41 are optional, and 42 or more is ok.
  const full = { min_supported_version_code: 30, latest_version_code: 42, latest_version: '1.4.0', apk_url: 'https://x/a.apk' };

  // The minimum is judged before the latest: 39 against a minimum of 40 is forced even though the
  // latest is 35. Code 0, which stands for a config without a version code, is ok although it is
  // below both. Failed or misshapen answers end in ok, so a broken service does not lock anybody
  // out.
  it.each([
    { name: 'below the minimum', respond: release(full), running: 29, kind: 'forced' },
    { name: 'at the minimum, below the latest', respond: release(full), running: 30, kind: 'optional' },
    { name: 'one below the latest', respond: release(full), running: 41, kind: 'optional' },
    { name: 'equal to the latest', respond: release(full), running: 42, kind: 'ok' },
    { name: 'above the latest', respond: release(full), running: 50, kind: 'ok' },
    { name: 'running code 0 below both', respond: release(full), running: 0, kind: 'ok' },
    { name: 'below the minimum while the latest is lower still', respond: release({ min_supported_version_code: 40, latest_version_code: 35 }), running: 39, kind: 'forced' },
    { name: 'no minimum: never forced', respond: release({ latest_version_code: 42 }), running: 1, kind: 'optional' },
    { name: 'no latest: never offered', respond: release({ min_supported_version_code: 30 }), running: 31, kind: 'ok' },
    { name: 'numbers sent as texts count as missing', respond: release({ min_supported_version_code: '50' as unknown as number }), running: 41, kind: 'ok' },
    { name: 'an empty record', respond: release({}), running: 41, kind: 'ok' },
    { name: 'no android member', respond: answer({ ios: full }), running: 29, kind: 'ok' },
    { name: 'android is null', respond: answer({ android: null }), running: 29, kind: 'ok' },
    { name: 'android is not an object', respond: answer({ android: 'soon' }), running: 29, kind: 'ok' },
    { name: 'a body that is not an object', respond: answer([full]), running: 29, kind: 'ok' },
    { name: 'status 500', respond: answer({ android: full }, 500), running: 29, kind: 'ok' },
    { name: 'status 404', respond: answer({ android: full }, 404), running: 29, kind: 'ok' },
    { name: 'a body that is not JSON', respond: answer('<html>maintenance</html>'), running: 29, kind: 'ok' },
    { name: 'a network failure', respond: async () => Promise.reject(new TypeError('Network request failed')), running: 29, kind: 'ok' },
  ])('$name → $kind', async ({ respond, running, kind }) => {
    fetchMock.mockImplementation(respond);
    const state = decideRelease(await fetchReleaseInfo(), running, isOptionalDismissed);
    expect(state.kind).toBe(kind);
    // The test on kind narrows the union: the ok state has no running code to compare.
    if (state.kind === 'forced' || state.kind === 'optional') expect(state.runningVersionCode).toBe(running);
  });

  it('sends a plain GET with an Accept header and no token', async () => {
    fetchMock.mockImplementation(release(full));
    await fetchReleaseInfo();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${getApiBaseUrl()}/api/app/release-info`);
    // The whole init object is compared, so an added header, such as a token, fails here.
    expect(init).toEqual({ method: 'GET', headers: { Accept: 'application/json' } });
  });

  it('carries the android record to the forced state', async () => {
    fetchMock.mockImplementation(release(full));
    expect(decideRelease(await fetchReleaseInfo(), 29, () => false)).toEqual({
      kind: 'forced',
      release: full,
      runningVersionCode: 29,
    });
  });
});

describe('the dismissal flag', () => {
  it('is remembered per latest version code', () => {
    dismissOptional(41);
    // The key is spelled out because changing its prefix would forget the dismissals already
    // stored on phones.
    expect(fastStoreData().get('release.optional_dismissed.v41')).toBe('1');
    // The running code is 40, so both versions are newer. Dismissing 41 silences 41 alone; 42 has
    // its own key and is offered.
    const offer = (latest: number) => decideRelease({ android: { latest_version_code: latest } }, 40, isOptionalDismissed).kind;
    expect(offer(41)).toBe('ok');
    expect(offer(42)).toBe('optional');
  });

  it('counts an unreadable store as not dismissed and ignores a failed write', () => {
    // Stored for real before reading starts to fail, so the false below can only come from the
    // failed read.
    dismissOptional(41);
    jest.spyOn(storage, 'getString').mockImplementation(() => {
      throw new Error('store closed');
    });
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('store full');
    });
    expect(isOptionalDismissed(41)).toBe(false);
    expect(() => dismissOptional(42)).not.toThrow();
  });
});

describe('useReleaseGate', () => {
  // Keeps the request open until the test answers it. The inner respond is replaced when fetch is
  // called, so the returned function has an effect only after the hook has sent its request.
  function held() {
    let respond: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (respond = resolve)));
    return (body: unknown) => respond(new Response(JSON.stringify(body), { status: 200 }));
  }

  it('starts loading and settles once for the life of the component', async () => {
    const respond = held();
    // Set before the answer comes, since the hook reads the running code only then; 41 lies
    // between the minimum of 30 and the latest of 42.
    mockedConfig.androidVersionCode = 41;
    const { result, rerender } = renderHook(() => useReleaseGate());
    expect(result.current).toEqual({ kind: 'loading' });
    await act(async () => respond({ android: { min_supported_version_code: 30, latest_version_code: 42 } }));
    expect(result.current.kind).toBe('optional');
    // The hook's effect depends on isDue alone, which stays true, so another render starts no
    // second request.
    rerender({});
    await act(async () => undefined);
    expect(result.current.kind).toBe('optional');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('ends in ok when the check fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const { result } = renderHook(() => useReleaseGate());
    // An empty act gives the rejected request time to settle and the state update to be rendered.
    await act(async () => undefined);
    expect(result.current).toEqual({ kind: 'ok' });
  });

  it('drops an answer that comes after the component has gone', async () => {
    const respond = held();
    // With 42 against a running 40, a decision would look up the dismissal in the store. An unread
    // store therefore shows that the late answer was dropped before it was judged.
    const read = jest.spyOn(storage, 'getString');
    const { result, unmount } = renderHook(() => useReleaseGate());
    unmount();
    await act(async () => respond({ android: { latest_version_code: 42 } }));
    expect(read).not.toHaveBeenCalled();
    expect(result.current).toEqual({ kind: 'loading' });
  });
});
