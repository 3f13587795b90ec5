/*
 * Checks computeInitials on extra blanks, a single accented word, an emoji, and blank, empty or
 * null names.
 */
import { computeInitials } from './initials';

describe('computeInitials', () => {
  it.each([
    ['Awa Ngono Mbarga', 'AN'],
    ['  awa   ngono ', 'AN'],
    ['émile', 'É'],
    ['\u{1F600} Awa', '\u{1F600}A'],
    ['   ', ''],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (name, initials) => {
    expect(computeInitials(name)).toBe(initials);
  });
});
