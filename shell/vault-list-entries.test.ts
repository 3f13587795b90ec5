/*
 * Checks how rows from five tables, plus local drafts, become the vault's single list of
 * documents. The mapping and naming tables call one mapper on one fixture row and compare the
 * resulting entry or its name, while the list tests go through `listOf`, which wires the same
 * mappers into sources and merges what they give. Names come from a namer over the interface
 * texts, so the language has to be set before a namer is made; the setup before each test does
 * both in that order.
 */
import { fr, i18n, initI18n, type Language } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { mapDevis, type DevisListRow } from '@/billing/devis-entries';
import { mapCv, type CvListRow } from '@/cv/cv-entries';
import { createNamer, type DocNameLookup, type DocumentEntry, type EntryNamer } from '@/foundation/documents/document-entry';
import { documentKindSource } from '@/foundation/features/feature-registry';
import { mapLetter, type LetterListRow } from '@/letters/letter-entries';
import { buildDocumentEntries } from '@/vault/list/document-entries';
import { mapDoc, mapPhoto, type IdPhotoListRow } from '@/vault/list/vault-entries';
import type { StoredDocument } from '@/vault/list/vault-records';
import { cvRow, devisDraft, devisRow, letterDraft, letterRow, photoRow, storedRow, USER } from '@/test/fixtures/document-rows';

/**
 * Asks i18n at each call, so the answer is in the language current at that moment. The key `cv`
 * reads `doc_name.cv` in the `documents` namespace, and `values` fills its placeholders.
 */
const lookup: DocNameLookup = (key, values) => i18n.t(`documents:doc_name.${key}`, values);
/**
 * Assigned only before each test, whereas the `it.each` tables are built earlier, while the file
 * is being collected. That is why their rows wrap each mapper call in a function: called directly,
 * the mapper would receive `undefined` here.
 */
let names: EntryNamer;

type TableRows = {
  cvs: readonly CvListRow[];
  devis: readonly DevisListRow[];
  letters: readonly LetterListRow[];
  idPhotos: readonly IdPhotoListRow[];
  documents: readonly StoredDocument[];
};
type Drafts = { letters: readonly LetterListRow[]; devis: readonly DevisListRow[] };

/**
 * Spread into a literal to fill a single table, as in `{ ...NO_ROWS, devis: [devisRow()] }`, and
 * passed as it is when only drafts matter.
 */
const NO_ROWS: TableRows = { cvs: [], devis: [], letters: [], idPhotos: [], documents: [] };
const NO_DRAFTS: Drafts = { letters: [], devis: [] };

/** The list as the vault builds it, from rows already read and the local drafts. */
async function listOf(rows: TableRows, drafts: Drafts): Promise<DocumentEntry[]> {
  // The order of this array carries into the result: entries with the same `updated_at` keep it,
  // which the drafts test relies on when it expects the billing draft before the letter draft.
  // Only billing and letters pass `readDrafts`.
  const sources = [
    documentKindSource({ readRows: async () => rows.cvs, toEntry: mapCv }),
    documentKindSource({ readRows: async () => rows.devis, toEntry: mapDevis, readDrafts: () => drafts.devis }),
    documentKindSource({ readRows: async () => rows.letters, toEntry: mapLetter, readDrafts: () => drafts.letters }),
    documentKindSource({ readRows: async () => rows.idPhotos, toEntry: mapPhoto }),
    documentKindSource({ readRows: async () => rows.documents, toEntry: mapDoc }),
  ];
  // Made inside the call so that it follows the language of the moment, and shared by rows and
  // drafts so that both are named alike.
  const list = createNamer(lookup);
  // `Promise.all` keeps the order of `sources` whichever read ends first, and one failed read
  // rejects the whole list.
  const parts = await Promise.all(sources.map((source) => source.readEntries(list)));
  // Passes ten lists: five of rows, then five of drafts. A source without `draftEntries` adds an
  // empty list, so both halves stay in source order. The draft readers above ignore the user id,
  // so `USER` does not filter what a test supplies.
  return buildDocumentEntries([...parts, ...sources.map((source) => source.draftEntries?.(USER, list) ?? [])]);
}

