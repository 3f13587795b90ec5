/*
 * Renders the language and notification settings screens with the app's providers over fake
 * storage, profile client, alerts and REST answers. The language tests follow one choice through
 * the interface, the phone's storage and the profile write, and what is undone when that write is
 * refused. The notification tests compare the switches with the service's answers before, during
 * and after a change. Several tests hold an answer back on a promise, because the state shown
 * while a request runs is what they check. All fakes are shared and are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { i18n } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { LanguageSyncGate } from '@/foundation/texts/language-sync';
import { restFake, type RestAnswer } from '@/test/code-screen';
import { fakeAlert } from '@/test/fakes/alert';
import { fakeAsyncStore } from '@/test/fakes/async-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { deferred, profileUpserts, resetProfileWrites, upsertSteps } from '@/test/fakes/profile-client';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { profileRow } from '@/test/fixtures/profile-row';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import { LanguageSetting } from './language-setting-screen';
import { NOTIFICATION_PREFERENCES_KEY } from './notifications-setting-data';
import { NotificationsSetting } from './notifications-setting-screen';

// Jest moves this call above the imports, so the factory loads the fake client itself with
// requireActual and does not use an imported name.
jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/profile-client').fakeProfileClient }));


const back = jest.mocked(router.back);
const rest = restFake();
const STORED_LANGUAGE = '@mivoro/i18n/language';

beforeAll(() => rest.install());

beforeEach(() => {
  resetProfileWrites();
  fakeAsyncStore.reset();
  fakeAlert.reset();
  // mockReset also drops the implementation a test has set, so held or fixed answers do not carry
  // over into the next test.
  rest.fetchMock.mockReset();
  fakeSession.signedInAs(USER);
  back.mockClear();
});

describe('LanguageSetting', () => {
  // The profile row is set before rendering, so the first read finds it. LanguageSyncGate is
  // rendered beside the screen because it also sets the interface language, and the tests need
  // both at work together.
  async function open(stored: Partial<ProfileRecord>, language: 'fr' | 'en') {
    fakeHostedDb.setRows('profiles', [profileRow(stored)]);
    const shown = await renderWithApp(
      <>
        <LanguageSyncGate />
        <LanguageSetting />
      </>,
      { language },
    );
    await untilCacheSettled(shown.client);
    return shown;
  }

  async function choose(code: 'fr' | 'en', client: Awaited<ReturnType<typeof open>>['client']) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`language-setting-${code}`));
    });
    await untilCacheSettled(client);
  }

  // The profile's language wins over the interface's: "fr" in the profile checks French on an
  // English interface. Only a profile without a language falls back to the interface, as in the
  // first case.
  it.each<[string | null, 'fr' | 'en', 'fr' | 'en']>([
    [null, 'en', 'en'],
    ['fr', 'en', 'fr'],
    ['en', 'fr', 'en'],
  ])('with the profile language %j on a %s interface checks %s', async (language, shownIn, checked) => {
    // The stored choice agrees, so that the language follower leaves the interface as it is.
    fakeAsyncStore.data.set(STORED_LANGUAGE, shownIn);
    await open({ language: language as ProfileRecord['language'] }, shownIn);
    expect(screen.queryByTestId(`language-setting-${checked}-check`)).not.toBeNull();
    expect(screen.queryByTestId(`language-setting-${checked === 'fr' ? 'en' : 'fr'}-check`)).toBeNull();
  });

  it('switches to the other language at once, keeps it on the phone, writes it to the profile and closes', async () => {
    const { client } = await open({ language: 'fr' }, 'fr');
    expect(screen.getByTestId('language-setting-title')).toHaveTextContent('Langue');
    await choose('en', client);
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('language-setting-title')).toHaveTextContent(en.settings.language.title);
    expect(fakeAsyncStore.data.get(STORED_LANGUAGE)).toBe('en');
    expect(profileUpserts).toEqual([expect.objectContaining({ user_id: USER, language: 'en' })]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stores and writes the language already shown again, and closes without switching', async () => {
    const { client } = await open({ language: 'fr' }, 'fr');
    // The spy is set after the screen has opened, so language changes made while opening are not
    // counted.
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
    await choose('fr', client);
    expect(changeLanguage).not.toHaveBeenCalled();
    changeLanguage.mockRestore();
    // The stored value would be the same either way, so the recorded set call is what proves that
    // the choice was written again.
    expect(fakeAsyncStore.calls).toContainEqual({ op: 'set', key: STORED_LANGUAGE });
    expect(profileUpserts).toEqual([expect.objectContaining({ language: 'fr' })]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['after a while', true],
    ['at once', false],
  ])('says "Modification impossible" when the profile refuses %s, and the interface goes back to the profile’s language while the phone keeps the choice', async (_case, isHeld) => {
    // In the held case the refusal waits for this promise, so the interface has time to switch
    // first. In the other case the step has no wait, and resolving the promise later changes
    // nothing.
    const refusal = deferred();
    upsertSteps.push({ wait: isHeld ? refusal.promise : undefined, error: { code: '42501', message: 'permission denied for table profiles' } });
    const { client } = await open({ language: 'fr' }, 'fr');
    // The press is made here and not through choose, which would wait for the cache before the
    // refusal is released.
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-setting-en'));
    });
    await act(async () => refusal.resolve());
    await untilCacheSettled(client);
    expect(fakeAlert.last()[0]).toBe('Modification impossible');
    expect(back).not.toHaveBeenCalled();
    // The choice is stored on the phone before the profile is written, and the screen does not
    // undo that step when the write fails.
    expect(fakeAsyncStore.data.get(STORED_LANGUAGE)).toBe('en');
    // The cached profile is back at French, which is what the check mark below is drawn from.
    expect(client.getQueryData<ProfileRecord>(['profile', USER])?.language).toBe('fr');
    await waitFor(() => expect(screen.getByTestId('language-setting-title')).toHaveTextContent('Langue'));
    expect(i18n.language).toBe('fr');
    expect(screen.getByTestId('language-setting-fr-check')).toBeTruthy();
  });
});

describe('NotificationsSetting', () => {
  // These are also the values the screen falls back on, so tests that must prove an answer arrived
  // change at least one of them.
  const ON_ON_ON_OFF = { whatsapp_enabled: true, sms_enabled: true, push_enabled: true, marketing_enabled: false };
  const switchOf = (channel: string) => screen.getByTestId(`notifications-setting-${channel}-switch`);
  // The Android switch holds its position as "on".
  const isOn = (channel: string): unknown => switchOf(channel).props.on;
  const positions = () => ['whatsapp_enabled', 'sms_enabled', 'push_enabled', 'marketing_enabled'].map(isOn);

  async function open(options: { language?: 'fr' | 'en' } = {}) {
    const shown = await renderWithApp(<NotificationsSetting />, options);
    await untilCacheSettled(shown.client);
    return shown;
  }

  // This does not wait for the cache to settle, so a test can look at the switches while the
  // change is still on its way.
  async function flip(channel: string, value: boolean) {
    await act(async () => {
      fireEvent(switchOf(channel), 'valueChange', value);
    });
  }

  it('shows on, on, on, off while the first read has not answered', async () => {
    // The promise runs its function at once, so answer already holds the real resolver when it is
    // called below.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    rest.fetchMock.mockImplementation(async () => {
      await held;
      return { status: 200, text: async () => JSON.stringify({ preferences: { ...ON_ON_ON_OFF, whatsapp_enabled: false } }) };
    });
    const { client } = await renderWithApp(<NotificationsSetting />);
    // These are the defaults. The held answer turns WhatsApp off, so the first position changing
    // to false shows that the service's values have replaced them.
    expect(positions()).toEqual([true, true, true, false]);
    expect(screen.getByTestId('notifications-setting-marketing_enabled')).toHaveTextContent(/Conseils & nouveautés\s*Astuces Mivoro \(rare\)/);
    await act(async () => answer());
    await untilCacheSettled(client);
    expect(positions()).toEqual([false, true, true, false]);
  });

  it.each<[string, RestAnswer, string]>([
    ['no network', 'offline', en.errors.network],
    ['a refusal the app has no words for', { status: 500, body: { error: 'internal_error' } }, en.errors.generic],
  ])('after a failed first read (%s) says why instead of switches, and reads again on "Retry"', async (_case, failure, text) => {
    // The first answer serves the opening read and the second the retry. SMS is off in the second,
    // so the positions at the end cannot be mistaken for the defaults.
    rest.answer({ '/api/me/notification-preferences': [failure, { status: 200, body: { preferences: { ...ON_ON_ON_OFF, sms_enabled: false } } }] });
    const { client } = await open({ language: 'en' });
    expect(screen.getByTestId('notifications-setting-error-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('notifications-setting-whatsapp_enabled-switch')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('notifications-setting-retry'));
    });
    await untilCacheSettled(client);
    expect(screen.queryByTestId('notifications-setting-error')).toBeNull();
    expect(positions()).toEqual([true, false, true, false]);
  });

  // SMS keeps the false it was sent. The text "no" is not a boolean, so push falls back to on, and
  // the two missing fields become on for WhatsApp and off for marketing.
  it('shows the service’s preferences, filling what its answer lacks with the defaults', async () => {
    rest.answer({ '/api/me/notification-preferences': [{ status: 200, body: { preferences: { sms_enabled: false, push_enabled: 'no' } } }] });
    await open();
    expect(positions()).toEqual([true, false, true, false]);
  });

  it('sends only the field changed, shows it before the service answers and reads the preferences again', async () => {
    rest.answer({ '/api/me/notification-preferences': [{ status: 200, body: { preferences: ON_ON_ON_OFF } }] });
    const { client } = await open();
    let answerChange = () => undefined as void;
    const changeHeld = new Promise<void>((resolve) => (answerChange = resolve));
    // Set only after opening, this replaces the first answer: changes wait for the promise while
    // reads are answered at once, now with marketing on.
    rest.fetchMock.mockImplementation(async (_path, init) => {
      if (init.method === 'PATCH') await changeHeld;
      return { status: 200, text: async () => JSON.stringify({ preferences: { ...ON_ON_ON_OFF, marketing_enabled: true } }) };
    });
    await flip('marketing_enabled', true);
    // The cache's change reaches the screen on a later timer turn.
    await waitFor(() => expect(isOn('marketing_enabled')).toBe(true));
    // Still one read at this point, the opening one, so the new position comes from the cache and
    // not from the service. The second read is counted once the change has been answered.
    expect(rest.fetchMock.mock.calls.filter(([, init]) => init.method === 'GET')).toHaveLength(1);
    await act(async () => answerChange());
    await untilCacheSettled(client);
    const patches = rest.fetchMock.mock.calls.filter(([, init]) => init.method === 'PATCH').map(([, init]) => JSON.parse(init.body as string));
    expect(patches).toEqual([{ marketing_enabled: true }]);
    expect(rest.fetchMock.mock.calls.filter(([, init]) => init.method === 'GET')).toHaveLength(2);
    expect(positions()).toEqual([true, true, true, true]);
  });

  it('flips a switch back without a word when the change fails offline', async () => {
    // Both answers after the opening read are offline, so the old position can only come back from
    // what the app held before the change.
    rest.answer({ '/api/me/notification-preferences': [{ status: 200, body: { preferences: ON_ON_ON_OFF } }, 'offline', 'offline'] });
    const { client } = await open();
    await flip('whatsapp_enabled', false);
    await untilCacheSettled(client);
    expect(positions()).toEqual([true, true, true, false]);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('lays two quick changes each over the cache, so both show while their requests run', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both changes wait on the same promise, so they are under way together until release lets
    // them finish.
    rest.fetchMock.mockImplementation(async (_url, init) => {
      if (init.method === 'PATCH') await held;
      return { status: 200, text: async () => JSON.stringify({ preferences: { ...ON_ON_ON_OFF, sms_enabled: false, push_enabled: false } }) };
    });
    const { client } = await open();
    await flip('sms_enabled', false);
    await flip('push_enabled', false);
    // The second change must be laid over the cache as the first left it; laid over an older copy,
    // it would turn SMS back on.
    expect(client.getQueryData(NOTIFICATION_PREFERENCES_KEY)).toEqual({ ...ON_ON_ON_OFF, sms_enabled: false, push_enabled: false });
    expect(positions()).toEqual([true, false, false, false]);
    await act(async () => release());
    await untilCacheSettled(client);
    expect(positions()).toEqual([true, false, false, false]);
  });
});
