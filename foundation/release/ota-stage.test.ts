/*
 * Checks how far the update flow goes in each situation, and that a failure on the way does not
 * reach the caller.
 */
import { fakeOtaUpdates } from '@/test/fakes/ota-updates';

import { stageOtaUpdate } from './ota-stage';

beforeEach(() => fakeOtaUpdates.reset());

describe('stageOtaUpdate', () => {
  // The fake does not list isEnabled among its calls, so the first case expects an empty list.
  it.each([
    { name: 'not enabled: asks nothing', isEnabled: false, isAvailable: true, calls: [] },
    { name: 'nothing new: fetches nothing', isEnabled: true, isAvailable: false, calls: ['checkForUpdate'] },
    { name: 'an update: fetches it', isEnabled: true, isAvailable: true, calls: ['checkForUpdate', 'fetchUpdate'] },
  ])('$name', async ({ isEnabled, isAvailable, calls }) => {
    Object.assign(fakeOtaUpdates, { isEnabled, isAvailable });
    await stageOtaUpdate();
    expect(fakeOtaUpdates.calls).toEqual(calls);
  });

  // isEnabled is called inside the try block too, so its failure also ends in undefined.
  it.each(['isEnabled', 'checkForUpdate', 'fetchUpdate'] as const)('swallows a failure of %s', async (call) => {
    fakeOtaUpdates.failing.add(call);
    await expect(stageOtaUpdate()).resolves.toBeUndefined();
  });
});
