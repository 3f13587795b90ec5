/*
 * Tests the pure list and number rules behind the scanner's pages: ids, moves, deletion, turns,
 * saving and the page cap. The cases share one three-page list, which works only because the
 * functions return new arrays and leave their input alone.
 */
import {
  canMove,
  deletePage,
  librarySelectionLimit,
  makePageId,
  movePage,
  nextAngle,
  roomLeft,
  savedPages,
  SCAN_MAX_PAGES,
  withTurnedPage,
  type ScannerPage,
} from './scan-pages';

const entry = (id: string): ScannerPage => ({
  id,
  page: { uri: `file:///cache/${id}.jpg`, width: 2000, height: 2828 },
  originalUri: `file:///picked/${id}.jpg`,
  angle: 0,
});

const ids = (pages: readonly ScannerPage[]) => pages.map((page) => page.id);
/**
 * Shared by the tests below; a function that changed it in place would upset the later ones.
 */
const LIST = ['a', 'b', 'c'].map(entry);

describe('scan pages', () => {
  // 0.5 is 18/36, the digit "i", and 0.25 is 9/36, the digit "9"; 36 × 36 − 1 is "zz". Trailing
  // zeros are not padded, so the random part may be shorter than six digits.
  it.each([
    [0, 0.5, '0-i'],
    [36 * 36 - 1, 0.25, 'zz-9'],
    [36, 0.999999999999, '10-zzzzzz'],
  ])('makePageId(%d, %d) is the time and six random digits in base 36', (now, random, id) => {
    expect(makePageId(now, random)).toBe(id);
  });

  // A page that is gone has index −1. Moving it by 1 gives target 0, which looks valid, so only
  // the check on the index itself stops the move.
  it.each<[string, string, -1 | 1, string[]]>([
    ['the first page up', 'a', -1, ['a', 'b', 'c']],
    ['the last page down', 'c', 1, ['a', 'b', 'c']],
    ['the first page down', 'a', 1, ['b', 'a', 'c']],
    ['the last page up', 'c', -1, ['a', 'c', 'b']],
    ['a page that is gone', 'x', 1, ['a', 'b', 'c']],
  ])('moves %s', (_case, id, direction, order) => {
    expect(ids(movePage(LIST, id, direction))).toEqual(order);
  });

  // In the last case a lone page has target 1, which is not below the count of 1.
  it('allows no move past either end', () => {
    expect([canMove(0, 3, -1), canMove(0, 3, 1), canMove(2, 3, 1), canMove(2, 3, -1), canMove(0, 1, 1)]).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
  });

  it('deletes one page by id and leaves the others in order', () => {
    expect(ids(deletePage(LIST, 'b'))).toEqual(['a', 'c']);
    expect(deletePage([entry('a')], 'a')).toEqual([]);
  });

  it('adds a quarter turn at a time, back to 0 after four', () => {
    expect([nextAngle(0), nextAngle(90), nextAngle(180), nextAngle(270)]).toEqual([90, 180, 270, 0]);
  });

  it('puts a turned page in its place with its id and original kept', () => {
    const turned = withTurnedPage(LIST, 'b', { uri: 'file:///cache/b2.jpg', width: 2000, height: 1414 }, 90);
    expect(ids(turned)).toEqual(['a', 'b', 'c']);
    expect(turned[1]).toEqual({ id: 'b', page: { uri: 'file:///cache/b2.jpg', width: 2000, height: 1414 }, originalUri: 'file:///picked/b.jpg', angle: 90 });
  });

  // Moving c up gives a, c, b, so the saved order must follow the list and not the order of
  // creation.
  it('saves the pages in list order without their ids', () => {
    const saved = savedPages(movePage(LIST, 'c', -1));
    expect(saved).toEqual([
      { uri: 'file:///cache/a.jpg', width: 2000, height: 2828 },
      { uri: 'file:///cache/c.jpg', width: 2000, height: 2828 },
      { uri: 'file:///cache/b.jpg', width: 2000, height: 2828 },
    ]);
  });

  // For 25 pages the room is 30 − 25 = 5, which also caps the pick; for 31 the difference of −1 is
  // raised to 0.
  it.each([
    [0, 30, 10],
    [20, 10, 10],
    [25, 5, 5],
    [29, 1, 1],
    [30, 0, 0],
    [31, 0, 0],
  ])('a scan of %d pages has room for %d more, %d in one library pick', (count, room, pick) => {
    // The rows are worked out from a cap of 30, so changing the cap means revising them.
    expect(SCAN_MAX_PAGES).toBe(30);
    expect(roomLeft(count)).toBe(room);
    expect(librarySelectionLimit(count)).toBe(pick);
  });
});
