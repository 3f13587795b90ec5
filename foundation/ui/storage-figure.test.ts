/*
 * Checks the text of a byte count on both sides of each unit change, at rounding halves and for
 * counts that are not positive numbers.
 */
import { formatStorage } from './storage-figure';

const KIB = 1024;
const MIB = 1024 * KIB;
const GIB = 1024 * MIB;

describe('formatStorage', () => {
  // The unit is chosen before rounding, so MIB - 1 stays in Ko and rounds to 1024 Ko, while 2.25
  // is an exact binary half that toFixed(1) takes up to 2.3.
  it.each<[string, number, string]>([
    ['nothing', 0, '0 Ko'],
    ['511 bytes rounds down', 511, '0 Ko'],
    ['512 bytes rounds half up', 512, '1 Ko'],
    ['one byte under 1 MiB', MIB - 1, '1024 Ko'],
    ['exactly 1 MiB', MIB, '1.0 Mo'],
    ['exactly 5 MiB', 5 * MIB, '5.0 Mo'],
    ['2.25 MiB rounds to one decimal', 2.25 * MIB, '2.3 Mo'],
    ['one byte under 10 MiB keeps its decimal', 10 * MIB - 1, '10.0 Mo'],
    ['exactly 10 MiB', 10 * MIB, '10 Mo'],
    ['10.5 MiB rounds half up', 10.5 * MIB, '11 Mo'],
    ['one byte under 1 GiB', GIB - 1, '1024 Mo'],
    ['exactly 1 GiB', GIB, '1.00 Go'],
    ['1.125 GiB rounds half up', 1.125 * GIB, '1.13 Go'],
    ['12.5 GiB', 12.5 * GIB, '12.50 Go'],
    ['a negative count', -4096, '0 Ko'],
    ['not a number', Number.NaN, '0 Ko'],
  ])('%s → %s', (_, bytes, text) => {
    expect(formatStorage(bytes)).toBe(text);
  });
});