beforeAll(() => {
  initI18n();
});

beforeEach(async () => {
  // The language is global to i18n and one test below ends in English; without this reset the
  // tests after it would get English names.
  await i18n.changeLanguage('fr');
  names = createNamer(lookup);
});

/**
 * Values expected of the entries made from CV, billing, letter and photo rows. The size stays 0
 * and the page count null even when a server copy exists. The stored PDF case does not spread
 * this, since it carries its own size, page count, encryption fields and view count.
 */
const GENERATED_DEFAULTS = {
  user_id: USER,
  mime_type: 'application/pdf',
  size_bytes: 0,
  page_count: null,
  encrypted: false,
  encryption_iv: null,
  encryption_alg: null,
  view_count: 0,
  created_at: '2026-03-01T10:00:00.000+00:00',
};

describe('mapping one row per table', () => {
  // In these cases `rendered` goes with the path: a row with `pdf_storage_path` gives that path
  // and true, one without gives an empty path and false. The `devis_` fields are expected on the
  // billing entry alone. The photo's `updated_at` repeats its creation time, March 1, where the
  // other cases have March 2.
  it.each<[string, () => DocumentEntry, DocumentEntry]>([
    [
      'a CV with a server copy',
      () => mapCv(cvRow({ pdf_storage_path: `${USER}/cv/c1.pdf`, payload: { profession_label: 'Comptable' } }), names),
      {
        ...GENERATED_DEFAULTS,
        id: 'cv:c1',
        folder: 'mes_cv',
        name: 'CV — Comptable',
        storage_path: `${USER}/cv/c1.pdf`,
        source_kind: 'cv',
        source_id: 'c1',
        last_shared_at: null,
        updated_at: '2026-03-02T10:00:00.000+00:00',
        rendered: true,
      },
    ],
    [
      'an invoice shared on WhatsApp, without a server copy',
      () =>
        mapDevis(
          devisRow({
            kind: 'facture',
            status: 'impaye',
            display_number: 'FA-012',
            title: '  Réparation toiture ',
            shared_to_wa_at: '2026-03-03T08:00:00+00:00',
            due_date: '2026-04-01',
          }),
          names,
        ),
      {
        ...GENERATED_DEFAULTS,
        id: 'devis:d1',
        folder: 'devis',
        name: 'Facture FA-012 — Réparation toiture',
        storage_path: '',
        source_kind: 'devis',
        source_id: 'd1',
        last_shared_at: '2026-03-03T08:00:00+00:00',
        updated_at: '2026-03-02T10:00:00.000+00:00',
        rendered: false,
        devis_kind: 'facture',
        devis_status: 'impaye',
        devis_total_fcfa: 150_000,
        devis_due_date: '2026-04-01',
      },
    ],
    [
      'a cover letter with a job title and an employer',
      () => mapLetter(letterRow({ poste: 'Comptable', employeur: 'Brasseries du Littoral' }), names),
      {
        ...GENERATED_DEFAULTS,
        id: 'letter:l1',
        folder: 'lettres',
        name: 'Lettre — Comptable · Brasseries du Littoral',
        storage_path: '',
        source_kind: 'lettre',
        source_id: 'l1',
        last_shared_at: null,
        updated_at: '2026-03-02T10:00:00.000+00:00',
        rendered: false,
      },
    ],
    [
      'an ID-photo sheet, dated by its creation',
      () => mapPhoto(photoRow({ format: 'visa_us_51x51', pdf_storage_path: `${USER}/photos/p1.pdf` }), names),
      {
        ...GENERATED_DEFAULTS,
        id: 'photo:p1',
        folder: 'photos_id',
        name: 'Photo identité — Visa US 51×51',
        storage_path: `${USER}/photos/p1.pdf`,
        source_kind: 'photo',
        source_id: 'p1',
        last_shared_at: null,
        updated_at: '2026-03-01T10:00:00.000+00:00',
        rendered: true,
      },
    ],
    [
      'a stored PDF, carried as it is',
      () => mapDoc(storedRow({ page_count: 3, encrypted: true, encryption_alg: 'aes', last_shared_at: '2026-03-04T00:00:00+00:00' })),
      {
        id: 's1',
        user_id: USER,
        folder: 'autres',
        name: 'Acte de naissance',
        mime_type: 'application/pdf',
        storage_path: `${USER}/imports/m1.pdf`,
        size_bytes: 52_000,
        page_count: 3,
        encrypted: true,
        encryption_iv: null,
        encryption_alg: 'aes',
        source_kind: 'import',
        source_id: null,
        view_count: 2,
        last_shared_at: '2026-03-04T00:00:00+00:00',
        created_at: '2026-03-01T10:00:00.000+00:00',
        updated_at: '2026-03-02T10:00:00.000+00:00',
        rendered: true,
      },
    ],
  ])('%s', (_, map, expected) => {
    // `toEqual` compares the whole entry, so an unexpected field with a value fails the case; a
    // field that is present but undefined does not.
    expect(map()).toEqual(expected);
  });

  it('reads a stored PDF without a kind as a scan, and one without a path as not rendered', () => {
    // The folder is set to one that a scan would not suggest, to show that it is kept from the row
    // and not worked out from the kind.
    const entry = mapDoc(storedRow({ source_kind: null, storage_path: null, folder: 'mes_cv' }));
    expect(entry).toMatchObject({ source_kind: 'scan', storage_path: '', rendered: false, folder: 'mes_cv' });
  });
});

