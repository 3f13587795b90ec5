/*
 * Feeds the pure box functions with a row of six boxes, the index of the one edited and its new
 * text, and compares the resulting boxes, next focus and finished code. Single characters and
 * pastes are tabled apart because `changeBox` treats them by different rules.
 */
import { changeBox, EMPTY_CODE, focusOnBackspace } from './otp-code';

/**
 * Gives one box per character, so `filled('12345').concat('')` is a row of six with the last one
 * empty.
 */
const filled = (code: string) => [...code];

describe('changeBox', () => {
  // In the second case the box holds "2" and reports "29": the held digit is removed from the
  // front, "9" remains, and the focus moves to box 2. The sixth digit gives a null focus because
  // no box follows index 5.
  it.each([
    ['a first digit moves on', [...EMPTY_CODE], 0, '4', { boxes: ['4', '', '', '', '', ''], focus: 1, code: null }],
    ['typing over a digit keeps the new one', filled('12345').concat(''), 1, '29', { boxes: ['1', '9', '3', '4', '5', ''], focus: 2, code: null }],
    ['the sixth digit completes the code', filled('12345').concat(''), 5, '6', { boxes: filled('123456'), focus: null, code: '123456' }],
    ['emptying a box leaves the focus', filled('123456'), 3, '', { boxes: ['1', '2', '3', '', '5', '6'], focus: null, code: null }],
    ['refilling a box after a failure submits again', ['1', '2', '3', '', '5', '6'], 3, '9', { boxes: filled('123956'), focus: 4, code: '123956' }],
  ])('%s', (_case, boxes, index, text, change) => {
    expect(changeBox(boxes, index, text)).toEqual(change);
  });
});

describe('changeBox, several characters at once', () => {
  // A paste starts at the edited box and is cut at the end of the row: from index 3 only 6 - 3 = 3
  // digits fit, so "974386" leaves "974". The focus is capped at index 5. For a box holding "6",
  // the text "9743866" loses its final "6" first, leaving the six pasted digits.
  it.each([
    ['six digits into the first box', [...EMPTY_CODE], 0, '974386', { boxes: filled('974386'), focus: 5, code: '974386' }],
    ['spaces around and between', [...EMPTY_CODE], 0, ' 97 43 86 ', { boxes: filled('974386'), focus: 5, code: '974386' }],
    ['a letter among the digits', [...EMPTY_CODE], 0, '12 34 5a', { boxes: ['1', '2', '3', '4', '5', ''], focus: 5, code: null }],
    ['seven digits keep the first six', [...EMPTY_CODE], 0, '9743861', { boxes: filled('974386'), focus: 5, code: '974386' }],
    ['into the fourth box of an empty code', [...EMPTY_CODE], 3, '974386', { boxes: ['', '', '', '9', '7', '4'], focus: 5, code: null }],
    ['into the fourth box after three digits', ['1', '2', '3', '', '', ''], 3, '974386', { boxes: filled('123974'), focus: 5, code: '123974' }],
    ['after the digit a box holds', ['9', '', '', '', '', ''], 0, '9974386', { boxes: filled('974386'), focus: 5, code: '974386' }],
    ['before the digit a box holds', ['6', '', '', '', '', ''], 0, '9743866', { boxes: filled('974386'), focus: 5, code: '974386' }],
    ['fewer digits than boxes left', [...EMPTY_CODE], 1, '42', { boxes: ['', '4', '2', '', '', ''], focus: 3, code: null }],
    ['no digit at all changes nothing', ['1', '', '', '', '', ''], 1, 'abc', { boxes: ['1', '', '', '', '', ''], focus: null, code: null }],
  ])('%s', (_case, boxes, index, text, change) => {
    expect(changeBox(boxes, index, text)).toEqual(change);
  });
});

describe('focusOnBackspace', () => {
  // A box that still holds a digit gives null because the key has that digit to delete; the first
  // box gives null because none comes before it.
  it.each([
    [['1', '', '', '', '', ''], 1, 0],
    [['1', '2', '', '', '', ''], 1, null],
    [[...EMPTY_CODE], 0, null],
  ])('in %j at box %i goes to %p', (boxes, index, focus) => {
    expect(focusOnBackspace(boxes, index)).toBe(focus);
  });
});
