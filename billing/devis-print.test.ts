/*
 * Runs the PDF pipeline on billing records against fake database, file system, network, printer
 * and share sheet, then reads the HTML the printer received. Each test seeds the query cache with
 * what the app would hold, since the setup leaves the device offline and the database empty. The
 * cases cover finding the record and its source, choosing the template, failing when nothing is
 * found, and reporting whether sharing opened.
 */
import type { QueryClient } from '@tanstack/react-query';

import { recheckNetwork } from '@/foundation/network/network-bridge';
import { i18n, initI18n } from '@/foundation/texts';
import { generateAndSharePdf, prepareLocalPdfFile, type PdfJob } from '@/vault/pdf/pdf-pipeline';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeNetwork } from '@/test/fakes/network';
import { fakePrinter } from '@/test/fakes/printer';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { parseHtml } from '@/test/pdf/parse-html';
import { makeTestQueryClient } from '@/test/render';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The wrapper object lets the setup swap the user after the factory
 * has run.
 */
const mockAuthUser = { current: null as { id: string; email?: string } | null };
jest.mock('@/foundation/hosted-client', () => {
  const { fakeHostedDb: db } = jest.requireActual('@/test/fakes/hosted-db');
  return {
    supabase: {
      ...db.client,
      auth: {
        getUser: async () => ({ data: { user: mockAuthUser.current }, error: null }),
        getSession: async () => ({ data: { session: mockAuthUser.current ? { user: mockAuthUser.current } : null }, error: null }),
      },
    },
  };
});
jest.mock('@/foundation/api/endpoints/pdf-copies', () => ({ requestPdfCopy: jest.fn(async () => ({ storage_path: null })) }));

const USER = 'a0000000-0000-4000-8000-000000000001';
const ID = '5d7c9a52-0000-4000-8000-0000000000f1';
const SOURCE_ID = '5d7c9a52-0000-4000-8000-0000000000f0';

/**
 * Both Mobile Money numbers start with 670: the first test expects the one under MTN to print and
 * the one under Orange to be left out.
 */
const invoice = {
  id: ID,
  user_id: USER,
  kind: 'facture',
  display_number: 'FA-002',
  status: 'envoye',
  source_id: SOURCE_ID,
  template: 'sawa',
  client_name: 'Awa Ngono',
  line_items: [{ id: 'l', label: 'Pose', qty: 1, unit_price_fcfa: 5000, total_fcfa: 5000 }],
  total_fcfa: 5000,
  momo_mtn: '670123456',
  momo_orange: '670999999',
  created_at: '2025-03-12T08:00:00Z',
};
/**
 * 23:10 UTC on 4 January is 00:10 on 5 January in Cameroon, so the printed "05 janv. 2025" proves
 * that the local day is used.
 */
const quote = { ...invoice, id: SOURCE_ID, kind: 'devis', display_number: 'DV-004', source_id: null, created_at: '2025-01-04T23:10:00Z' };
const profile = { user_id: USER, full_name: 'Ngo Bakery', phone: '699123456' };
const job: PdfJob = { kind: 'devis', id: ID, fileName: 'FACTURE FA-002' };

let cache: QueryClient;

/**
 * Collapses ordinary whitespace only; a no-break space stays, so an expected text must hold the
 * same character.
 */
const printedText = (): string => (parseHtml(fakePrinter.prints[0].html).body.textContent ?? '').replace(/[ \t\r\n]+/g, ' ');
const printedHtml = (): string => fakePrinter.prints[0].html;

beforeAll(() => initI18n());

beforeEach(async () => {
  await i18n.changeLanguage('fr');
  fakeHostedDb.reset();
  fakeFileSystem.reset();
  fakePrinter.reset();
  fakeShareSheet.reset();
  fakeNetwork.reset();
  mockAuthUser.current = { id: USER, email: 'awa@exemple.cm' };
  cache = makeTestQueryClient();
  // Comes after the fake network's reset, which would undo it, and before the recheck that has the
  // app read the new state.
  fakeNetwork.current = { isConnected: false, isInternetReachable: false };
  await recheckNetwork();
});

describe('printing a billing document', () => {
  it('prints offline from the cache alone: the source from a cached list, Mobile Money only where valid', async () => {
    cache.setQueryData(['devis', USER], [quote, invoice]);
    cache.setQueryData(['profile', USER], profile);
    await prepareLocalPdfFile(cache, job);
    const text = printedText();
    expect(text).toContain('Issue du devis DV-004 du 05 janv. 2025');
    expect(text).toContain('MTN MoMo · 670 12 34 56');
    expect(text).not.toContain('Orange Money');
    expect(text).toContain('awa@exemple.cm');
    // An empty request log shows that invoice, source quote and profile all came from the two
    // cache entries.
    expect(fakeHostedDb.requests).toEqual([]);
  });

  it.each([
    ["the job's template over the record's", 'etoile', 'Réf.'],
    ['the record’s own without one', undefined, 'RÉFÉRENCE'],
  ])('draws %s', async (_, template, mark) => {
    cache.setQueryData(['devis-one', ID], { ...invoice, source_id: null });
    await prepareLocalPdfFile(cache, { ...job, ...(template ? { template } : {}) });
    expect(printedText()).toContain(mark);
  });

  // The border style stands for the layout here, so changing that rule in the template means
  // changing this expectation.
  it('draws a record whose template is unknown in Mbeng', async () => {
    cache.setQueryData(['devis-one', ID], { ...invoice, template: 'inconnu' });
    await prepareLocalPdfFile(cache, job);
    expect(printedHtml()).toContain('border-bottom:2px solid #1F6B3A');
  });

  // Nothing is cached for this record, and the printer must stay untouched when the lookup fails.
  it('refuses a record out of reach without printing', async () => {
    await expect(prepareLocalPdfFile(cache, job)).rejects.toThrow(i18n.t('errors:pdf_document_not_found'));
    expect(fakePrinter.prints).toEqual([]);
  });

  it('answers whether the share sheet opened', async () => {
    cache.setQueryData(['devis-one', ID], invoice);
    await expect(generateAndSharePdf(cache, job)).resolves.toBe(true);
    fakeShareSheet.isAvailable = false;
    await expect(generateAndSharePdf(cache, job)).resolves.toBe(false);
  });
});