describe('entry names', () => {
  // Each case pins one step of a fallback chain. For a CV a null label gives way to the title, but
  // an empty one does not and leaves the bare "CV". For billing, blank text is skipped: title,
  // then first line, then client, so "   " with the line " Peinture " ends in "Peinture". The "as
  // typed" case holds `$&`, special to `String.replace`, and `{{title}}` and `$t(x)`, special to
  // i18next; all must come through unchanged. The cast on the photo format lets an unlisted id
  // past the type check.
  it.each<[string, () => string, string]>([
    ['CV: the profession label', () => mapCv(cvRow({ payload: { profession_label: 'Maçon' }, title: 'Ancien' }), names).name, 'CV — Maçon'],
    ['CV: the title when there is no label', () => mapCv(cvRow({ payload: { profession_label: null }, title: 'Chauffeur' }), names).name, 'CV — Chauffeur'],
    ['CV: an empty label wins over the title', () => mapCv(cvRow({ payload: { profession_label: '' }, title: 'Chauffeur' }), names).name, 'CV'],
    ['CV: neither', () => mapCv(cvRow(), names).name, 'CV'],
    ['CV: a profession is put in as typed', () => mapCv(cvRow({ title: 'R&D « $& » {{title}} $t(x)' }), names).name, 'CV — R&D « $& » {{title}} $t(x)'],
    ['quote: the first line when the title is blank', () => mapDevis(devisRow({ title: '   ', line_items: [{ id: 'a', label: ' Peinture ', qty: 1, unit_price_fcfa: 1, total_fcfa: 1 }] }), names).name, 'Devis DV-007 — Peinture'],
    ['receipt: the client when title and first line are blank', () => mapDevis(devisRow({ kind: 'recu', display_number: 'RC-1234', line_items: [{ id: 'a', label: '', qty: 1, unit_price_fcfa: 1, total_fcfa: 1 }] }), names).name, 'Reçu RC-1234 — Mme Ngo'],
    ['letter: only the employer', () => mapLetter(letterRow({ poste: ' ', employeur: 'Orange' }), names).name, 'Lettre — Orange'],
    ['letter: administrative model without job fields', () => mapLetter(letterRow({ situation: 'demission' }), names).name, 'Lettre administrative'],
    ['letter: motivation model without job fields', () => mapLetter(letterRow({ situation: 'stage' }), names).name, 'Lettre de motivation'],
    ['letter: assistant letter', () => mapLetter(letterRow({ situation: 'sur_mesure' }), names).name, 'Lettre de motivation'],
    ['photo: a format outside the four shows its id', () => mapPhoto(photoRow({ format: 'permis_30x40' as 'cni_35x45' }), names).name, 'Photo identité — permis_30x40'],
    ['photo: passport', () => mapPhoto(photoRow({ format: 'passeport_45x35' }), names).name, 'Photo identité — Passeport 45×35'],
  ])('%s', (_, name, expected) => {
    expect(name()).toBe(expected);
  });

  it.each<[Language, string[]]>([
    ['fr', ['CV — Maçon', 'CV', 'Devis DV-001 — Mme Ngo', 'Facture FA-001 — Mme Ngo', 'Reçu RC-001 — Mme Ngo', 'Lettre — Maçon', 'Lettre administrative', 'Lettre de motivation', 'Photo identité — CNI 35×45']],
    ['en', ['CV — Maçon', 'CV', 'Quote DV-001 — Mme Ngo', 'Invoice FA-001 — Mme Ngo', 'Receipt RC-001 — Mme Ngo', 'Letter — Maçon', 'Administrative letter', 'Cover letter', 'ID photo — CNI 35×45']],
  ])('are made in the interface language when the list is built (%s)', async (language, expected) => {
    await i18n.changeLanguage(language);
    // `names` was made while French was current, so this test makes its own namer after the
    // switch. The calls below follow the order of the expected names in both language rows.
    const made = createNamer(lookup);
    expect([
      mapCv(cvRow({ payload: { profession_label: 'Maçon' } }), made).name,
      mapCv(cvRow(), made).name,
      mapDevis(devisRow({ kind: 'devis', display_number: 'DV-001' }), made).name,
      mapDevis(devisRow({ kind: 'facture', display_number: 'FA-001' }), made).name,
      mapDevis(devisRow({ kind: 'recu', display_number: 'RC-001' }), made).name,
      mapLetter(letterRow({ poste: 'Maçon' }), made).name,
      mapLetter(letterRow({ situation: 'reclamation' }), made).name,
      mapLetter(letterRow(), made).name,
      mapPhoto(photoRow(), made).name,
    ]).toEqual(expected);
  });

  it('the documents namespace holds the storage caption and the nine entry-name texts, in both languages', () => {
    // The namespace holds the vault screens' texts too; these are the ones the entries read.
    const paths = (tree: object) => Object.entries(tree).flatMap(([key, value]) => (typeof value === 'string' ? [key] : Object.keys(value as object).map((k) => `${key}.${k}`)));
    const expected = [
      'storage_label',
      ...['cv', 'cv_with_profession', 'devis_kind_devis', 'devis_kind_facture', 'devis_kind_recu', 'letter_base', 'letter_administrative', 'letter_motivation', 'photo_identity'].map((k) => `doc_name.${k}`),
    ];
    // `paths` goes one level deep, turning `doc_name: { cv: … }` into `doc_name.cv`. It lists keys
    // in the order they are declared, and the arrays are compared in order, so moving a text
    // within its file fails this test as surely as adding or removing one.
    const entryTexts = (tree: object) => paths(tree).filter((path) => path === 'storage_label' || path.startsWith('doc_name.'));
    expect(entryTexts(fr.documents)).toEqual(expected);
    expect(entryTexts(en.documents)).toEqual(expected);
    expect([fr.documents.storage_label, en.documents.storage_label]).toEqual(['Stockage', 'Storage']);
  });
});

