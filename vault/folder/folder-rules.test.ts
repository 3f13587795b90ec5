/*
 * Pins how a vault folder presents its entries: the line under a title, pills, totals, the route a
 * tap opens, the heading and add action of the folder, and the filter by billing kind. Entries are
 * built from one stored row with a few fields changed, so each case shows only what decides its
 * result. Expected texts are the real translations, mostly French. Dates are read in Cameroon
 * time, which is why the shared timestamp falls just before midnight UTC.
 */
import type { DocumentEntry } from '@/foundation/documents/document-entry';
import { i18n, initI18n } from '@/foundation/texts';
import { storedRow } from '@/test/fixtures/document-rows';
import { memoKind, registerPrintableKind } from '@/test/fixtures/printable-kind';

import { mapDoc } from '../list/vault-entries';
import {
  devisStatusPill,
  docHrefFor,
  entryPill,
  folderView,
  frenchNumericDate,
  listedEntries,
  rowMeta,
  rowTotal,
  type FolderScreenView,
} from './folder-rules';

// The code under test here runs on the real module, not the shared default mock (test/setup.ts).
jest.unmock('expo-router');

beforeAll(() => initI18n());

/**
 * A function and not a constant: the bodies of describe run while tests are being collected,
 * before beforeAll has loaded the texts.
 */
const fr = () => i18n.getFixedT('fr');

// Cameroon is UTC+1: 23:30 UTC on the 1st is already the 2nd there.
const AFTER_CAMEROON_MIDNIGHT = '2026-03-01T23:30:00.000Z';

/** A vault entry: an imported PDF unless the changes say otherwise. */
const entry = (changes: Partial<DocumentEntry> = {}): DocumentEntry => ({
  ...mapDoc(storedRow({ updated_at: AFTER_CAMEROON_MIDNIGHT })),
  ...changes,
});

/**
 * A CV known to the vault for which no PDF is stored yet. Its line shows a state instead of pages
 * and size, and the online flag chooses which state.
 */
const cvWithoutCopy = (): Partial<DocumentEntry> => ({
  id: 'cv:c1',
  source_kind: 'cv',
  source_id: 'c1',
  storage_path: '',
  size_bytes: 0,
  rendered: false,
});

describe('frenchNumericDate', () => {
  // One hour is added before the day is taken: 22:59 UTC is 23:59 on the 1st, 23:00 UTC is already
  // midnight on the 2nd, and the last evening of December lands in the next year. A timestamp with
  // its own offset is the same instant: 00:30+01:00 is 23:30 UTC. Text that is no date gives
  // nothing rather than an error.
  it.each([
    ['2026-03-01T22:59:00.000Z', '01/03/2026'],
    ['2026-03-01T23:00:00.000Z', '02/03/2026'],
    ['2026-12-31T23:30:00+00:00', '01/01/2027'],
    ['2026-03-02T00:30:00+01:00', '02/03/2026'],
    ['not a date', ''],
  ])('%s → "%s"', (iso, shown) => {
    expect(frenchNumericDate(iso)).toBe(shown);
  });
});

