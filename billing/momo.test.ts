/*
 * Checks, through tables of input and expected result, how Mobile Money numbers are cleaned,
 * validated, explained and printed. Cleaning accepts loose typing, while the validity check takes
 * the value exactly as it stands, so several inputs appear in more than one table with different
 * outcomes.
 */
import { formatMomoDisplay, isValidMomo, momoDisplayFor, normalizeMomo, validateMomo, type MomoOperator } from './momo';

describe('normalizeMomo', () => {
  // Leading zeros go before the country code, and only once: "237 0699 12 34 5" loses 237 and
  // keeps the zero behind it, giving 069912345.
  it.each([
    ['+237 699 12 34 56', '699123456'],
    ['0699123456', '699123456'],
    ['000699123456', '699123456'],
    ['00237 699 12 34 56', '699123456'],
    ['237 0699 12 34 5', '069912345'],
    ['699123456789', '699123456'],
    ['69-91 2', '69912'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%p → %p', (typed, cleaned) => {
    expect(normalizeMomo(typed)).toBe(cleaned);
  });
});

describe('isValidMomo', () => {
  // Pairs such as 684 and 685, or 654 and 655, sit on either side of the border between operators.
  // Spaces or a country code make a stored value invalid.
  const cases: [string | null, MomoOperator, boolean][] = [
    ['670000000', 'mtn', true],
    ['679999999', 'mtn', true],
    ['684123456', 'mtn', true],
    ['650123456', 'mtn', true],
    ['654123456', 'mtn', true],
    ['685123456', 'mtn', false],
    ['655123456', 'mtn', false],
    ['690123456', 'orange', true],
    ['689123456', 'orange', true],
    ['655123456', 'orange', true],
    ['659123456', 'orange', true],
    ['684123456', 'orange', false],
    ['660123456', 'mtn', false],
    ['669123456', 'orange', false],
    ['699 12 34 56', 'orange', false],
    ['237699123456', 'orange', false],
    [' 699123456', 'orange', false],
    ['69912345', 'orange', false],
    ['', 'mtn', false],
    [null, 'orange', false],
  ];
  it.each(cases)('%p for %s → %p', (value, operator, valid) => {
    expect(isValidMomo(value, operator)).toBe(valid);
  });
});

describe('validateMomo', () => {
  // Also fixes the order of the checks: "6701234567" for orange is told its length, not its
  // prefix.
  const cases: [string | null | undefined, MomoOperator, string | null][] = [
    [undefined, 'mtn', null],
    ['   ', 'orange', null],
    ['  670123456 ', 'mtn', null],
    ['67012345a', 'mtn', 'Chiffres uniquement'],
    ['670 123 456', 'mtn', 'Chiffres uniquement'],
    ['67012345', 'mtn', '9 chiffres requis'],
    ['6701234567', 'orange', '9 chiffres requis'],
    ['699123456', 'mtn', 'Numéro MTN invalide (commence par 67, 680–684 ou 650–654)'],
    ['670123456', 'orange', 'Numéro Orange invalide (commence par 69, 685–689 ou 655–659)'],
  ];
  it.each(cases)('%p for %s → %p', (value, operator, message) => {
    expect(validateMomo(value, operator)).toBe(message);
  });
});

describe('formatMomoDisplay and the printed value', () => {
  // Grouping needs nine digits, not a valid operator, so 123456789 is grouped too.
  it.each([
    ['123456789', '123 45 67 89'],
    ['699 123 456', '699 12 34 56'],
    ['+23769912345', '+23769912345'],
    ['6991', '6991'],
    ['', ''],
    [null, ''],
  ])('formatMomoDisplay(%p) → %p', (value, shown) => {
    expect(formatMomoDisplay(value)).toBe(shown);
  });

  // Validity is tested on the raw value, so an already grouped number gives null.
  it.each([
    ['670123456', 'mtn', '670 12 34 56'],
    ['670123456', 'orange', null],
    ['670 12 34 56', 'mtn', null],
    [42, 'mtn', null],
    [null, 'orange', null],
  ] as [unknown, MomoOperator, string | null][])('momoDisplayFor(%p, %s) → %p', (value, operator, shown) => {
    expect(momoDisplayFor(value, operator)).toBe(shown);
  });
});
