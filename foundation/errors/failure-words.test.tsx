import { QueryClientProvider, type UseMutationResult } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { failureText } from '@/foundation/errors/failure-text';
import { useUpdateProfile } from '@/foundation/profile/profile-data';
import { i18n, initI18n } from '@/foundation/texts';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeSession } from '@/test/fakes/session';
import { untilCacheSettled } from '@/test/wait';
import { makeTestQueryClient } from '@/test/render';
import { useCreateIdPhoto } from '@/vault/id-photo/id-photo-data';
import { createImport, useImportDocument } from '@/vault/import/create-import';
import { IMPORT_MAX_BYTES } from '@/vault/import/import-rules';
import { useCreateScan } from '@/vault/scanner/create-scan';
import { SCAN_MAX_PAGES } from '@/vault/scanner/scan-pages';
import { buildScanPdf } from '@/vault/scanner/scan-processing';

jest.mock('@/foundation/hosted-client', () => ({ supabase: jest.requireActual('@/test/fakes/hosted-db').fakeHostedDb.client }));
jest.mock('@/foundation/session/auth-provider', () => jest.requireActual('@/test/fakes/session').authProviderFake);

const USER = '0b6f3a52-4c1e-4d7a-9f0e-2a8b5c6d7e81';
const PAGE = { uri: 'file:///cache/page.jpg', width: 2000, height: 2828 };

async function rejection(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (failure) {
    return failure;
  }
  throw new Error('expected a failure');
}

/** What a save hook fails with when nobody is signed in. */
function signedOut<T, I>(useSave: () => UseMutationResult<T, Error, I>, input: NoInfer<I>): () => Promise<unknown> {
  return async () => {
    fakeSession.signedOut();
    const client = makeTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const { result } = renderHook(useSave, { wrapper });
    let failure: unknown;
    await act(async () => {
      failure = await rejection(() => result.current.mutateAsync(input));
    });
    await untilCacheSettled(client);
    return failure;
  };
}

beforeAll(() => initI18n());
beforeEach(() => {
  fakeHostedDb.reset();
  fakeSession.signedInAs(USER);
});
afterAll(() => i18n.changeLanguage('fr'));

// Each failure is taken from the code that raises it, then worded in each language.
describe('the app’s own failures, worded in the language the user chose', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a scan without pages',
      () => rejection(() => buildScanPdf([], 'auto', 'Scan')),
      'Aucune page à enregistrer.',
      'No page to save.',
    ],
    [
      'a scan over the page limit',
      () => rejection(() => buildScanPdf(Array<typeof PAGE>(SCAN_MAX_PAGES + 1).fill(PAGE), 'auto', 'Scan')),
      'Un scan compte 30 pages au maximum.',
      'A scan holds at most 30 pages.',
    ],
    [
      'a scan saved signed out',
      signedOut(useCreateScan, { pages: [PAGE], mode: 'auto', name: '', folder: 'autres' }),
      'Connectez-vous pour enregistrer un scan.',
      'Sign in to save a scan.',
    ],
    [
      'an import over the size limit',
      () =>
        rejection(() =>
          createImport({ source: { uri: 'file:///cache/big.pdf', name: 'big.pdf', sizeBytes: IMPORT_MAX_BYTES + 1 }, name: '', folder: 'autres', userId: USER }),
        ),
      'Le fichier dépasse 10 Mo. Choisis un PDF plus léger.',
      'The file exceeds 10 MB. Choose a lighter PDF.',
    ],
    [
      'an import saved signed out',
      signedOut(useImportDocument, { source: { uri: 'file:///cache/a.pdf', name: 'a.pdf', sizeBytes: 2048 }, name: '', folder: 'autres' }),
      'Connectez-vous pour importer un document.',
      'Sign in to import a document.',
    ],
    [
      'an ID-photo sheet recorded signed out',
      signedOut(useCreateIdPhoto, { format: 'cni_35x45', sheetCount: 1 }),
      'Connexion requise. Reconnecte-toi pour continuer.',
      'Not authenticated',
    ],
    [
      'a profile written signed out',
      signedOut(useUpdateProfile, { full_name: 'Awa' }),
      'Connexion requise. Reconnecte-toi pour continuer.',
      'Not authenticated',
    ],
  ])('%s', async (_case, fail, french, english) => {
    const failure = await fail();
    await i18n.changeLanguage('fr');
    expect(failureText(failure)).toBe(french);
    await i18n.changeLanguage('en');
    expect(failureText(failure)).toBe(english);
  });
});