describe('letters and contracts', () => {
  // The situation picks the folder and the naming rule. A contract takes its own trimmed name if
  // it is not blank, otherwise the model's label followed by the parties present: two are joined
  // by "×", one stands alone, and with none the label is the whole name, even when a job title is
  // filled in. Outside the contracts the row's `name` is not used, so "ignored" must not appear.
  it.each<[string, Parameters<typeof letterRow>[0], string, string]>([
    ['a contract model with parties', { situation: 'contrat_prestation', vars: { partieAName: 'Awa Mballa', partieBName: ' Société Tchoffo ' } }, 'contrats', 'Contrat de prestation de services — Awa Mballa × Société Tchoffo'],
    ['a contract with its own name', { situation: 'nda_simple', name: '  NDA projet Kribi ', vars: { partieAName: 'A' } }, 'contrats', 'NDA projet Kribi'],
    ['a contract with a blank name and one party', { situation: 'decharge', name: ' ', vars: { partieBName: 'Jean Fotso' } }, 'contrats', 'Décharge — Jean Fotso'],
    ['a contract without parties, with job fields', { situation: 'reconnaissance_dette', poste: 'Comptable' }, 'contrats', 'Reconnaissance de dette'],
    ['an administrative letter', { situation: 'demande_conge', poste: 'Caissière' }, 'lettres', 'Lettre — Caissière'],
    ['a situation outside the catalogue', { situation: 'inconnue', name: 'ignored' }, 'lettres', 'Lettre de motivation'],
  ])('%s', (_, row, folder, name) => {
    expect(mapLetter(letterRow(row), names)).toMatchObject({ folder, name });
  });
});

