/*
 * Checks the detail screen's rules as plain functions, without drawing anything. Tables of cases
 * cover the meta line and view count in both languages, the actions and folders offered, the name
 * a rename writes and what the frame holds. The frame cases start from one base state, so each row
 * names only what differs.
 */
import { initI18n } from '@/foundation/texts';

import {
  detailActions,
  detailMetaLine,
  frameContent,
  moveFolders,
  renamedName,
  viewsText,
  type FrameContent,
  type FrameState,
} from './document-detail-rules';

/**
 * Holds no ":"; the cases below add a prefix such as "cv:" to make the id of a generated document.
 */
const ID = '0b6c1f7e-1d2a-4c3b-9e8f-7a6b5c4d3e2f';
/**
 * Bound to one language, so a single test can check French and English without switching the app's
 * language.
 */
const t = (language: 'fr' | 'en') => initI18n().getFixedT(language);

describe('detailMetaLine', () => {
  // The date is the Cameroon day (UTC+1): 23:00 UTC is already the next day there.
  it.each<[string, string, number | null, number, string, string]>([
    ['just before Cameroon midnight', '2026-03-14T22:59:00.000Z', 3, 0, '14 MARS 2026 · 3 PAGE', 'MAR 14, 2026 · 3 PAGE'],
    ['just after Cameroon midnight', '2026-03-14T23:30:00.000Z', 3, 0, '15 MARS 2026 · 3 PAGE', 'MAR 15, 2026 · 3 PAGE'],
    ['the last UTC hour of the year', '2026-12-31T23:15:00+00:00', null, 52_000, '01 JANV. 2027 · 1 PAGE · 0.0 MO', 'JAN 01, 2027 · 1 PAGE · 0.0 MO'],
    ['a size in megabytes, one decimal after a point', '2026-02-05T10:00:00Z', 12, 2_621_440, '05 FÉVR. 2026 · 12 PAGE · 2.5 MO', 'FEB 05, 2026 · 12 PAGE · 2.5 MO'],
  ])('%s', (_, createdAt, pageCount, size, french, english) => {
    // A size of 0 leaves the size out, and a null page count reads as 1. Megabytes are of
    // 1,048,576 bytes: 2,621,440 gives 2.5, while 52,000 is about 0.05 and still shows, as 0.0.
    const entry = { created_at: createdAt, page_count: pageCount, size_bytes: size };
    expect(detailMetaLine(entry, 'fr', t('fr'))).toBe(french);
    // A full tag such as 'en-US' counts as English, since the date's form depends only on the "en"
    // it starts with.
    expect(detailMetaLine(entry, 'en-US', t('en'))).toBe(english);
  });
});

describe('viewsText', () => {
  it.each<[number, string, string]>([
    [0, '0 fois', '0 times'],
    [1, '1 fois', '1 time'],
    [3, '3 fois', '3 times'],
  ])('%i view(s)', (count, french, english) => {
    expect([viewsText(count, t('fr')), viewsText(count, t('en'))]).toEqual([french, english]);
  });
});

describe('the actions and folders offered', () => {
  it.each<[string, string, string[]]>([
    ['an imported or scanned file', ID, ['rename', 'share', 'save', 'move', 'delete']],
    ['an ID-photo sheet', `photo:${ID}`, ['share', 'save', 'delete']],
    ['a CV', `cv:${ID}`, ['share', 'save', 'delete']],
  ])('%s', (_, entryId, actions) => {
    expect(detailActions(entryId)).toEqual(actions);
  });

  it('offers every folder but the document’s own, in the vault’s order', () => {
    // Compared as an ordered list: taking out the current folder must leave the others in their
    // places.
    expect(moveFolders('autres')).toEqual(['mes_cv', 'devis', 'lettres', 'contrats', 'photos_id']);
    expect(moveFolders('devis')).toEqual(['mes_cv', 'lettres', 'contrats', 'photos_id', 'autres']);
  });
});

describe('renamedName', () => {
  it.each<[string, string | null]>([
    ['  Attestation de travail ', 'Attestation de travail'],
    ['Acte de naissance', null],
    ['  Acte de naissance  ', null],
    ['   ', null],
    ['', null],
  ])('%j', (text, name) => {
    // Null means there is nothing to write. The text is trimmed before it is compared, so the
    // current name with spaces around it is no change either.
    expect(renamedName(text, 'Acte de naissance')).toBe(name);
  });
});

describe('frameContent', () => {
  // With nothing loaded but a PDF known to exist, this base alone gives the spinner.
  const none: FrameState = { errorText: null, thumbnailLink: null, isThumbnailFailed: false, localFile: null, link: null, hasPdf: true };
  const thumb = 'https://storage.test/t.jpg';
  it.each<[string, Partial<FrameState>, FrameContent]>([
    ['an error before anything else', { errorText: 'Aperçu indisponible.', thumbnailLink: thumb, localFile: 'file:///a.pdf' }, 'error'],
    ['the thumbnail before the first page', { thumbnailLink: thumb, localFile: 'file:///a.pdf' }, 'thumbnail'],
    ['a thumbnail that failed gives the first page', { thumbnailLink: thumb, isThumbnailFailed: true, link: 'https://storage.test/a.pdf' }, 'first-page'],
    ['the local file alone', { localFile: 'file:///a.pdf' }, 'first-page'],
    ['no PDF at all', { hasPdf: false }, 'no-pdf'],
    ['a PDF whose link is not there yet', {}, 'spinner'],
  ])('%s', (_, state, content) => {
    expect(frameContent({ ...none, ...state })).toBe(content);
  });
});
