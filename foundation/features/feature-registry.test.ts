/*
 * Exercises the registry's loading gate: contributions registered directly, no loader at all, one
 * load shared by concurrent readers, and a failed load followed by a retry. The registered list,
 * the loader and the pending load are module variables, so each case evaluates the registry anew
 * rather than inherit the state of the one before.
 */
import { freshModule } from '@/test/fresh-module';

import type { FeatureContribution } from './feature-registry';

type Registry = typeof import('./feature-registry');

/** A registry of its own, as the app holds at start (test/setup.ts shares one between the tests). */
const freshRegistry = () => freshModule<Registry>('@/foundation/features/feature-registry');

const NOTES: FeatureContribution = { name: 'notes', documentReads: ['notes'] };

describe('featuresRegistered', () => {
  it('settles at once when the contributions were registered, or when nothing loads them', async () => {
    const registered = freshRegistry();
    registered.registerFeatures([NOTES]);
    // This loader rejects, so a resolved result shows that an earlier registration keeps it from
    // being called.
    registered.setFeatureLoader(() => Promise.reject(new Error('not to be called')));
    await expect(registered.featuresRegistered()).resolves.toBeUndefined();
    await expect(freshRegistry().featuresRegistered()).resolves.toBeUndefined();
  });

  it('loads once for every reader that waits, and the readers then find what was registered', async () => {
    const registry = freshRegistry();
    const load = jest.fn(async () => registry.registerFeatures([NOTES]));
    registry.setFeatureLoader(load);
    // Setting a loader does not start it: the list stays empty until a reader waits.
    expect(registry.registeredFeatures()).toEqual([]);
    await Promise.all([registry.featuresRegistered(), registry.featuresRegistered()]);
    await registry.featuresRegistered();
    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.registeredFeatures()).toEqual([NOTES]);
  });

  it('rejects every reader of a load that failed, and loads again for the next one', async () => {
    const registry = freshRegistry();
    const load = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockImplementation(async () => registry.registerFeatures([NOTES]));
    registry.setFeatureLoader(load);
    // Both calls are made before the rejection is handled, so they share one pending promise. Its
    // handler then clears that promise, which lets the next call start the second load.
    const waiting = [registry.featuresRegistered(), registry.featuresRegistered()];
    await expect(Promise.all(waiting)).rejects.toThrow('chunk fetch failed');
    await registry.featuresRegistered();
    expect(load).toHaveBeenCalledTimes(2);
    expect(registry.registeredFeatures()).toEqual([NOTES]);
  });
});
