/*
 * Replays short lists of set and get steps on a cache of 12 characters, then compares the keys
 * that survive and the characters counted. A last test reads the values themselves back.
 */
import { BoundedTextCache } from './bounded-text-cache';

type Step = ['set', string, string] | ['get', string];

// A budget of 12 characters: "a" + "12345" is 6, so two such entries fill it.
describe('BoundedTextCache', () => {
  it.each<[string, Step[], string[], number]>([
    ['keeps what fits', [['set', 'a', '12345'], ['set', 'b', '12345']], ['a', 'b'], 12],
    ['pushes out the least recently set', [['set', 'a', '12345'], ['set', 'b', '12345'], ['set', 'c', '12345']], ['b', 'c'], 12],
    [
      'keeps one that was read since over one that was not',
      [['set', 'a', '12345'], ['set', 'b', '12345'], ['get', 'a'], ['set', 'c', '12345']],
      ['a', 'c'],
      12,
    ],
    ['pushes out as many as a large entry needs', [['set', 'a', '1'], ['set', 'b', '1'], ['set', 'c', '1'], ['set', 'd', '123456789']], ['c', 'd'], 12],
    ['does not keep an entry larger than the whole budget, nor push others out for it', [['set', 'a', '12345'], ['set', 'b', '123456789012']], ['a'], 6],
    ['counts a replaced value once', [['set', 'a', '12345'], ['set', 'a', '123'], ['set', 'b', '12345']], ['a', 'b'], 10],
  ])('%s', (_, steps, keys, chars) => {
    const cache = new BoundedTextCache(12);
    for (const step of steps) {
      if (step[0] === 'set') cache.set(step[1], step[2]);
      else cache.get(step[1]);
    }
    // The order of the keys is checked too. After set a, set b, get a, the order is b, a; setting
    // c then removes b and leaves a, c at 12.
    expect([cache.keys(), cache.chars]).toEqual([keys, chars]);
  });

  it('gives a value read back and nothing for a key pushed out', () => {
    const cache = new BoundedTextCache(12);
    cache.set('a', '12345');
    cache.set('b', '67890');
    // Each entry counts 6, so c takes the place of a. The reads come after the last set and cannot
    // change which entry goes.
    cache.set('c', 'abcde');
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([undefined, '67890', 'abcde']);
  });
});
