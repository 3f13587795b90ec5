/*
 * Checks the rules behind the followed pages' screens: count lines, the choice of list state, type
 * and date lines, and the reading of a follow's fields. They are pure functions, so each table row
 * is one input and its full expected result, without rendering or setup. Between them the rows
 * cover the fallbacks for unknown types, absent values and unreadable dates.
 */
import { folderEmptyKey, folderListState, followFacts, followsCountText, fullDate, publicationsCountText, typeLine } from './followed-rules';

describe('the followed pages rules', () => {
  // Zero takes the singular key, as French does, and the count itself is still passed on: 0 gives
  // the count_one key with count 0.
  it.each([
    [0, 'documents:abonnements_list.count_one', 'documents:abonnements_folder.count_one'],
    [1, 'documents:abonnements_list.count_one', 'documents:abonnements_folder.count_one'],
    [2, 'documents:abonnements_list.count_many', 'documents:abonnements_folder.count_many'],
  ])('counts %i with the singular up to one', (count, follows, publications) => {
    expect(followsCountText(count)).toEqual({ key: follows, count });
    expect(publicationsCountText(count)).toEqual({ key: publications, count });
  });

  // "salon" and null both end at the organiser's text: null is first turned into an empty string,
  // which is no known type either.
  it.each([
    ['eglise', 'documents:abonnements_folder.empty_eglise'],
    ['commerce', 'documents:abonnements_folder.empty_commerce'],
    ['organisateur', 'documents:abonnements_folder.empty_organisateur'],
    ['salon', 'documents:abonnements_folder.empty_organisateur'],
    [null, 'documents:abonnements_folder.empty_organisateur'],
  ])('an empty folder of a %s page', (type, key) => expect(folderEmptyKey(type)).toBe(key));

  // The rows fix the order of the tests: held rows come before an error, and an error before the
  // spinner. With a count of 3 and a failed read the answer is "list"; with 0 it is "failed".
  it.each([
    [{ isPending: true, isFetching: true, isError: false, count: 0 }, 'loading'],
    // Not followed: the read never runs, so the folder is empty rather than loading for ever.
    [{ isPending: true, isFetching: false, isError: false, count: 0 }, 'empty'],
    [{ isPending: false, isFetching: false, isError: true, count: 0 }, 'failed'],
    // A failed refresh keeps the rows already held.
    [{ isPending: false, isFetching: false, isError: true, count: 3 }, 'list'],
    [{ isPending: false, isFetching: false, isError: false, count: 0 }, 'empty'],
  ])('the folder list for %o is %s', (query, state) => expect(folderListState(query)).toBe(state));

  // A district of spaces is trimmed to nothing and dropped together with its separator. Capitals
  // keep their accents, as in "ÉGLISE".
  it.each([
    ['Église', 'Bonapriso', 'ÉGLISE · BONAPRISO'],
    ['Commerce', '  ', 'COMMERCE'],
    ['Page', null, 'PAGE'],
  ])('the type line of %s in %s', (label, district, line) => expect(typeLine(label, district)).toBe(line));

  // "en-GB" is matched by its first two letters, so regional forms of English get the English
  // months. A null or unreadable time gives an empty text instead of "NaN".
  it.each([
    ['2027-01-05T10:00:00Z', 'fr', '5 janvier 2027'],
    ['2027-08-31T10:00:00Z', 'en-GB', '31 August 2027'],
    [null, 'fr', ''],
    ['not a date', 'fr', ''],
  ])('the full date of %s in %s', (at, language, text) => expect(fullDate(at, language)).toBe(text));

  it('reads a follow defensively: wrong types count as absent, notifications off unless true', () => {
    // The page id comes from publisher_id, not from the follow's own id "s1". The number 42 is not
    // a text, so the name is empty, as are the absent slug and district.
    expect(followFacts({ id: 's1', publisher_id: 'p1', publisher_name: 42, publisher_type: 'salon', notifications_enabled: false })).toEqual({
      pageId: 'p1',
      name: '',
      type: 'organisateur',
      slug: '',
      district: '',
      isMuted: true,
    });
    // Only the value true unmutes a page; a follow without the field would read as muted.
    expect(followFacts({ id: 's2', publisher_id: 'p2', publisher_type: 'eglise', publisher_quartier: 'Akwa', notifications_enabled: true }).isMuted).toBe(false);
  });
});
