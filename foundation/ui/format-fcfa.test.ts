/*
 * Pins the exact strings `formatFCFA` returns, through a table of amounts and options, then a
 * check of which space character stands where.
 */
import { formatFCFA, type FormatFCFAOptions } from './format-fcfa';

const NNBSP = '\u202F';

describe('formatFCFA', () => {
  // Rounding works on the absolute value: -1234.5 gives 1235, then the sign, whereas
  // `Math.round(-1234.5)` is -1234. -0.4 rounds to 0 and loses its sign. 1e21 must be spelled out
  // as 1 and seven groups of zeros, where `String(1e21)` would give "1e+21".
  const cases: [number, FormatFCFAOptions | null | undefined, string][] = [
    [1234567, undefined, `1${NNBSP}234${NNBSP}567 FCFA`],
    [1234567, { withSuffix: false }, `1${NNBSP}234${NNBSP}567`],
    [0, undefined, '0 FCFA'],
    [-2500, undefined, `-2${NNBSP}500 FCFA`],
    [999, undefined, '999 FCFA'],
    [1000, undefined, `1${NNBSP}000 FCFA`],
    [1234.5, undefined, `1${NNBSP}235 FCFA`],
    [1234.4, undefined, `1${NNBSP}234 FCFA`],
    [-1234.5, undefined, `-1${NNBSP}235 FCFA`],
    [-0.5, undefined, '-1 FCFA'],
    [-0.4, undefined, '0 FCFA'],
    [123456789012, { withSuffix: false }, `123${NNBSP}456${NNBSP}789${NNBSP}012`],
    [1e21, { withSuffix: false }, ['1', ...Array(7).fill('000')].join(NNBSP)],
    [500, null, '500 FCFA'],
    [500, {}, '500 FCFA'],
    [500, { withSuffix: null }, '500 FCFA'],
    [500, { withSuffix: true }, '500 FCFA'],
    [500, { withSuffix: false }, '500'],
    [NaN, undefined, '0 FCFA'],
    [Infinity, undefined, '0 FCFA'],
    [-Infinity, { withSuffix: false }, '0'],
  ];

  it.each(cases)('formats %p with %p as %p', (amount, options, expected) => {
    expect(formatFCFA(amount, options)).toBe(expected);
  });

  it('separates groups with U+202F and the suffix with a plain space only', () => {
    const text = formatFCFA(1234567);
    // Seven digits make three groups, hence two separators.
    expect([...text].filter((c) => c === NNBSP)).toHaveLength(2);
    expect(text).not.toMatch(/\u00A0/);
    expect(text.endsWith('\u0020FCFA')).toBe(true);
  });
});
