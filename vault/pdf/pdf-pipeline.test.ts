/*
 * Runs the print pipeline from a job to a filed PDF, and on to the share sheet, against in-memory
 * fakes of the database, file system, printer, network, clipboard and share sheet. Each test seeds
 * the query cache or the fake tables, runs one job, then checks what was read, printed, filed,
 * shared and asked of the copy endpoint. The module-level cache, signed-in user and fakes are
 * shared state, put back before each test. The later groups run the same path for letters and for
 * a kind registered during the test.
 */
import type { QueryClient } from '@tanstack/react-query';

import { requestPdfCopy } from '@/foundation/api/endpoints/pdf-copies';
import { recheckNetwork } from '@/foundation/network/network-bridge';
import { i18n, initI18n } from '@/foundation/texts';
import { fakeClipboard } from '@/test/fakes/clipboard';
import { fakeFileSystem } from '@/test/fakes/file-system';
import { fakeHostedDb } from '@/test/fakes/hosted-db';
import { fakeNetwork } from '@/test/fakes/network';
import { fakePrinter } from '@/test/fakes/printer';
import { fakeShareSheet } from '@/test/fakes/share-sheet';
import { memoKind, registerPrintableKind } from '@/test/fixtures/printable-kind';
import { makeTestQueryClient } from '@/test/render';

import { InvalidPdfJobError } from './pdf-file-name';
import { generateAndSharePdf, PdfKindNotReadyError, prepareLocalPdfFile, type PdfJob } from './pdf-pipeline';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('@/foundation/session/auth-provider');

/**
 * The mock factory below is hoisted above the imports, and Jest lets it refer to outer variables
 * whose names begin with "mock". The user is read at each call, so a test can switch accounts by
 * assigning current.
 */