describe('rowMeta', () => {
  // Sizes are in units of 1,048,576 bytes with one decimal: 2,400,000 gives 2.29, shown as 2.3,
  // and 52,000 gives 0.05, shown as 0.0. A size of 0 drops that part altogether, while a missing
  // page count reads as one page. A local letter draft gets its own sentence even without a
  // connection, where a CV would be called available offline.
  it.each<[string, Partial<DocumentEntry>, boolean, string]>([
    ['a scan of 3 pages and 2,400,000 bytes', { source_kind: 'scan', page_count: 3, size_bytes: 2_400_000 }, true, '02/03/2026 · 3 pages · 2.3 Mo'],
    ['an import with no page count', { page_count: null, size_bytes: 52_000 }, true, '02/03/2026 · 1 page · 0.0 Mo'],
    ['one page', { page_count: 1, size_bytes: 1_048_576 }, true, '02/03/2026 · 1 page · 1.0 Mo'],
    ['a stored file of size 0', { page_count: 2, size_bytes: 0 }, true, '02/03/2026 · 2 pages'],
    ['a CV without a server copy, online', cvWithoutCopy(), true, '02/03/2026 · Préparation du PDF…'],
    ['a CV without a server copy, offline', cvWithoutCopy(), false, '02/03/2026 · Disponible hors ligne'],
    ['a CV with its server copy', { ...cvWithoutCopy(), storage_path: 'u/cv/c1.pdf', rendered: true }, false, '02/03/2026 · 1 page'],
    [
      'a local letter draft, even offline',
      { id: 'letter:ld1', source_kind: 'lettre', source_id: 'ld1', rendered: false, is_local_draft: true },
      false,
      '02/03/2026 · Sera envoyé à la prochaine connexion',
    ],
  ])('%s', (_case, changes, isOnline, shown) => {
    expect(rowMeta(entry(changes), isOnline, fr())).toBe(shown);
  });

  // Only the words follow the language; the date format does not.
  it('keeps the French day/month/year date in English', () => {
    expect(rowMeta(entry(cvWithoutCopy()), false, i18n.getFixedT('en'))).toBe('02/03/2026 · Available offline');
  });
});

describe('pills', () => {
  // A status without a pill of its own, such as "annule", falls back to the neutral draft pill.
  // "toString" is there because every plain object inherits a member of that name: a careless
  // table lookup would return a function instead of falling back.
  it.each<[string, string, string]>([
    ['paye', 'PAYÉ', 'success'],
    ['impaye', 'IMPAYÉ', 'danger'],
    ['envoye', 'ENVOYÉ', 'warning'],
    ['vu', 'VU', 'warning'],
    ['en_attente', 'EN ATTENTE', 'warning'],
    ['brouillon', 'BROUILLON', 'neutral'],
    ['annule', 'BROUILLON', 'neutral'],
    ['toString', 'BROUILLON', 'neutral'],
  ])('status "%s" → %s (%s)', (status, text, tone) => {
    const pill = devisStatusPill(status);
    expect([fr()(pill.textKey), pill.tone]).toEqual([text, tone]);
  });

  // An invoice unless the changes say otherwise; they are spread last and so win.
  const billing = (changes: Partial<DocumentEntry>) =>
    entry({ id: 'devis:d1', source_kind: 'devis', source_id: 'd1', devis_kind: 'facture', ...changes });

  // The local draft pill takes precedence over the status: the third case has both and reads
  // BROUILLON LOCAL. A status counts only on billing entries, so an import marked as paid gets no
  // pill.
  it.each<[string, DocumentEntry, string | null]>([
    ['a paid invoice', billing({ devis_status: 'paye' }), 'PAYÉ'],
    ['a billing entry with an empty status', billing({ devis_status: '' as never }), null],
    ['a local billing draft', billing({ devis_status: 'brouillon', is_local_draft: true }), 'BROUILLON LOCAL'],
    ['a local letter draft', entry({ source_kind: 'lettre', source_id: 'ld1', is_local_draft: true }), 'BROUILLON LOCAL'],
    ['a status on another kind', entry({ devis_status: 'paye' }), null],
    ['an import', entry(), null],
  ])('%s → %s', (_case, shown, text) => {
    const pill = entryPill(shown);
    // A null pill passes straight through the &&, so one expectation covers entries with and
    // without a pill.
    expect(pill && fr()(pill.textKey)).toBe(text);
  });

  // Thousands are separated by the narrow no-break space U+202F, written as an escape because it
  // looks like an ordinary space in the source. A total of 0 is shown and only a missing one gives
  // null, so the rule must test for absence and not for a falsy number.
  it.each<[string, DocumentEntry, string | null]>([
    ['a billing total', billing({ devis_total_fcfa: 1_250_000 }), '1\u202F250\u202F000 FCFA'],
    ['a billing total of 0', billing({ devis_total_fcfa: 0 }), '0 FCFA'],
    ['a billing entry without a total', billing({}), null],
    ['a total on another kind', entry({ devis_total_fcfa: 500 }), null],
  ])('%s → %s', (_case, shown, total) => {
    expect(rowTotal(shown)).toBe(total);
  });
});

