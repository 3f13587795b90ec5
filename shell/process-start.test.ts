/*
 * Checks that startProcess leaves the features' contributions alone until the first frame is
 * marked as drawn, then asks for them once.
 */
import { featuresRegistered } from '@/foundation/features/feature-registry';
import { markFirstFrameDrawn } from '@/foundation/first-frame';
import { startProcess } from '@/shell/process-start';

// A signed-in device on the web: a session is stored.
jest.mock('@/foundation/platform/start-address', () => ({
  startAddress: { isAtRoot: () => true, hasStoredValue: () => true, isOnline: () => true },
}));
jest.mock('@/foundation/features/feature-registry', () => ({
  setFeatureLoader: jest.fn(),
  featuresRegistered: jest.fn(() => Promise.resolve()),
}));

async function turns() {
  // Each zero-delay timer lets the waiting promise callbacks run first, so five rounds give a
  // chain of them time to finish before the test looks.
  for (let i = 0; i < 5; i += 1) await new Promise((ok) => setTimeout(ok, 0));
}

it("loads the features' contributions once the first screen is drawn, on a signed-in start too: the gate and the tab bar read none of them", async () => {
  startProcess();
  await turns();
  expect(featuresRegistered).not.toHaveBeenCalled();
  markFirstFrameDrawn();
  await turns();
  expect(featuresRegistered).toHaveBeenCalledTimes(1);
});
