/*
 * Runs three settings screens against a fake client and checks what they write, what they show and
 * whether they go back. A test stores a profile row, renders the screen, types and saves, then
 * compares the recorded upserts. Failures are queued as upsert steps before the save that should
 * meet them. The fakes and the rendered app are shared at module level, so each test starts from
 * the reset in beforeEach.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { fakeAlert } from '@/test/fakes/alert';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { deferred, profileUpserts, resetProfileWrites, upsertSteps } from '@/test/fakes/profile-client';
import { fakeSession } from '@/test/fakes/session';
import { USER } from '@/test/fixtures/document-rows';
import { profileRow } from '@/test/fixtures/profile-row';
import { renderWithApp } from '@/test/render';
import { untilCacheSettled } from '@/test/wait';

import type { ProfileRecord } from '@/foundation/profile/profile-types';
import { MomoNumbers } from './momo-numbers-screen';
import { NiuRccm } from './niu-rccm-screen';
import { ProfileInfo } from './profile-info-screen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/profile-client').fakeProfileClient }));

const back = jest.mocked(router.back);
/**
 * The alerts are expected to show the message followed by the code in parentheses.
 */
const REFUSAL = { code: '42501', message: 'permission denied for table profiles' };

/**
 * The app rendered last; the helpers reach its query cache through it, so a test must render
 * before using them.
 */
let shown: Awaited<ReturnType<typeof renderWithApp>>;

/**
 * The row has to be in place before rendering, and the wait lets the stored values arrive before a
 * test reads or types.
 */
