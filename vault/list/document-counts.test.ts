/*
 * Checks the vault's per-folder and per-kind counts against a fake hosted database and real local
 * draft stores. Each case fills tables and drafts, calls `fetchDocumentCounts` and compares the
 * whole result, so a stray extra entry fails too. Both stores are emptied before each test, as
 * they are shared by the cases.
 */
import { writeDevisDraft } from '@/billing/devis-drafts';
import { writeCvDraft } from '@/cv/cv-drafts';
import { writeLetterDraft } from '@/letters/letter-drafts';
import { initI18n } from '@/foundation/texts';
import { fetchDocumentCounts } from '@/vault/list/document-counts';
import { resetFastStores } from '@/test/fakes/fast-store';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { cvDraft, cvRow, devisDraft, devisRow, letterDraft, letterRow, photoRow, storedRow, USER } from '@/test/fixtures/document-rows';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/session/auth-provider');

const NONE = { mes_cv: 0, devis: 0, lettres: 0, contrats: 0, photos_id: 0, autres: 0 };

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  fakeHostedDb.reset();
  resetFastStores();
});

describe('document counts', () => {
  // The total of 12 adds up as follows: `mes_cv` 3 is c1, c2 and the moved s2; `devis` 4 is d1 to
  // d3 plus draft dd1; `lettres` 1 is l1; `contrats` 2 is l2 plus draft ld1; the photo and s1 give
  // one each. The CV draft adds nothing, and s1 and s2 make `imported` 2.
  it('count table rows and local letter and billing drafts per folder and billing kind, never local CV drafts', async () => {
    fakeHostedDb.setRows('cvs', [cvRow({ id: 'c1' }), cvRow({ id: 'c2' })]);
    fakeHostedDb.setRows('devis', [devisRow({ id: 'd1', kind: 'devis' }), devisRow({ id: 'd2', kind: 'facture' }), devisRow({ id: 'd3', kind: 'facture' })]);
    fakeHostedDb.setRows('letters', [letterRow({ id: 'l1', situation: 'demission' }), letterRow({ id: 'l2', situation: 'location_courte_duree' })]);
    fakeHostedDb.setRows('id_photos', [photoRow()]);
    // A stored PDF moved into "mes_cv" counts there and as imported.
    fakeHostedDb.setRows('documents', [storedRow({ id: 's1' }), storedRow({ id: 's2', folder: 'mes_cv', source_kind: 'scan' })]);
    writeLetterDraft(USER, letterDraft({ id: 'ld1', situation: 'nda_simple' }));
    writeDevisDraft(USER, devisDraft({ id: 'dd1', kind: 'recu' }));
    writeCvDraft(USER, cvDraft());

    expect(await fetchDocumentCounts(USER)).toEqual({
      byFolder: { mes_cv: 3, devis: 4, lettres: 1, contrats: 2, photos_id: 1, autres: 1 },
      byDevisKind: { devis: 1, facture: 2, recu: 1 },
      total: 12,
      imported: 2,
    });
  });

  it.each([
    ['nothing at all', [], false, { byFolder: NONE, total: 0 }],
    ['two local letter drafts', ['a', 'b'], false, { byFolder: { ...NONE, lettres: 2 }, total: 2 }],
    ['two local letter drafts and a local CV draft', ['a', 'b'], true, { byFolder: { ...NONE, lettres: 2 }, total: 2 }],
  ])('for a user with %s', async (_, letterIds, hasCvDraft, expected) => {
    for (const id of letterIds) writeLetterDraft(USER, letterDraft({ id }));
    if (hasCvDraft) writeCvDraft(USER, cvDraft());
    // `expected` is spread over the zero parts, so a row of the table names just the folders and
    // the total.
    expect(await fetchDocumentCounts(USER)).toEqual({ byDevisKind: { devis: 0, facture: 0, recu: 0 }, imported: 0, ...expected });
  });

  it('fail with the list’s first failing read', async () => {
    const refusal = { message: 'permission denied for table letters', code: '42501' };
    fakeHostedDb.failTable('letters', refusal);
    // `toBe` asks for the very same error object, so wrapping or copying it on the way up would
    // fail.
    await expect(fetchDocumentCounts(USER)).rejects.toBe(refusal);
  });
});
