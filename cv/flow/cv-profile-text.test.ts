/*
 * Checks the cut of a profile text at the 600-unit limit with texts shorter than, equal to and
 * longer than it.
 */
import { clampProfileText } from './cv-profile-text';

describe('clampProfileText', () => {
  const a = (n: number) => 'a'.repeat(n);

  it.each([
    ['a short text', 'Je tresse.', 'Je tresse.'],
    ['exactly 600 units', a(600), a(600)],
    ['more than 600 units', a(700), a(600)],
    ['an emoji ending at 600', `${a(598)}😀b`, `${a(598)}😀`],
    ['an emoji the cut would halve', `${a(599)}😀`, a(599)],
    ['an accented letter at the edge', `${a(599)}éé`, `${a(599)}é`],
    ['an empty text', '', ''],
  ])('%s', (_, text, expected) => {
    const cut = clampProfileText(text);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(600);
    // 599 letters plus an emoji make 601 units, so the cut falls back to 599.
    expect(cut).not.toMatch(/[\ud800-\udbff]$/);
  });
});
