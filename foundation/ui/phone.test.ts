import { formatPhoneDisplay, isValidPhone, normalizePhone } from './phone';

const N = '699001122';
const GROUPED = '699 00 11 22';

type Case = [input: string | null | undefined, normalized: string, display: string, valid: boolean];

describe('phone numbers', () => {
  // display: nine digits are grouped, anything else comes back exactly as given.
  it.each<Case>([
    // national forms
    [N, N, GROUPED, true],
    [GROUPED, N, GROUPED, true],
    ['699-00-11-22', N, GROUPED, true],
    ['6.99.00.11.22', N, GROUPED, true],
    // with the country code
    [`+237${N}`, N, `+237${N}`, true],
    ['+237 6 99 00 11 22', N, '+237 6 99 00 11 22', true],
    [`237${N}`, N, `237${N}`, true],
    // leading zeros, then the international "00237" form: both the zeros and the code go
    [`0${N}`, N, `0${N}`, true],
    [`00${N}`, N, `00${N}`, true],
    [`00237${N}`, N, `00237${N}`, true],
    [`00237 ${N}`, N, `00237 ${N}`, true],
    ['00 237 6 99 00 11 22', N, '00 237 6 99 00 11 22', true],
    [`0237${N}`, N, `0237${N}`, true],
    // a 0 behind the country code stays: another number, no longer a mobile one
    [`2370${N}`, `0${N.slice(0, 8)}`, `2370${N}`, false],
    // only one country code is dropped
    [`237237${N}`, `237${N.slice(0, 6)}`, `237237${N}`, false],
    // too long: the first nine digits
    [`${N}345`, N, `${N}345`, true],
    // too short, not mobile, partial input
    [N.slice(0, 8), N.slice(0, 8), N.slice(0, 8), false],
    ['222001122', '222001122', '222 00 11 22', false],
    ['23', '23', '23', false],
    ['237', '', '237', false],
    ['000', '', '000', false],
    // nothing usable
    ['abc', '', 'abc', false],
    ['', '', '', false],
    [null, '', '', false],
    [undefined, '', '', false],
  ])('%p → normalised %p, shown %p, valid %p', (input, normalized, display, valid) => {
    expect(normalizePhone(input)).toBe(normalized);
    expect(formatPhoneDisplay(input)).toBe(display);
    expect(isValidPhone(input)).toBe(valid);
  });
});