describe('buildDocumentEntries', () => {
  it('gives an empty list without rows and drafts', async () => {
    expect(await listOf(NO_ROWS, NO_DRAFTS)).toEqual([]);
  });

  it('adds the local letter and billing drafts, marked as such', async () => {
    const entries = await listOf(NO_ROWS, { letters: [letterDraft({ situation: 'lettre_mission' })], devis: [devisDraft()] });
    // The letter draft lands in `contrats` because its situation is a contract model: drafts are
    // filed by the same rule as saved rows.
    expect(entries.map((e) => [e.id, e.folder, e.name, e.is_local_draft])).toEqual([
      // Same change time: the kinds' registration order stands.
      ['devis:dd1', 'devis', 'Facture  — Garage Essomba', true],
      ['letter:ld1', 'contrats', 'Lettre de mission', true],
    ]);
    // The field must be missing from a saved row's entry, not merely false: `toHaveProperty` would
    // find a false one too.
    expect((await listOf({ ...NO_ROWS, devis: [devisRow()] }, NO_DRAFTS))[0]).not.toHaveProperty('is_local_draft');
  });

  it('orders every entry by its updated_at text, newest first', async () => {
    const rows: TableRows = {
      // The same instant written with one and two fractional digits: the text alone decides.
      cvs: [cvRow({ id: 'short', updated_at: '2026-03-01T10:00:00.1+00:00' }), cvRow({ id: 'long', updated_at: '2026-03-01T10:00:00.10+00:00' })],
      devis: [devisRow({ updated_at: '2026-02-01T00:00:00+00:00' })],
      letters: [letterRow({ updated_at: '2026-03-09T00:00:00+00:00' })],
      // A sheet sorts by its creation time.
      idPhotos: [photoRow({ created_at: '2026-03-03T00:00:00+00:00' })],
      documents: [storedRow({ created_at: '2026-01-01T00:00:00+00:00', updated_at: '2026-03-04T00:00:00+00:00' })],
    };
    // Drafts are sorted in among the rows, not put before or after them: the letter draft of March
    // 5 falls between the letter of March 9 and the stored PDF of March 4. These times end in `Z`
    // and the rows' in `+00:00`, but the dates already differ before that point.
    const drafts = { letters: [letterDraft({ updated_at: '2026-03-05T00:00:00.000Z' })], devis: [devisDraft({ updated_at: '2025-12-31T23:59:59.999Z' })] };
    // The two CV times agree up to ".1"; then "long" has "0" and "short" has "+". "0" has the
    // higher character code, so "long" counts as newer, although "short" was given first. The
    // stored PDF is placed by its change on March 4, not its creation in January.
    expect((await listOf(rows, drafts)).map((e) => e.id)).toEqual([
      'letter:l1',
      'letter:ld1',
      's1',
      'photo:p1',
      'cv:long',
      'cv:short',
      'devis:d1',
      'devis:dd1',
    ]);
  });
});
