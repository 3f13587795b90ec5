/*
 * Checks that the invisible U+200B lands right after the first "@", and that an address without
 * one stays unchanged.
 */
import { breakableAddress } from './address-break';

describe('breakableAddress', () => {
  it.each([
    ['awa.ngono@example.cm', 'awa.ngono@\u200Bexample.cm'],
    // Only the first "@" of an odd address.
    ['a@b@c.cm', 'a@\u200Bb@c.cm'],
    ['sans-arobase', 'sans-arobase'],
    ['', ''],
  ])('%p shows as %p', (address, shown) => {
    expect(breakableAddress(address)).toBe(shown);
  });
});
