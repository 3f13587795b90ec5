/*
 * Checks that the phone-only draft total adds up over several kinds and stays separate for each
 * user. Drafts are written through the same store that the count reads, and that store is emptied
 * before each test.
 */
import { localDrafts } from '@/foundation/drafts/local-drafts';
import { resetFastStores } from '@/test/fakes/fast-store';

import { localDraftCount } from './local-draft-count';

const ME = 'user-me';
const OTHER = 'user-other';
const draft = (id: string) => ({ id, updated_at: '2027-01-01T00:10:00.000Z' });

beforeEach(resetFastStores);

describe('localDraftCount', () => {
  it('adds the phone-only CV, billing and letter drafts of the user, not another account’s', () => {
    localDrafts('cv').write(ME, draft('c1'));
    localDrafts('devis').write(ME, draft('d1'));
    localDrafts('devis').write(ME, draft('d2'));
    localDrafts('letter').write(ME, draft('l1'));
    localDrafts('devis').write(OTHER, draft('d3'));
    // One CV, two billing drafts and one letter give 1 + 2 + 1 = 4; d3 was written under OTHER and
    // counts there alone.
    expect(localDraftCount(ME)).toBe(4);
    expect(localDraftCount(OTHER)).toBe(1);
  });

  it('counts nothing without drafts or without a user', () => {
    localDrafts('cv').write(ME, draft('c1'));
    expect(localDraftCount('user-new')).toBe(0);
    expect(localDraftCount(null)).toBe(0);
  });
});