async function open(screenElement: React.ReactElement, stored: Partial<ProfileRecord> = {}) {
  fakeHostedDb.setRows('profiles', [profileRow(stored)]);
  shown = await renderWithApp(screenElement);
  await untilCacheSettled(shown.client);
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * Waits for the cache to settle after the press, so the write and its follow-up are over when the
 * expectations run.
 */
async function save(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${testID}-save`));
  });
  await untilCacheSettled(shown.client);
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Reads the cache and not the screen, which lets a test tell the stored value from the typed one.
 */
const storedProfile = () => shown.client.getQueryData<ProfileRecord>(['profile', USER]);

beforeEach(() => {
  resetFastStores();
  resetProfileWrites();
  fakeAlert.reset();
  fakeSession.signedInAs(USER);
  // The mock of router.back outlives a test, so without this the counts of one call would add up.
  back.mockClear();
});

describe('MomoNumbers', () => {
  it('cleans what is typed, shows the operator messages and keeps "Enregistrer" disabled until they go', async () => {
    await open(<MomoNumbers />);
    expect(screen.getByTestId('momo-numbers-title')).toHaveTextContent('Numéros MoMo &\nOrange Money.');

    // The country code and the spaces go, leaving nine digits. They start with 69, outside the MTN
    // ranges, so the error is about the prefix and not the length.
    await type('momo-numbers-mtn', '+237 690 12 34 56');
    expect(value('momo-numbers-mtn')).toBe('690123456');
    expect(screen.getByTestId('momo-numbers-mtn-error')).toHaveTextContent('Numéro MTN invalide (commence par 67, 680–684 ou 650–654)');
    expect(screen.getByTestId('momo-numbers-save')).toBeDisabled();

    // The leading zeros go as well, which makes this a valid MTN number. The save stays blocked by
    // the other field, whose text has only seven digits.
    await type('momo-numbers-mtn', '00 670 12 34 56');
    await type('momo-numbers-orange', '6901234');
    expect(screen.getByTestId('momo-numbers-orange-error')).toHaveTextContent('9 chiffres requis');
    expect(screen.getByTestId('momo-numbers-save')).toBeDisabled();
    // Pressing the disabled button must write nothing.
    await save('momo-numbers');
    expect(profileUpserts).toEqual([]);

    await type('momo-numbers-orange', '690123456');
    expect(screen.queryByTestId('momo-numbers-mtn-error')).toBeNull();
    await save('momo-numbers');
    expect(profileUpserts).toEqual([{ user_id: USER, momo_mtn: '670123456', momo_orange: '690123456' }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows stored numbers as stored, a number with spaces refused until edited, and empties both to null', async () => {
    // Stored text is not cleaned on loading, so the spaces alone bring up the error before
    // anything is typed.
    await open(<MomoNumbers />, { momo_mtn: '670 123 456', momo_orange: '690123456' });
    expect(value('momo-numbers-mtn')).toBe('670 123 456');
    expect(screen.getByTestId('momo-numbers-mtn-error')).toHaveTextContent('Chiffres uniquement');
    expect(screen.getByTestId('momo-numbers-save')).toBeDisabled();

    await type('momo-numbers-mtn', '');
    await type('momo-numbers-orange', '');
    await save('momo-numbers');
    expect(profileUpserts).toEqual([{ user_id: USER, momo_mtn: null, momo_orange: null }]);
  });

  it('reports a refused write and keeps the typed numbers while the stored ones come back', async () => {
    // Holds the answer back, so the state during the write can be checked before the refusal
    // arrives.
    const hold = deferred();
    upsertSteps.push({ wait: hold.promise, error: REFUSAL });
    await open(<MomoNumbers />, { momo_mtn: '650000000' });
    await type('momo-numbers-mtn', '670123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('momo-numbers-save'));
    });
    await waitFor(() => expect(screen.getByTestId('momo-numbers-save')).toBeBusy());
    // The cache takes the new number before the service has answered.
    expect(storedProfile()?.momo_mtn).toBe('670123456');
    hold.resolve();
    await untilCacheSettled(shown.client);

    expect(fakeAlert.last().slice(0, 2)).toEqual(['Enregistrement impossible', 'permission denied for table profiles (42501)']);
    expect(value('momo-numbers-mtn')).toBe('670123456');
    // After the refusal the cache is back at the stored number, while the input above still holds
    // the typed one.
    expect(storedProfile()?.momo_mtn).toBe('650000000');
    expect(back).not.toHaveBeenCalled();
  });

  it('takes a changed profile into the untouched field only, keeping what the user typed', async () => {
    await open(<MomoNumbers />, { momo_mtn: '650000000', momo_orange: '690000000' });
    // Even an unfinished number counts as typed and must survive the change below.
    await type('momo-numbers-mtn', '67');
    await act(async () => {
      // Puts a new record straight into the cache, with both numbers changed, so that only the
      // untouched Orange field may follow.
      shown.client.setQueryData(['profile', USER], profileRow({ momo_mtn: '680000000', momo_orange: '655000000' }));
    });
    await untilCacheSettled(shown.client);
    expect(value('momo-numbers-mtn')).toBe('67');
    expect(value('momo-numbers-orange')).toBe('655000000');
  });
});

describe('NiuRccm', () => {
  it('writes the identifiers exactly as typed and an empty field as null', async () => {
    await open(<NiuRccm />, { niu: 'M012345678901A', bp: 'BP 1 Douala' });
    expect(value('niu-rccm-niu')).toBe('M012345678901A');
    await type('niu-rccm-niu', '');
    await type('niu-rccm-rccm', 'rc/dla/2023/b/00012');
    // Spaces are kept as they are; only the emptied field above becomes null.
    await type('niu-rccm-bp', '   ');
    await save('niu-rccm');
    expect(profileUpserts).toEqual([{ user_id: USER, niu: null, rccm: 'rc/dla/2023/b/00012', bp: '   ' }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('reports a refused write and keeps the typed texts', async () => {
    upsertSteps.push({ error: REFUSAL });
    await open(<NiuRccm />);
    await type('niu-rccm-rccm', 'RC/DLA/2023/B/1');
    await save('niu-rccm');
    expect(fakeAlert.last().slice(0, 2)).toEqual(['Enregistrement impossible', 'permission denied for table profiles (42501)']);
    expect(value('niu-rccm-rccm')).toBe('RC/DLA/2023/B/1');
    expect(back).not.toHaveBeenCalled();
  });
});

describe('ProfileInfo', () => {
  it('fills name and town from the profile, keeps "Enregistrer" disabled for a blank name and writes both trimmed', async () => {
    await open(<ProfileInfo />, { full_name: null, city: 'Douala' });
    expect(value('profile-info-name')).toBe('');
    expect(value('profile-info-city')).toBe('Douala');
    // Spaces alone do not count as a name.
    await type('profile-info-name', '   ');
    expect(screen.getByTestId('profile-info-save')).toBeDisabled();

    await type('profile-info-name', '  Awa Ngono ');
    // A blank town does not block the save, and is written as an empty string, not as null.
    await type('profile-info-city', '  ');
    await save('profile-info');
    expect(profileUpserts).toEqual([{ user_id: USER, full_name: 'Awa Ngono', city: '' }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('reports a refused write in English and keeps the typed name', async () => {
    upsertSteps.push({ error: REFUSAL });
    // Does the steps of open() by hand, because that helper takes no language.
    fakeHostedDb.setRows('profiles', [profileRow()]);
    shown = await renderWithApp(<ProfileInfo />, { language: 'en' });
    await untilCacheSettled(shown.client);
    await type('profile-info-name', 'Awa N.');
    await save('profile-info');
    expect(fakeAlert.last()[0]).toBe("Couldn't save");
    expect(value('profile-info-name')).toBe('Awa N.');
  });
});