const mockAuthUser = { current: null as { id: string; email?: string } | null };
jest.mock('@/foundation/hosted-client', () => {
  // Loaded inside the factory because a hoisted factory may not reach the file's own imports.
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
// A null path makes the persistence step stop after the request, so no document list is refreshed.
// The persistence module itself is real; its endpoint alone is replaced.
jest.mock('@/foundation/api/endpoints/pdf-copies', () => ({ requestPdfCopy: jest.fn(async () => ({ storage_path: null })) }));
const copyRequests = requestPdfCopy as jest.MockedFunction<typeof requestPdfCopy>;

const USER = 'a0000000-0000-4000-8000-000000000001';
const CV_ID = '5d7c9a52-0000-4000-8000-0000000000c1';
const DOCUMENTS = 'file:///data/user/0/cm.mivoro.app/files/';
/**
 * The expected path joins folder, kind, row id and cleaned file name: "CV Comptable" is filed as
 * "CV_Comptable". DOCUMENTS must end with a slash, since the pipeline puts nothing between the two
 * parts.
 */
const TARGET = `${DOCUMENTS}mv-pdfs/cv-${CV_ID}-CV_Comptable.pdf`;

const cvRow = { id: CV_ID, user_id: USER, title: 'Comptable', template: 'sawa', status: 'final', payload: { fullName: 'Awa Ndongo', skills: ['Comptabilité'] } };
const profileRow = { user_id: USER, full_name: 'Awa Ndongo', city: 'Douala', phone: '+237670000001' };
const job: PdfJob = { kind: 'cv', id: CV_ID, fileName: 'CV Comptable' };

let cache: QueryClient;

/**
 * The recheck comes after the fake changes and is awaited, so the network bridge has taken in the
 * new state before the job starts.
 */
async function goOffline(): Promise<void> {
  fakeNetwork.current = { isConnected: false, isInternetReachable: false };
  await recheckNetwork();
}

/**
 * Counts files in the PDF folder and leaves out the printer's temporary output, which lies under
 * the cache directory.
 */
const pdfFiles = () => [...fakeFileSystem.files.keys()].filter((path) => path.includes('/mv-pdfs/'));
const eventsNamed = (name: string) =>
  fakeHostedDb.writes.filter((w) => w.table === 'kill_criteria_events' && w.values?.event_name === name).map((w) => w.values?.props);

beforeAll(() => initI18n());

// The language is set again because one test switches to English, and the network is rechecked
// after its reset so that an offline test does not leave the next one offline. mockClear forgets
// the recorded calls but keeps the endpoint's implementation, which mockReset would drop.
beforeEach(async () => {
  await i18n.changeLanguage('fr');
  fakeHostedDb.reset();
  fakeFileSystem.reset();
  fakePrinter.reset();
  fakeShareSheet.reset();
  fakeClipboard.reset();
  fakeNetwork.reset();
  await recheckNetwork();
  copyRequests.mockClear();
  mockAuthUser.current = { id: USER, email: '237670000001@phone.mivoro.app' };
  cache = makeTestQueryClient();
});

describe('reading the document, cache first', () => {
  // The lookup by ['cv', id] misses, then the prefix ['cvs'] matches the list of this user. The
  // first element has another id and is passed over; the second is returned and stored under
  // ['cv', id], so a later print finds it directly.
  it('prints offline a CV that only a cached list holds, and keeps it under its own key', async () => {
    cache.setQueryData(['cvs', USER], [{ ...cvRow, id: 'another' }, cvRow]);
    cache.setQueryData(['profile', USER], profileRow);
    await goOffline();

    await expect(prepareLocalPdfFile(cache, job)).resolves.toBe(TARGET);

    expect(fakeHostedDb.requests).toEqual([]);
    expect(cache.getQueryData(['cv', CV_ID])).toEqual(cvRow);
    expect(fakePrinter.prints).toHaveLength(1);
    expect(fakePrinter.prints[0].size).toEqual({ width: 595, height: 842 });
    expect(fakePrinter.prints[0].html).toContain('Awa Ndongo');
    expect(fakePrinter.prints[0].html).toContain('Douala');
    // Offline, the server copy is not asked for.
    expect(copyRequests).not.toHaveBeenCalled();
  });

  it('fails offline with the kind’s not-found message for a CV that no cache holds, reading and printing nothing', async () => {
    await goOffline();
    await expect(prepareLocalPdfFile(cache, job)).rejects.toThrow("CV introuvable. Reconnecte-toi pour l'ouvrir.");
    expect(fakeHostedDb.requests).toEqual([]);
    expect(fakePrinter.prints).toEqual([]);
    expect(copyRequests).not.toHaveBeenCalled();
  });

  // The network check comes before the row is loaded, which is why a cached CV does not help here
  // and the error is the connection one, not the not-found one.
  it('fails at once offline where the printer is over the network, even for a cached CV, printing nothing', async () => {
    cache.setQueryData(['cv', CV_ID], cvRow);
    fakePrinter.needsNetwork = true;
    await goOffline();
    await expect(prepareLocalPdfFile(cache, job)).rejects.toThrow('Connexion impossible. Vérifie ta connexion internet.');
    expect(fakePrinter.prints).toEqual([]);
    expect(pdfFiles()).toEqual([]);
  });

  // The order of the two reads is fixed: the profile is looked up by the user_id of the row, so
  // the row has to arrive first.
  it('reads online what the cache lacks, row and profile, and keeps both', async () => {
    fakeHostedDb.setRows('cvs', [cvRow]);
    fakeHostedDb.setRows('profiles', [profileRow]);
    await prepareLocalPdfFile(cache, job);
    expect(fakeHostedDb.requests.map((r) => [r.table, r.filters])).toEqual([
      ['cvs', [['id', CV_ID]]],
      ['profiles', [['user_id', USER]]],
    ]);
    expect(cache.getQueryData(['cv', CV_ID])).toEqual(cvRow);
    expect(cache.getQueryData(['profile', USER])).toEqual(profileRow);
  });

  // Both cases end in the same error because the row loader turns a failed read into null, just
  // like an absent row. The first case arranges nothing, as the reset tables hold no CV.
  it.each([
    ['a row that is not there', () => undefined],
    ['a failed read', () => fakeHostedDb.failTable('cvs', { message: 'boom' })],
  ])('gives the not-found message online for %s', async (_, arrange) => {
    arrange();
    await i18n.changeLanguage('en');
    await expect(prepareLocalPdfFile(cache, job)).rejects.toThrow('CV not found. Sign back in to open it.');
    expect(fakePrinter.prints).toEqual([]);
  });

  // A profile that cannot be read becomes null and the drawing goes on without it, whereas a row
  // that cannot be read stops the print.
  it('draws the CV with no profile when none can be had', async () => {
    fakeHostedDb.setRows('cvs', [cvRow]);
    fakeHostedDb.failTable('profiles', { message: 'boom' });
    await expect(prepareLocalPdfFile(cache, job)).resolves.toBe(TARGET);
    expect(fakePrinter.prints[0].html).not.toContain('Douala');
  });
});

describe('filing the printed file', () => {
  beforeEach(() => {
    cache.setQueryData(['cv', CV_ID], cvRow);
  });

  // Both prints build the same target path, and the earlier file is deleted before the new one is
  // moved in. The copy requests are not throttled on this path, hence two calls. They can be
  // checked without waiting, because the request starts synchronously before the job resolves.
  it('leaves one file when the same job is printed twice, and asks for the server copy each time', async () => {
    await prepareLocalPdfFile(cache, job);
    await prepareLocalPdfFile(cache, job);
    expect(pdfFiles()).toEqual([TARGET]);
    expect(copyRequests.mock.calls).toEqual([
      ['cv', CV_ID],
      ['cv', CV_ID],
    ]);
  });

  // Delete and move share one try block, so a failure of either gives back the path the printer
  // returned. The file must still exist there, since the caller goes on to use that path.
  it.each([['deleteFile' as const], ['moveFile' as const]])(
    'gives the printer’s own file when %s fails',
    async (operation) => {
      fakeFileSystem.failing.add(operation);
      const path = await prepareLocalPdfFile(cache, job);
      expect(path).toMatch(/\/cache\/Print\/print-1\.pdf$/);
      expect(fakeFileSystem.files.has(path)).toBe(true);
    },
  );

  // Printing happens outside the try block that guards the filing, so its error reaches the caller
  // and the later steps are not run.
  it('fails with the printer’s error, filing, sharing and asking for nothing', async () => {
    fakePrinter.failure = new Error('Le moteur d’impression a échoué');
    await expect(generateAndSharePdf(cache, { ...job, intent: 'any' })).rejects.toThrow('Le moteur d’impression a échoué');
    expect(pdfFiles()).toEqual([]);
    expect(fakeShareSheet.files).toEqual([]);
    expect(copyRequests).not.toHaveBeenCalled();
  });

  // The kind and id become part of a file path, so they are checked before any other step. The
  // last expectation matters for the second case: an id holding "../" must not lead to a delete
  // outside the PDF folder.
  it.each([
    ['an unknown kind', { ...job, kind: 'photo' as 'cv' }],
    ['a row id that is not a UUID', { ...job, id: '../../mv-doc-cache/x' }],
  ])('refuses %s before reading or printing', async (_, badJob) => {
    await expect(prepareLocalPdfFile(cache, badJob)).rejects.toThrow(InvalidPdfJobError);
    expect(fakeHostedDb.requests).toEqual([]);
    expect(fakePrinter.prints).toEqual([]);
    expect(fakeFileSystem.calls.filter((c) => c.operation === 'deleteFile')).toEqual([]);
  });
});

describe('the share hand-over', () => {
  beforeEach(() => {
    cache.setQueryData(['cv', CV_ID], cvRow);
  });

  // The intent decides the channel recorded with the event: "whatsapp" gives "wa_pdf" and "any"
  // gives "pdf". Without a prefilled message the clipboard stays null.
  it.each([
    ['to WhatsApp with a message', { intent: 'whatsapp' as const, prefillMessage: 'Bonjour, voici mon CV.' }, 'wa_pdf', 'Bonjour, voici mon CV.'],
    ['anywhere', { intent: 'any' as const }, 'pdf', null],
  ])('shares the filed PDF %s', async (_, options, channel, clipboard) => {
    await expect(generateAndSharePdf(cache, { ...job, ...options })).resolves.toBe(true);
    expect(fakeShareSheet.files).toEqual([{ uri: TARGET, mimeType: 'application/pdf', dialogTitle: 'CV Comptable' }]);
    expect(fakeClipboard.content).toBe(clipboard);
    // Lets pending promise callbacks run, so that the event row has been written before it is
    // looked up.
    await new Promise((resolve) => setImmediate(resolve));
    expect(eventsNamed('doc.shared')).toEqual([expect.objectContaining({ doc_type: 'cv', doc_id: CV_ID, channel })]);
  });

  // False reports that nothing was shared, not that printing failed: the PDF was filed before the
  // share step began.
  it('answers false without a sheet when the phone has none, the file printed', async () => {
    fakeShareSheet.isAvailable = false;
    await expect(generateAndSharePdf(cache, { ...job, intent: 'any' })).resolves.toBe(false);
    expect(fakeShareSheet.files).toEqual([]);
    expect(pdfFiles()).toEqual([TARGET]);
  });
});

describe('kinds other than CVs', () => {
  const LETTER_ID = '5d7c9a52-0000-4000-8000-0000000000d1';
  const letterRow = { id: LETTER_ID, user_id: USER, body: 'Madame, Monsieur,' };

  // A phone-only account carries an address made of its number at phone.mivoro.app, which must not
  // appear on the letter. The subject also shows that row text is escaped: "<été>" is printed as
  // "&lt;été&gt;".
  it.each([
    ['a phone-only account, without its synthetic address', '237670000001@phone.mivoro.app', false],
    ['an account with a real address, with it', 'awa@exemple.cm', true],
  ])('print a letter in its layout with the owner’s profile, for %s', async (_, email, showsEmail) => {
    mockAuthUser.current = { id: USER, email };
    cache.setQueryData(['letter', LETTER_ID], { ...letterRow, template: 'miondo', objet: 'Stage <été>', updated_at: '2026-01-07T10:00:00.000Z' });
    cache.setQueryData(['profile', USER], profileRow);
    await expect(prepareLocalPdfFile(cache, { kind: 'letter', id: LETTER_ID, fileName: 'Lettre' })).resolves.toBe(`${DOCUMENTS}mv-pdfs/letter-${LETTER_ID}-Lettre.pdf`);
    const { html } = fakePrinter.prints[0];
    expect(html).toContain('<div class="l-sender"><div>Awa Ndongo</div>');
    expect(html).toContain('<b>Objet :</b> Stage &lt;été&gt;');
    expect(html).toContain('class="m-miondo__rule"');
    expect(html.includes('awa@exemple.cm')).toBe(showsEmail);
    expect(html).not.toContain("@phone.mivoro.app");
  });
  // The first line of the contract's body is drawn as its title. The second job differs in the
  // last digit of its id, so neither the single key nor the list matches, and the print count
  // stays at one.
  it('prints offline a contract that only the cached list of letters holds, asking for no copy; one nowhere cached is not found', async () => {
    const contract = { ...letterRow, template: 'eru', situation: 'contrat_prestation', body: 'CONTRAT DE PRESTATION DE SERVICES\nLe Prestataire livre <le site>.' };
    cache.setQueryData(['letters', USER], [{ ...letterRow, id: 'another' }, contract]);
    cache.setQueryData(['profile', USER], profileRow);
    await goOffline();

    await expect(prepareLocalPdfFile(cache, { kind: 'letter', id: LETTER_ID, fileName: 'Contrat' })).resolves.toBe(`${DOCUMENTS}mv-pdfs/letter-${LETTER_ID}-Contrat.pdf`);
    expect(fakePrinter.prints[0].html).toContain('Le Prestataire livre &lt;le site&gt;.');
    expect(fakePrinter.prints[0].html).toContain('class="m-eru__title">CONTRAT DE PRESTATION DE SERVICES<');
    expect(cache.getQueryData(['letter', LETTER_ID])).toEqual(contract);

    const missing = { kind: 'letter', id: '5d7c9a52-0000-4000-8000-0000000000d2', fileName: 'Lettre' };
    await expect(prepareLocalPdfFile(cache, missing)).rejects.toThrow("Lettre introuvable. Reconnecte-toi pour l'ouvrir.");
    expect(fakePrinter.prints).toHaveLength(1);
    expect(fakeHostedDb.requests).toEqual([]);
    expect(copyRequests).not.toHaveBeenCalled();
  });

  it('fails for a kind without its drawing, reading and printing nothing', async () => {
    // Takes the drawing loader out of the fixture and keeps the rest, so the kind is registered
    // and passes the job check but fails when its drawing is asked for, before the row is loaded.
    const { loadDrawing: _drawing, ...undrawn } = memoKind();
    const unregister = registerPrintableKind(undrawn);
    try {
      const job: PdfJob = { kind: 'memo', id: LETTER_ID, fileName: 'Note' };
      await expect(prepareLocalPdfFile(cache, job)).rejects.toThrow(PdfKindNotReadyError);
      await expect(prepareLocalPdfFile(cache, job)).rejects.toThrow('Ce type de document ne peut pas encore être imprimé en PDF.');
      expect(fakeHostedDb.requests).toEqual([]);
      expect(fakePrinter.prints).toEqual([]);
      expect(copyRequests).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the registration does not leak into later tests.
      unregister();
    }
  });
});

describe('a kind that only its own declaration knows', () => {
  const MEMO_ID = '5d7c9a52-0000-4000-8000-0000000000e1';
  const memoRow = { id: MEMO_ID, user_id: USER, body: 'Réunion <jeudi>', template: 'plain' };
  const memoJob: PdfJob = { kind: 'memo', id: MEMO_ID, fileName: 'Note du jour' };
  let unregister: () => void;

  beforeEach(() => {
    unregister = registerPrintableKind(memoKind());
  });
  // The last test of this group has already unregistered the kind itself, so this call must
  // tolerate being the second one.
  afterEach(() => unregister());

  // The expected line shows city, e-mail and template. A job's template wins when the kind offers
  // it, as with "boxed"; "oku" is not offered, so the row's "plain" is used. The cache key
  // "memo-one" and the copy kind "memo-copy" differ from the word "memo", which proves that they
  // come from the declaration.
  it.each([
    ['a phone-only account, without its synthetic address', '237670000001@phone.mivoro.app', {}, 'Douala | no e-mail | plain'],
    ['an account with a real address, with it', 'awa@exemple.cm', {}, 'Douala | awa@exemple.cm | plain'],
    ['a job that names a template, with it', 'awa@exemple.cm', { template: 'boxed' }, 'Douala | awa@exemple.cm | boxed'],
    ['a job that names a template the kind does not offer, with the row’s own', 'awa@exemple.cm', { template: 'oku' }, 'Douala | awa@exemple.cm | plain'],
  ])('prints from a cached list for %s, files it under its word and asks for its copy', async (_, email, extra, line) => {
    mockAuthUser.current = { id: USER, email };
    cache.setQueryData(['memos', USER], [memoRow]);
    cache.setQueryData(['profile', USER], profileRow);
    await expect(prepareLocalPdfFile(cache, { ...memoJob, ...extra })).resolves.toBe(`${DOCUMENTS}mv-pdfs/memo-${MEMO_ID}-Note_du_jour.pdf`);
    expect(fakePrinter.prints[0].html).toContain('<p>Réunion &lt;jeudi></p>');
    expect(fakePrinter.prints[0].html).toContain(`<p>${line}</p>`);
    expect(cache.getQueryData(['memo-one', MEMO_ID])).toEqual(memoRow);
    expect(copyRequests.mock.calls).toEqual([['memo-copy', MEMO_ID]]);
  });

  it('reads its own table online, and gives its own not-found message when the row is not there', async () => {
    fakeHostedDb.setRows('memos', [memoRow]);
    await prepareLocalPdfFile(cache, memoJob);
    expect(fakeHostedDb.requests.map((r) => [r.table, r.filters])).toEqual([
      ['memos', [['id', MEMO_ID]]],
      ['profiles', [['user_id', USER]]],
    ]);
    fakeHostedDb.setRows('memos', []);
    // The first print kept the row under its own key; without clearing, the second would find it
    // there and not read the emptied table.
    cache.clear();
    await expect(prepareLocalPdfFile(cache, memoJob)).rejects.toThrow("Document introuvable. Reconnecte-toi pour l'ouvrir.");
  });

  // The row is cached, so the refusal can come from nothing but the lost registration.
  it('is no kind at all once its contribution is gone', async () => {
    unregister();
    cache.setQueryData(['memos', USER], [memoRow]);
    await expect(prepareLocalPdfFile(cache, memoJob)).rejects.toThrow(InvalidPdfJobError);
    expect(fakePrinter.prints).toEqual([]);
  });
});