describe('docHrefFor', () => {
  // CVs, billing documents and letters open in their own flow by source_id; the rest open the
  // detail screen by the entry's own id, colon included. A scan ignores its source id "x9", and a
  // CV that lacks a source id falls back to the detail. Being a local draft changes nothing here.
  it.each<[string, Partial<DocumentEntry>, string]>([
    ['a CV', { id: 'cv:c1', source_kind: 'cv', source_id: 'c1' }, '/cv-flow/c1/apercu'],
    ['a billing document', { id: 'devis:d1', source_kind: 'devis', source_id: 'd1' }, '/devis-flow/d1/apercu'],
    ['a local billing draft', { id: 'devis:dd1', source_kind: 'devis', source_id: 'dd1', is_local_draft: true }, '/devis-flow/dd1/apercu'],
    ['a letter', { id: 'letter:l1', source_kind: 'lettre', source_id: 'l1' }, '/lettre/l1'],
    ['a local letter draft', { id: 'letter:ld1', source_kind: 'lettre', source_id: 'ld1', is_local_draft: true }, '/lettre/ld1'],
    ['an ID-photo sheet', { id: 'photo:p1', source_kind: 'photo', source_id: 'p1' }, '/documents/doc/photo:p1'],
    ['an import', { id: 's1', source_kind: 'import', source_id: null }, '/documents/doc/s1'],
    ['a scan', { id: 's2', source_kind: 'scan', source_id: 'x9' }, '/documents/doc/s2'],
    ['a CV with no source id', { id: 'cv:c1', source_kind: 'cv', source_id: null }, '/documents/doc/cv:c1'],
  ])('%s → %s', (_case, changes, href) => {
    expect(docHrefFor(entry(changes))).toBe(href);
  });

  it('opens the route a kind declares for its rows, and the detail once the kind is gone', () => {
    // The same entry is used before and after the kind is removed, so only the registration can
    // explain the different route.
    const note = entry({ id: 'memo:m1', source_kind: 'note', source_id: 'm1' });
    const unregister = registerPrintableKind(memoKind());
    // The registration outlives this test unless it is undone, so the finally block removes the
    // kind even when the expectation fails.
    try {
      expect(docHrefFor(note)).toBe('/memo/m1');
    } finally {
      unregister();
    }
    // With no kind left to declare a route, the entry stays reachable through the detail screen.
    expect(docHrefFor(note)).toBe('/documents/doc/memo:m1');
  });
});

