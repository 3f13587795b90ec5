import { changeBox, EMPTY_CODE, focusOnBackspace } from './otp-code';

const filled = (code: string) => [...code];

describe('changeBox', () => {
  it.each([
    ['a first digit moves on', [...EMPTY_CODE], 0, '4', { boxes: ['4', '', '', '', '', ''], focus: 1, code: null }],
    ['a paste keeps its last digit', [...EMPTY_CODE], 2, '987', { boxes: ['', '', '7', '', '', ''], focus: 3, code: null }],
    ['typing over a digit keeps the new one', filled('12345').concat(''), 1, '29', { boxes: ['1', '9', '3', '4', '5', ''], focus: 2, code: null }],
    ['the sixth digit completes the code', filled('12345').concat(''), 5, '6', { boxes: filled('123456'), focus: null, code: '123456' }],
    ['emptying a box leaves the focus', filled('123456'), 3, '', { boxes: ['1', '2', '3', '', '5', '6'], focus: null, code: null }],
    ['refilling a box after a failure submits again', ['1', '2', '3', '', '5', '6'], 3, '9', { boxes: filled('123956'), focus: 4, code: '123956' }],
  ])('%s', (_case, boxes, index, text, change) => {
    expect(changeBox(boxes, index, text)).toEqual(change);
  });
});

describe('focusOnBackspace', () => {
  it.each([
    [['1', '', '', '', '', ''], 1, 0],
    [['1', '2', '', '', '', ''], 1, null],
    [[...EMPTY_CODE], 0, null],
  ])('in %j at box %i goes to %p', (boxes, index, focus) => {
    expect(focusOnBackspace(boxes, index)).toBe(focus);
  });
});
