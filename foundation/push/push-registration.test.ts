/*
 * Exercises push token registration and revocation, notification taps and the foreground
 * presentation against fakes of the notification platform and the crash reporter. The REST calls
 * run down to a mocked global fetch, so cases can check the method, address and body that would be
 * sent. The module under test keeps the registered token and the last handled tap in process
 * memory, which outlives a case: the set-up revokes any token left over, and tap cases use
 * identifiers of their own.
 */
import type { AuthChangeEvent } from '@supabase/auth-js';
import { router } from 'expo-router';

import type { AuthSession } from '@/foundation/hosted-client';
import type { NotificationPermission } from '@/foundation/platform/notifications/types';
import { handleSessionEvent } from '@/foundation/session/session-events';
import { fakeCrashReporter } from '@/test/fakes/crash-reporter';
import { fakeNotifications } from '@/test/fakes/notifications';

import {
  FOREGROUND_PRESENTATION,
  addNotificationTapHandler,
  installForegroundPresentation,
  registerPushToken,
  revokePushToken,
  type PushRegistrationResult,
} from './push-registration';

// A session with a fixed access token is at hand in every case; nothing else of the client exists
// here.
jest.mock('@/foundation/hosted-client', () => ({
  supabase: { auth: { getSession: async () => ({ data: { session: { access_token: 'tok' } }, error: null }) } },
}));

/**
 * The name must begin with 'mock': Jest moves the mock factories above the imports and refuses
 * other outside variables in them.
 */
let mockProjectId: string | null = 'project-1';
// Read at each registration, so that a case can take the project id away.
jest.mock('@/foundation/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/foundation/config'), configuredVersionName: '1.4.0' }, 'pushProjectId', {
    get: () => mockProjectId,
  }),
);

type Answer = { status: number; text: () => Promise<string> };
const fetchMock = jest.fn<Promise<Answer>, [string, RequestInit]>();
const push = router.push as jest.Mock;

const TOKEN = 'ExponentPushToken[fake-token]';

/**
 * Gives the calls of one HTTP method in the order sent, with JSON bodies parsed; a request without
 * a body gives undefined.
 */
function requests(method: string): { url: string; body: unknown }[] {
  return fetchMock.mock.calls
    .filter(([, init]) => init.method === method)
    .map(([url, init]) => ({ url, body: init.body === undefined ? undefined : JSON.parse(init.body as string) }));
}

/**
 * Queued for one request only; after it the standing 200 answer applies again.
 */
function refuseNext(status = 500): void {
  fetchMock.mockResolvedValueOnce({ status, text: async () => '{"error":"boom"}' });
}

