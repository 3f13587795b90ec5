/*
 * Pins the pure rules of the documents tab: which folder tiles and publication rows exist, in what
 * order, where they lead and how their counts read. Counts and pages go in as plain data, so no
 * screen or server is involved. Texts must be loaded first because the count labels are compared
 * as real French and English wording.
 */
import { i18n, initI18n, type Language } from '@/foundation/texts';
import type { Publisher } from '@/publisher';

import type { DocumentCounts } from '../list/document-counts';
import {
  folderCount,
  folderTiles,
  ownedPublicationRows,
  publicationCountLabel,
  PUBLICATION_ROWS,
  type NounGender,
} from './documents-tab-rules';

beforeAll(() => initI18n());

/**
 * Starts every folder and kind at 0 and lays the given numbers over that, so a case names only
 * what it cares about. The two tables are independent: nothing keeps byFolder.devis equal to the
 * sum of the kinds.
 */
function counts(byFolder: Partial<DocumentCounts['byFolder']>, byDevisKind: Partial<DocumentCounts['byDevisKind']>): DocumentCounts {
  return {
    byFolder: { mes_cv: 0, devis: 0, lettres: 0, contrats: 0, photos_id: 0, autres: 0, ...byFolder },
    byDevisKind: { devis: 0, facture: 0, recu: 0, ...byDevisKind },
    total: 0,
    imported: 0,
  };
}

describe('folderTiles', () => {
  it('gives the six tiles in order, each with its route and look', () => {
    // The three billing tiles share the path /documents/devis and differ only by the kind in the
    // query.
    expect(folderTiles(undefined).map(({ id, route, icon, background }) => [id, route, icon, background])).toEqual([
      ['mes_cv', '/documents/mes_cv', 'cv', 'primaryD'],
      ['devis', '/documents/devis?kind=devis', 'devis', 'ink'],
      ['factures', '/documents/devis?kind=facture', 'devis', 'gold'],
      ['recus', '/documents/devis?kind=recu', 'devis', 'primary'],
      ['lettres', '/documents/lettres', 'letter', 'accent'],
      ['photos_id', '/documents/photos_id', 'photo', 'inkSoft'],
    ]);
  });

  // In the second case the folder "devis" holds 3, yet its tile must read 2, the number of quotes;
  // the third item is the invoice. The last case casts an object without either table, which must
  // read as 0 instead of throwing.
  it.each<[string, DocumentCounts | undefined, number[]]>([
    ['unknown counts', undefined, [0, 0, 0, 0, 0, 0]],
    // The billing tiles count their kind, not the whole folder "devis".
    ['2 quotes, 1 invoice, no receipt', counts({ devis: 3, mes_cv: 4, lettres: 1 }, { devis: 2, facture: 1 }), [4, 2, 1, 0, 1, 0]],
    ['counts missing their tables', { total: 0, imported: 0 } as unknown as DocumentCounts, [0, 0, 0, 0, 0, 0]],
  ])('counts each tile: %s', (_case, given, expected) => {
    expect(folderTiles(given).map((tile) => tile.count)).toEqual(expected);
  });

  it('counts contracts and imported entries by their folder, 0 while unknown', () => {
    const known = counts({ contrats: 2, autres: 5 }, {});
    expect([folderCount(known, 'contrats'), folderCount(known, 'autres')]).toEqual([2, 5]);
    expect([folderCount(undefined, 'contrats'), folderCount(undefined, 'autres')]).toEqual([0, 0]);
  });
});

describe('publication rows', () => {
  const page = (id: string, publisher_type: Publisher['publisher_type']): Publisher => ({ id, publisher_type });

  // The pages arrive as organiser, shop, church and the rows still come out in the fixed order of
  // PUBLICATION_ROWS.
  it.each<[string, Publisher[] | undefined, string[]]>([
    ['no pages', [], []],
    ['pages not read', undefined, []],
    ['a shop page only', [page('s1', 'commerce')], ['commerce']],
    ['every kind, in any order', [page('o1', 'organisateur'), page('s1', 'commerce'), page('e1', 'eglise')], ['eglise', 'commerce', 'organisateur']],
  ])('shows the rows of the kinds the user has a page for: %s', (_case, pages, expected) => {
    expect(ownedPublicationRows(pages).map((row) => row.pageType)).toEqual(expected);
  });

  it('opens each kind’s hub', () => {
    expect(PUBLICATION_ROWS.map((row) => [row.pageType, row.route, row.icon])).toEqual([
      ['eglise', '/(app)/programme', 'letter'],
      ['commerce', '/(app)/promo', 'star'],
      ['organisateur', '/(app)/flyer', 'photo'],
    ]);
  });
});

describe('publicationCountLabel', () => {
  // Builds publications from statuses alone, the single field the label reads.
  const of = (...statuses: string[]) => statuses.map((status) => ({ status }));

  // Drafts are part of the total: one published and two drafts read 3 PROGRAMMES, 2 of them
  // drafts. Removed ones leave both numbers, so two removed publications read like an empty list.
  // The gender matters only in the French sentence for none, AUCUN or AUCUNE.
  it.each<[Language, { status: string }[] | undefined, string, NounGender, string]>([
    ['fr', of('published', 'draft', 'draft'), 'programme', 'masculine', '3 PROGRAMMES · 2 BROUILLONS'],
    ['fr', of('removed', 'removed'), 'programme', 'masculine', 'AUCUN PROGRAMME ENCORE'],
    ['fr', of('draft'), 'promo', 'feminine', '1 PROMO · 1 BROUILLON'],
    ['fr', of(), 'promo', 'feminine', 'AUCUNE PROMO ENCORE'],
    ['fr', of(), 'flyer', 'masculine', 'AUCUN FLYER ENCORE'],
    ['fr', undefined, 'flyer', 'masculine', 'AUCUN FLYER ENCORE'],
    ['fr', of('published', 'scheduled', 'removed'), 'flyer', 'masculine', '2 FLYERS'],
    ['fr', of('published'), 'programme', 'masculine', '1 PROGRAMME'],
    ['en', of(), 'promo', 'feminine', 'NO PROMO YET'],
    ['en', of('published', 'draft', 'draft'), 'programme', 'masculine', '3 PROGRAMMES · 2 DRAFTS'],
    ['en', of('draft', 'removed'), 'promo', 'feminine', '1 PROMO · 1 DRAFT'],
  ])('%s: %j of "%s" (%s) reads "%s"', (language, publications, noun, gender, expected) => {
    // getFixedT ties the translation to the case's language without switching the app's current
    // one.
    expect(publicationCountLabel(publications, noun, gender, i18n.getFixedT(language))).toBe(expected);
  });
});
