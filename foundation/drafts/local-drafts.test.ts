import { draftIndexKey, draftKey, localDrafts } from '@/foundation/drafts/local-drafts';
import { fastStoreData, resetFastStores } from '@/test/fakes/fast-store';

const { read: readCvDraft, write: writeCvDraft, remove: deleteCvDraft, list: listCvDrafts } = localDrafts('cv');
const { write: writeLetterDraft, clearAll: clearAllLetterDrafts } = localDrafts('letter');

const U = 'user-1';
const data = () => fastStoreData();
const draft = (id: string, updated_at: string) => ({ id, updated_at, __local: true, title: `cv ${id}` });

beforeEach(() => resetFastStores());

describe('local drafts', () => {
  it('reads back what it wrote, and a second write keeps its place in the index', () => {
    writeCvDraft(U, draft('a', '2026-12-31T23:30:00.000Z'));
    writeCvDraft(U, draft('b', '2027-01-01T00:10:00.000Z'));
    writeCvDraft(U, { ...draft('a', '2027-01-01T00:20:00.000Z'), title: 'renamed' });
    expect(readCvDraft(U, 'a')).toMatchObject({ id: 'a', title: 'renamed' });
    expect(JSON.parse(data().get(draftIndexKey('cv', U)) as string)).toEqual(['a', 'b']);
  });

  it('lists newest first by updated_at and repairs an index that names a missing record', () => {
    writeCvDraft(U, draft('old', '2026-12-31T23:00:00.000Z'));
    writeCvDraft(U, draft('new', '2027-01-01T00:30:00.000Z'));
    writeCvDraft(U, draft('gone', '2027-01-01T00:40:00.000Z'));
    data().delete(draftKey('cv', U, 'gone'));
    expect(listCvDrafts(U).map((d) => d.id)).toEqual(['new', 'old']);
    expect(JSON.parse(data().get(draftIndexKey('cv', U)) as string)).toEqual(['old', 'new']);
  });

  it.each<[string, string]>([
    ['not JSON', '{broken'],
    ['another id', JSON.stringify({ id: 'other', updated_at: 'x' })],
    ['not an object', JSON.stringify(['a'])],
  ])('treats a record that is %s as absent', (_, text) => {
    writeCvDraft(U, draft('a', '2027-01-01T00:00:00.000Z'));
    data().set(draftKey('cv', U, 'a'), text);
    expect(readCvDraft(U, 'a')).toBeNull();
    // Unparseable text is deleted when met; a parseable but invalid record stays.
    expect(data().has(draftKey('cv', U, 'a'))).toBe(text !== '{broken');
  });

  it('treats an unreadable index as empty and deletes it', () => {
    data().set(draftIndexKey('cv', U), 'nope');
    expect(listCvDrafts(U)).toEqual([]);
    expect(data().has(draftIndexKey('cv', U))).toBe(false);
  });

  it('deleting the only draft removes the index key', () => {
    writeCvDraft(U, draft('a', '2027-01-01T00:00:00.000Z'));
    deleteCvDraft(U, 'a');
    expect(data().has(draftKey('cv', U, 'a'))).toBe(false);
    expect(data().has(draftIndexKey('cv', U))).toBe(false);
  });

  it('clears every record of the user and kind, also those the index no longer names', () => {
    writeLetterDraft(U, draft('a', '2027-01-01T00:00:00.000Z'));
    writeLetterDraft(U, draft('b', '2027-01-01T00:00:00.000Z'));
    writeLetterDraft('user-2', draft('c', '2027-01-01T00:00:00.000Z'));
    writeCvDraft(U, draft('cv1', '2027-01-01T00:00:00.000Z'));
    // A record found invalid by a list leaves the index but keeps its key.
    data().set(draftKey('letter', U, 'b'), JSON.stringify({ id: 'zzz' }));
    data().set(draftIndexKey('letter', U), JSON.stringify(['a']));
    clearAllLetterDrafts(U);
    expect([...data().keys()].sort()).toEqual(
      [draftIndexKey('cv', U), draftKey('cv', U, 'cv1'), draftIndexKey('letter', 'user-2'), draftKey('letter', 'user-2', 'c')].sort(),
    );
  });

  it('does nothing without a user id', () => {
    expect(listCvDrafts(null)).toEqual([]);
    expect(readCvDraft(undefined, 'a')).toBeNull();
    expect(() => clearAllLetterDrafts(null)).not.toThrow();
  });
});
