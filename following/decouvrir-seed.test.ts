/*
 * Tests the discovery seed: its format, and that one stored value serves both the plain reader and
 * the hook. The fake store is emptied before each test, so every test decides whether a seed
 * exists.
 */
import { renderHook } from '@testing-library/react-native';

import { DECOUVRIR_SEED_KEY, makeSeed, readOrCreateSeed, useDecouvrirSeed } from '@/following/decouvrir-seed';
import { fastStoreData, resetFastStores } from '@/test/fakes/fast-store';

beforeEach(() => resetFastStores());

describe('discovery seed', () => {
  it('is the time, a hyphen and at most eight base-36 characters of the fraction', () => {
    // 0.5 is 18/36, so base 36 writes it "0.i"; dropping the first two characters leaves "i".
    expect(makeSeed(1_700_000_000_000, 0.5)).toBe('1700000000000-i');
    expect(makeSeed(1, 0.123456789)).toMatch(/^1-[0-9a-z]{8}$/);
  });

  it('is made and stored on first use, then read back unchanged', () => {
    const first = readOrCreateSeed();
    expect(first).toMatch(/^\d+-[0-9a-z]{1,8}$/);
    expect(fastStoreData().get(DECOUVRIR_SEED_KEY)).toBe(first);
    const { result } = renderHook(() => useDecouvrirSeed());
    expect(result.current).toBe(first);
  });

  it('uses a stored seed as it is', () => {
    fastStoreData().set(DECOUVRIR_SEED_KEY, '42-abc');
    expect(readOrCreateSeed()).toBe('42-abc');
  });
});
