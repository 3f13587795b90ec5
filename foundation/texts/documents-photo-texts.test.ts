/*
 * Checks the document and photo texts of both languages for size, placeholders, typography, letter
 * case and complete key families. All texts are first flattened into one list of full key, French
 * and English, which most tests filter or walk. The families are compared with the value lists
 * that the app's own modules export, so a new folder, kind or type without its texts fails here.
 * Only the last block uses the i18n service; it initialises it first and returns it to French.
 */
import { PUBLICATION_TYPES, PUBLISHER_TYPES } from '@/foundation/api/wire-types';
import { DEVIS_KINDS, DOCUMENT_FOLDERS } from '@/foundation/documents/document-entry';
import { fr, i18n, initI18n, type TextKey } from '@/foundation/texts';
import { en } from '@/foundation/texts/en';
import { textLeaves, textOf } from '@/test/texts';

type Tree = { readonly [key: string]: unknown };

const placeholders = (text: string) => [...text.matchAll(/\{\{([^}]*)\}\}/g)].map((match) => match[1]).sort();
/**
 * The only placeholder names allowed in these two namespaces; a text with a new name needs an
 * entry here.
 */
const PLACEHOLDERS = ['count', 'name', 'size', 'limit', 'date', 'amount', 'profession'];

// Every text of both namespaces, by full key, in both languages.
const TEXTS = (
  [
    ['documents', fr.documents, en.documents],
    ['photo', fr.photo, en.photo],
  ] as const
).flatMap(([namespace, french, english]) => {
  // The walk follows the French table and looks English up by path, so `TEXTS` keeps the French
  // order, on which the ordered key lists below depend. A missing English text becomes an empty
  // one.
  const englishTexts = new Map(textLeaves(english));
  return textLeaves(french).map(([path, text]) => ({
    key: `${namespace}:${path}`,
    fr: text,
    en: englishTexts.get(path) ?? '',
  }));
});

const keysOf = (tree: Tree) => Object.keys(tree).sort();
/**
 * Copies before sorting, because `sort` works in place and would reorder the value lists imported
 * from other modules.
 */
const sorted = (values: readonly string[]) => [...values].sort();

/**
 * Texts that must contain a line break in both languages; every other text must contain none.
 */
const LINE_BREAKS = [
  'documents:folder.empty_sheet',
  'documents:folder.empty_route_suffix',
  'documents:import.empty_card_body',
  'documents:abonnements_list.empty',
];

// Eyebrows, pills, tags, section titles and counters.
const UPPER_CASE =
  /[.:]((advice_)?eyebrow|section_format|pill_[a-z_]+|docs_count|count_(one|many)|sheet_meta_[a-z]+|page_label|details_section|published_on)$|\.(folder_tags|pill|sections)\.[a-z_]+$/;