describe('folderView', () => {
  // The two fields left out are checked by the separate table further down, which keeps these
  // cases to what is displayed.
  type Shown = Omit<FolderScreenView, 'folder' | 'billingKind'>;
  const SUFFIX = '\nLance la création depuis le bouton ci-dessous.';
  // Folders filled by scanning or importing: the add button opens the sheet, and its spoken label
  // differs from its visible text.
  const sheet = (title: string): Shown => ({
    title,
    addAction: { type: 'sheet' },
    addText: 'Ajouter dans ce dossier',
    addLabel: 'Ajouter un document',
    emptyText: 'Aucun document dans ce dossier.\nScanne ou importe pour commencer.',
  });
  // Folders filled by creating something: the button pushes a route, and one text serves as both
  // visible text and spoken label.
  const route = (title: string, href: string, addText: string, empty: string): Shown => ({
    title,
    addAction: { type: 'push', href },
    addText,
    addLabel: addText,
    emptyText: empty + SUFFIX,
  });

  // A route parameter may be a list, of which the first value counts: photos_id wins over autres.
  // The kind matters only in the folder "devis"; an unknown one there gives the title of the whole
  // folder and creates a quote. Contracts are created through the letter route with a category. A
  // missing or unknown folder still yields a usable screen, titled Dossier and adding by the
  // sheet.
  it.each<[string, string | string[] | undefined, string | undefined, Shown]>([
    ['autres', 'autres', undefined, sheet('Importés')],
    ['mes_cv', 'mes_cv', undefined, route('Mes CV', '/cv-flow/new', 'Créer un CV', 'Aucun CV pour le moment.')],
    ['devis', 'devis', undefined, route('Devis & factures', '/devis-flow/new?kind=devis', 'Créer un devis', 'Aucun devis pour le moment.')],
    ['devis, kind devis', 'devis', 'devis', route('Devis', '/devis-flow/new?kind=devis', 'Créer un devis', 'Aucun devis pour le moment.')],
    ['devis, kind facture', 'devis', 'facture', route('Factures', '/devis-flow/new?kind=facture', 'Créer une facture', 'Aucune facture pour le moment.')],
    ['devis, kind recu', 'devis', 'recu', route('Reçus', '/devis-flow/new?kind=recu', 'Créer un reçu', 'Aucun reçu pour le moment.')],
    ['devis, unknown kind', 'devis', 'autre', route('Devis & factures', '/devis-flow/new?kind=devis', 'Créer un devis', 'Aucun devis pour le moment.')],
    ['lettres', 'lettres', undefined, route('Lettres', '/lettre', 'Écrire une lettre', 'Aucune lettre pour le moment.')],
    ['lettres, kind facture', 'lettres', 'facture', route('Lettres', '/lettre', 'Écrire une lettre', 'Aucune lettre pour le moment.')],
    ['contrats', 'contrats', undefined, route('Contrats', '/lettre?category=contrat', 'Créer un contrat', 'Aucun contrat pour le moment.')],
    ['photos_id', ['photos_id', 'autres'], undefined, route('Photos ID', '/photo', 'Prendre une photo ID', 'Aucune photo ID pour le moment.')],
    ['no folder', undefined, undefined, sheet('Dossier')],
    ['an unknown folder', 'archives', 'facture', sheet('Dossier')],
  ])('%s', (_case, folder, kind, shown) => {
    // Takes the two fields out under throwaway names, since toEqual would otherwise report them as
    // extra.
    const { folder: _folder, billingKind: _kind, ...view } = folderView(folder, kind, fr());
    expect(view).toEqual(shown);
  });

  // An unrecognised value becomes null instead of being passed on, and a valid billing kind is
  // dropped outside the folder "devis".
  it.each<[string | undefined, string | undefined, string | null, string | null]>([
    ['devis', 'facture', 'devis', 'facture'],
    ['devis', 'autre', 'devis', null],
    ['lettres', 'facture', 'lettres', null],
    ['archives', undefined, null, null],
  ])('folder %s with kind %s keeps folder %s, kind %s', (folder, kind, kept, keptKind) => {
    const view = folderView(folder, kind, fr());
    expect([view.folder, view.billingKind]).toEqual([kept, keptKind]);
  });
});

describe('listedEntries', () => {
  // The cases list the quote first, so the ids run 2, 1, 3 and any sorting by id would be noticed.
  const invoice = entry({ id: 'devis:1', source_kind: 'devis', devis_kind: 'facture' });
  const quote = entry({ id: 'devis:2', source_kind: 'devis', devis_kind: 'devis' });
  const receipt = entry({ id: 'devis:3', source_kind: 'devis', devis_kind: 'recu' });

  // A kind of null keeps everything in the order given. An unread list gives an empty one, so a
  // caller needs no check of its own.
  it.each<[string, readonly DocumentEntry[] | undefined, 'facture' | null, string[]]>([
    ['invoices only', [quote, invoice, receipt], 'facture', ['devis:1']],
    ['every kind without a kind', [quote, invoice, receipt], null, ['devis:2', 'devis:1', 'devis:3']],
    ['a list not read yet', undefined, 'facture', []],
  ])('%s', (_case, entries, kind, ids) => {
    expect(listedEntries(entries, kind).map((shown) => shown.id)).toEqual(ids);
  });
});