/** Lets every pending promise chain run (the fakes and fetch answer at once). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(async () => {
  // A reset also drops refusals that an earlier case queued but never used. It removes the
  // standing answer too, so that is set again before the revoke, which may send a DELETE.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 200, text: async () => '{}' });
  // Forget any token an earlier case left remembered.
  await revokePushToken();
  // Removes the trace of the clean-up DELETE but keeps the 200 answer, so cases count only their
  // own requests.
  fetchMock.mockClear();
  fakeNotifications.reset();
  fakeCrashReporter.reset();
  push.mockReset();
  mockProjectId = 'project-1';
});

describe('registerPushToken', () => {
  // A field left out means the smooth path: a physical device, permission granted, a project id
  // present and the server accepting. The calls are the fake's method names in order, the posts
  // count register requests, and the reports are the source tags sent to the crash reporter.
  type Case = {
    label: string;
    isDevice?: boolean;
    permission?: NotificationPermission;
    requestAnswer?: NotificationPermission;
    project?: string | null;
    failing?: 'getPushToken';
    refuseRegister?: boolean;
    result: PushRegistrationResult;
    calls: string[];
    posts: number;
    reports: string[];
  };

  // The rows follow the exits of registerPushToken from first to last, so the expected calls end
  // at the step that stopped it. Only the last failure still carries the token, since by then it
  // had been obtained.
  it.each<Case>([
    {
      label: 'an emulator stops before anything',
      isDevice: false,
      result: { ok: false, token: null, reason: 'not-physical-device' },
      calls: [],
      posts: 0,
      reports: [],
    },
    {
      label: 'permission already granted',
      result: { ok: true, token: TOKEN },
      calls: ['setChannel', 'getPermission', 'getPushToken'],
      posts: 1,
      reports: [],
    },
    {
      label: 'permission granted after asking',
      permission: 'not-granted',
      result: { ok: true, token: TOKEN },
      calls: ['setChannel', 'getPermission', 'requestPermission', 'getPushToken'],
      posts: 1,
      reports: [],
    },
    {
      label: 'permission refused',
      permission: 'not-granted',
      requestAnswer: 'not-granted',
      result: { ok: false, token: null, reason: 'permission-denied' },
      calls: ['setChannel', 'getPermission', 'requestPermission'],
      posts: 0,
      reports: [],
    },
    {
      label: 'no project id',
      project: null,
      result: { ok: false, token: null, reason: 'no-project-id' },
      calls: ['setChannel', 'getPermission'],
      posts: 0,
      reports: [],
    },
    {
      label: 'the token request fails',
      failing: 'getPushToken',
      result: { ok: false, token: null, reason: 'token-request-failed' },
      calls: ['setChannel', 'getPermission', 'getPushToken'],
      posts: 0,
      reports: ['getExpoPushTokenAsync'],
    },
    {
      label: 'the register call fails',
      refuseRegister: true,
      result: { ok: false, token: TOKEN, reason: 'api-error' },
      calls: ['setChannel', 'getPermission', 'getPushToken'],
      posts: 1,
      reports: ['push-token.register'],
    },
  ])('$label', async (c) => {
    fakeNotifications.isDevice = c.isDevice ?? true;
    fakeNotifications.permission = c.permission ?? 'granted';
    fakeNotifications.requestAnswer = c.requestAnswer ?? 'granted';
    if (c.failing) fakeNotifications.failing.add(c.failing);
    // Compared with undefined because null is itself a value here: it takes the project id away.
    if (c.project !== undefined) mockProjectId = c.project;
    if (c.refuseRegister) refuseNext();

    // The failures listed above must resolve with a result; a rejection would fail the case.
    await expect(registerPushToken()).resolves.toEqual(c.result);

    expect(fakeNotifications.calls).toEqual(c.calls);
    expect(requests('POST')).toHaveLength(c.posts);
    expect(fakeCrashReporter.exceptions.map((e) => e.tags?.source)).toEqual(c.reports);
  });

  it('creates the default channel before asking, and sends the token with the platform and version', async () => {
    fakeNotifications.permission = 'not-granted';
    await registerPushToken();

    expect(fakeNotifications.channels).toEqual([
      { id: 'default', name: 'Notifications', importance: 'default', lightColor: '#1F6B3A', vibrate: true },
    ]);
    // On recent Android versions the permission prompt depends on a channel being there, so the
    // order matters and not just the presence of both calls.
    expect(fakeNotifications.calls.indexOf('setChannel')).toBeLessThan(fakeNotifications.calls.indexOf('requestPermission'));
    expect(fakeNotifications.projectIds).toEqual(['project-1']);
    expect(requests('POST')).toEqual([
      { url: expect.stringMatching(/\/api\/me\/push-token$/), body: { token: TOKEN, platform: 'android', app_version: '1.4.0' } },
    ]);
  });

  // The permission is read outside both try blocks, so its error reaches the caller untouched and
  // nothing is sent.
  it('a failure of the permission read rejects without a report', async () => {
    fakeNotifications.failing.add('getPermission');
    await expect(registerPushToken()).rejects.toThrow('getPermission failed');
    expect(fakeCrashReporter.exceptions).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('registers on a restored session, a sign-in and a token refresh, each time with the same token', async () => {
    const session = { access_token: 'tok', user: { id: 'u1' } } as unknown as AuthSession;
    // Only the registration is real; the other dependencies do nothing.
    const deps = {
      setSession: () => undefined,
      setCrashUser: () => undefined,
      setLoaded: () => undefined,
      registerPushToken,
      prefetchHomeData: () => undefined,
    };
    const events: AuthChangeEvent[] = ['INITIAL_SESSION', 'SIGNED_IN', 'TOKEN_REFRESHED', 'USER_UPDATED'];
    for (const event of events) {
      handleSessionEvent(event, session, deps);
      // The handler's work is not awaited, so this lets each registration finish before the next
      // event.
      await settle();
    }
    // Four events but three requests: USER_UPDATED must not register.
    expect(requests('POST').map((r) => r.body)).toEqual([
      expect.objectContaining({ token: TOKEN }),
      expect.objectContaining({ token: TOKEN }),
      expect.objectContaining({ token: TOKEN }),
    ]);
  });
});

describe('revokePushToken', () => {
  it('revokes once the token whose register call failed; a second revoke sends nothing', async () => {
    // The register call will fail, yet the token is remembered before that call, so there is
    // something to revoke.
    refuseNext();
    await registerPushToken();

    await revokePushToken();
    // The first revoke forgot the token before sending its DELETE, so this one returns at once.
    await revokePushToken();

    expect(requests('DELETE').map((r) => r.url)).toEqual([
      expect.stringMatching(/\/api\/me\/push-token\?token=ExponentPushToken%5Bfake-token%5D$/),
    ]);
  });

  it('sends no DELETE when this process obtained no token', async () => {
    // Registration stops before a token is requested, and the set-up has already cleared any
    // earlier one, so revoking finds nothing.
    fakeNotifications.isDevice = false;
    await registerPushToken();
    await revokePushToken();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('percent-encodes a token with brackets and a space', async () => {
    fakeNotifications.token = 'ExponentPushToken[ab c]';
    await registerPushToken();
    await revokePushToken();
    // The brackets become %5B and %5D, and the space becomes %20 rather than a plus sign.
    expect(requests('DELETE')[0].url).toMatch(/\?token=ExponentPushToken%5Bab%20c%5D$/);
  });

  it('reports a failed DELETE and does not fail', async () => {
    await registerPushToken();
    // Queued after the registration, so that the 503 meets the DELETE and not the POST.
    refuseNext(503);
    await expect(revokePushToken()).resolves.toBeUndefined();
    expect(fakeCrashReporter.exceptions.map((e) => e.tags)).toEqual([{ source: 'push-token.revoke' }]);
  });
});

describe('notification taps', () => {
  // The last handled tap lives for the process, so each case uses its own identifiers.
  const tap = (id: string, data: Record<string, unknown>) => ({ id, data });
  let removers: (() => void)[] = [];

  // Records each remover, so that the clean-up can detach handlers even when a case fails halfway.
  function install(): () => void {
    const remove = addNotificationTapHandler();
    removers.push(remove);
    return remove;
  }

  afterEach(() => {
    // Without this, a listener from an earlier case would handle later taps as well. A remover may
    // run twice, since one case below also calls it itself.
    for (const remove of removers) remove();
    removers = [];
  });

  it('opens a cold-start tap once although the listener reports it too', async () => {
    fakeNotifications.lastTap = tap('cold-1', { deepLink: '/inbox' });
    install();
    // The listener handles this tap first, because the stored tap arrives through a promise. When
    // that settles, its identifier equals the last handled one and it is dropped.
    fakeNotifications.tap(tap('cold-1', { deepLink: '/inbox' }));
    await settle();
    expect(push.mock.calls).toEqual([['/inbox']]);
  });

  // Only the latest identifier is remembered, not a history: the second t-1 is ignored, but after
  // t-2 the same t-1 opens again.
  it('ignores the same tap again and handles another one', async () => {
    install();
    fakeNotifications.tap(tap('t-1', { deepLink: '/inbox' }));
    fakeNotifications.tap(tap('t-1', { deepLink: '/inbox' }));
    fakeNotifications.tap(tap('t-2', { deepLink: '/p/abc' }));
    fakeNotifications.tap(tap('t-1', { deepLink: '/inbox' }));
    expect(push.mock.calls).toEqual([['/inbox'], ['/p/abc'], ['/inbox']]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no deepLink', { other: '/inbox' }],
    ['a deepLink that is not text', { deepLink: 42 }],
    ['an empty deepLink', { deepLink: '' }],
  ])('%s only brings the app forward, and the tap counts as handled', (label, data) => {
    install();
    const id = `plain-${label}`;
    fakeNotifications.tap(tap(id, data));
    // The same identifier now carries a valid link. It still opens nothing, because the identifier
    // was recorded before the link was examined.
    fakeNotifications.tap(tap(id, { deepLink: '/inbox' }));
    expect(push).not.toHaveBeenCalled();
  });

  // Only a path that starts with a single slash reaches the router, query included. Full
  // addresses, other schemes, a bare word and a slash followed by another slash or a backslash are
  // all dropped.
  it.each<[string, boolean]>([
    ['/inbox', true],
    ['/p/abc?x=1', true],
    ['https://evil.example', false],
    ['//evil.example', false],
    ['mivoro://x', false],
    ['javascript:alert(1)', false],
    ['inbox', false],
    ['/\\evil', false],
  ])('deepLink %p opened: %p', (deepLink, isOpened) => {
    install();
    // The link is part of the identifier, so no row is mistaken for a repeat of the previous one.
    fakeNotifications.tap(tap(`rule-${deepLink}`, { deepLink }));
    expect(push.mock.calls).toEqual(isOpened ? [[deepLink]] : []);
  });

  it('reports a route the router cannot open', () => {
    // Fails once only, so the mock works normally afterwards.
    push.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    install();
    // That this line does not throw is part of the check: the router's error is caught and
    // reported inside the handler.
    fakeNotifications.tap(tap('bad-route', { deepLink: '/nowhere' }));
    expect(fakeCrashReporter.exceptions.map((e) => e.tags)).toEqual([{ source: 'push-tap.deep-link' }]);
  });

  it('the remover removes the listener', () => {
    const remove = install();
    remove();
    fakeNotifications.tap(tap('after-remove', { deepLink: '/inbox' }));
    expect(push).not.toHaveBeenCalled();
    // Also shows that no listener from an earlier case is left.
    expect(fakeNotifications.listeners.size).toBe(0);
  });
});

it('installs the foreground presentation: alert, banner, tray and sound, badge unchanged', () => {
  installForegroundPresentation();
  expect(fakeNotifications.presentations).toEqual([FOREGROUND_PRESENTATION]);
  // The values are written out, so a change of the constant fails here, which the comparison above
  // alone would not notice.
  expect(FOREGROUND_PRESENTATION).toEqual({ showAlert: true, showBanner: true, showList: true, playSound: true, setBadge: false });
});