describe('documents and photo texts', () => {
  it('hold the groups in order, each of its size', () => {
    // A top-level entry may be a plain text, such as `storage_label`, and then counts as one. The
    // nine sizes add up to the 212 checked below.
    const sizes = Object.entries(fr.documents).map(([group, texts]) => [
      group,
      typeof texts === 'string' ? 1 : textLeaves(texts).length,
    ]);
    expect(sizes).toEqual([
      ['storage_label', 1],
      ['folder', 39],
      ['detail', 45],
      ['add_document_sheet', 8],
      ['import', 25],
      ['abonnements_list', 12],
      ['abonnements_folder', 29],
      ['publication_detail', 44],
      ['doc_name', 9],
    ]);
    expect(textLeaves(fr.documents)).toHaveLength(212);
    expect(textLeaves(fr.photo)).toHaveLength(31);
  });

  it('use the same placeholders in both languages, from the known names only', () => {
    for (const { key, fr: french, en: english } of TEXTS) {
      expect({ key, names: placeholders(english) }).toEqual({ key, names: placeholders(french) });
      // Comparing the languages with each other would miss a misspelt name used in both; this
      // check against the known names finds it.
      const unknown = placeholders(french).filter((name) => !PLACEHOLDERS.includes(name));
      expect({ key, unknown }).toEqual({ key, unknown: [] });
    }
  });

  it('follow each language’s quotation marks and spacing', () => {
    for (const { key, fr: french, en: english } of TEXTS) {
      // French: « and » with a space inside, a space before "?" and ":".
      expect({ key, fr: /[^ ][?:]|«(?! )|(?<! )»|"/.test(french) }).toEqual({ key, fr: false });
      // English: straight quotes, no space before "?" and ":".
      expect({ key, en: /[«»“”’]| [?:]/.test(english) }).toEqual({ key, en: false });
    }
  });

  it('break lines and lead with a separator only in the texts made for it', () => {
    // True for a text that brings its own separator or line break at the front. Trimming such a
    // text would change how it joins whatever stands before it.
    const isPiece = (text: string) => text.startsWith(' · ') || text.startsWith('\n');
    expect(TEXTS.filter(({ fr: french }) => isPiece(french)).map(({ key }) => key)).toEqual([
      'documents:folder.preparing_pdf',
      'documents:folder.available_offline',
      'documents:folder.empty_route_suffix',
    ]);
    for (const { key, fr: french, en: english } of TEXTS) {
      // The list above is built from the French texts alone; this line holds English to the same
      // answer for every key.
      expect({ key, en: isPiece(english) }).toEqual({ key, en: isPiece(french) });
      const breaks = LINE_BREAKS.includes(key);
      const found = [french.includes('\n'), english.includes('\n')];
      // Checks each language separately, so a break lost in only one of them is still found.
      expect({ key, breaks: found }).toEqual({ key, breaks: [breaks, breaks] });
    }
  });

  it('store eyebrows, pills, tags, section titles and counters in upper case', () => {
    const upper = TEXTS.filter(({ key }) => UPPER_CASE.test(key));
    // The fixed number guards the pattern itself: if a renamed key no longer matched, its text
    // would drop out of the loop below without any other failure.
    expect(upper).toHaveLength(52);
    for (const { key, fr: french, en: english } of upper) {
      // Placeholder names are lower case and would fail the comparison, so they are taken out
      // first. From `A4 · {{count}} PHOTOS` only the fixed words and signs are left to compare
      // with their upper-case form.
      const bare = [french, english].map((text) => text.replace(/\{\{[a-z]+\}\}/g, ''));
      expect({ key, bare }).toEqual({ key, bare: bare.map((text) => text.toUpperCase()) });
    }
  });

  it('give both keys of every singular and plural pair, and no other plural form', () => {
    const keys = TEXTS.map(({ key }) => key);
    // The list is ordered like `TEXTS`, documents before photo, and shows each singular next to
    // its plural.
    expect(keys.filter((key) => /_(one|many|singular|plural)$/.test(key))).toEqual([
      'documents:folder.page_singular',
      'documents:folder.page_plural',
      'documents:detail.status_views_value_one',
      'documents:detail.status_views_value_many',
      'documents:abonnements_list.count_one',
      'documents:abonnements_list.count_many',
      'documents:abonnements_folder.count_one',
      'documents:abonnements_folder.count_many',
      'photo:sheet_meta_one',
      'photo:sheet_meta_many',
    ]);
    // A share button, asked for by its full key and never with a count.
    expect(keys.filter((key) => /_(other|zero)$/.test(key))).toEqual(['documents:publication_detail.share_other']);
  });

  describe('families ended by a value of the data', () => {
    const { documents } = fr;
    // Each folder except `autres` contributes two keys, one ending in `_cta` and one in `_empty`.
    const addTexts = DOCUMENT_FOLDERS.filter((folder) => folder !== 'autres').flatMap((folder) => [
      `${folder}_cta`,
      `${folder}_empty`,
    ]);
    // The pill tables hold one more key than there are publication types, `expired`.
    const pills = [...PUBLICATION_TYPES, 'expired'];

    // Each row gives a title, a table and the values that must be its keys. The spread adds one
    // row for each billing kind, so the list grows with `DEVIS_KINDS`.
    it.each([
      ['folder.folder_labels', documents.folder.folder_labels, DOCUMENT_FOLDERS],
      ['detail.folder_labels', documents.detail.folder_labels, DOCUMENT_FOLDERS],
      ['detail.folder_tags', documents.detail.folder_tags, DOCUMENT_FOLDERS],
      ['folder.add_action', documents.folder.add_action, addTexts],
      ['folder.kinds', documents.folder.kinds, DEVIS_KINDS],
      ...DEVIS_KINDS.map((kind) => [`folder.kinds.${kind}`, documents.folder.kinds[kind], ['title', 'cta', 'empty']] as const),
      ['abonnements_list.publisher_types', documents.abonnements_list.publisher_types, PUBLISHER_TYPES],
      ['abonnements_folder.publisher_types', documents.abonnements_folder.publisher_types, PUBLISHER_TYPES],
      ['publication_detail.publisher_types', documents.publication_detail.publisher_types, PUBLISHER_TYPES],
      ['abonnements_folder.pill', documents.abonnements_folder.pill, pills],
      ['publication_detail.pill', documents.publication_detail.pill, pills],
    ] as [string, Tree, readonly string[]][])('%s has exactly a key for each value', (_group, texts, values) => {
      // Equality after sorting fails for a value without a text as well as for a text without a
      // value, while the order of the keys does not matter.
      expect(keysOf(texts)).toEqual(sorted(values));
    });

    it.each([
      ['doc_name.devis_kind_', documents.doc_name, DEVIS_KINDS],
      ['abonnements_folder.empty_', documents.abonnements_folder, PUBLISHER_TYPES],
      ['photo:result_format_label_', fr.photo, ['cni', 'passeport', 'visa_us', 'schengen']],
    ] as [string, Tree, readonly string[]][])('%s is followed by each value', (prefix, texts, values) => {
      // Drops everything up to the last dot or colon, so `photo:result_format_label_` becomes
      // `result_format_label_`. The part removed only serves the test's title.
      const start = prefix.replace(/^.*[.:]/, '');
      // These tables hold other keys as well, so only those with the prefix are taken and cut down
      // to their ending: `result_format_label_cni` gives `cni`.
      const endings = Object.keys(texts)
        .filter((key) => key.startsWith(start))
        .map((key) => key.slice(start.length));
      expect(endings.sort()).toEqual(sorted(values));
    });
  });

  describe('as screens ask for them', () => {
    beforeAll(() => initI18n());
    afterAll(() => i18n.changeLanguage('fr'));

    // The first row inserts a name that already contains both kinds of quotation marks, and they
    // must come out untouched inside the sentence's own. The counted texts are asked for by their
    // full key, `_one` or `_many`, so the caller chooses the form and the count is only shown.
    it.each([
      [
        'documents:folder.confirm_delete_title',
        { name: 'Mon « CV » "final"' },
        'Supprimer « Mon « CV » "final" » ?',
        'Delete "Mon « CV » "final""?',
      ],
      ['documents:detail.status_views_value_one', { count: 1 }, '1 fois', '1 time'],
      ['documents:detail.status_views_value_many', { count: 3 }, '3 fois', '3 times'],
      ['documents:import.size_mb', { size: '2.29' }, '2.29 Mo', '2.29 MB'],
      [
        'documents:import.file_too_large_body',
        { limit: 10 },
        'Le fichier dépasse 10 Mo. Choisis un PDF plus léger.',
        'The file exceeds 10 MB. Choose a lighter PDF.',
      ],
      [
        'documents:doc_name.cv_with_profession',
        { profession: 'Tresseuse & co' },
        'CV — Tresseuse & co',
        'CV — Tresseuse & co',
      ],
      [
        'documents:publication_detail.fare_reduced',
        { amount: '2 500' },
        'Tarif réduit : 2 500 FCFA',
        'Reduced: 2 500 FCFA',
      ],
      ['documents:abonnements_folder.relative_hours', { count: 5 }, 'il y a 5 h', '5h ago'],
      [
        'documents:folder.empty_route_suffix',
        {},
        '\nLance la création depuis le bouton ci-dessous.',
        '\nStart creating from the button below.',
      ],
      ['photo:sheet_meta_many', { count: 6 }, 'A4 · 6 PHOTOS', 'A4 · 6 PHOTOS'],
      [
        'photo:empty_body',
        {},
        'Retournez à l’étape précédente pour prendre ou importer une photo.',
        'Go back to the previous step to take or import a photo.',
      ],
    ] as [TextKey, Record<string, unknown>, string, string][])('%s', async (key, values, french, english) => {
      // Each row sets both languages itself, so its result does not depend on the language the
      // previous row ended in.
      await i18n.changeLanguage('fr');
      expect(textOf(key, values)).toBe(french);
      await i18n.changeLanguage('en');
      expect(textOf(key, values)).toBe(english);
    });
  });
});
