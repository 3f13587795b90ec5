/*
 * Checks the rules that need neither screen nor storage: the default document name, the size shown
 * on the file card, and what each picker result leads to. The cases sit on the edges where a rule
 * changes its answer, such as midnight in Cameroon and one byte over the limit.
 */
import type { DocumentPickResult } from '@/foundation/platform/document-picker';
import { initI18n } from '@/foundation/texts';

import { defaultImportName, IMPORT_MAX_BYTES, importSizeMb, pickOutcome, type PickOutcome } from './import-rules';

const URI = 'file:///data/user/0/cm.mivoro.app/cache/DocumentPicker/recu.pdf';

/**
 * Passing null stands for a value the picker did not give; leaving an argument out takes the
 * default instead.
 */
const picked = (size: number | null, name: string | null = 'recu.pdf', uri: string | null = URI): DocumentPickResult => ({
  cancelled: false,
  file: { uri, name, size },
});

beforeAll(() => initI18n());

describe('defaultImportName', () => {
  // Cameroon is one hour ahead of UTC all year, so its day changes at 23:00 UTC. 22:59:59 on the
  // 4th is still the 4th there, one second later is the 5th, and 23:00 on 31 December is already 1
  // January.
  it.each([
    ['2025-12-04T22:59:59Z', 'Document — 04 déc.'],
    ['2025-12-04T23:00:00Z', 'Document — 05 déc.'],
    ['2025-12-05T22:59:59Z', 'Document — 05 déc.'],
    ['2025-12-31T23:00:00Z', 'Document — 01 janv.'],
    ['2026-03-09T12:00:00Z', 'Document — 09 mars'],
  ])('at %s (UTC) names the Cameroon day: %s', (at, name) => {
    expect(defaultImportName(Date.parse(at))).toBe(name);
  });

  it('is French whatever the interface language', async () => {
    await initI18n().changeLanguage('en');
    expect(defaultImportName(Date.parse('2025-08-15T10:00:00Z'))).toBe('Document — 15 août');
    // The language is shared by the tests that follow, so it is put back.
    await initI18n().changeLanguage('fr');
  });
});

// 5,243 / 1,048,576 is just over 0.005 and rounds up to 0.01; 1,572,864 is exactly one and a half
// MiB.
it.each([
  [0, '0.00'],
  [1_572_864, '1.50'],
  [IMPORT_MAX_BYTES, '10.00'],
  [5_243, '0.01'],
])('a file of %d bytes shows as %s MiB', (bytes, text) => {
  expect(importSizeMb(bytes)).toBe(text);
});

describe('pickOutcome', () => {
  const held = (sizeBytes: number, name = 'recu.pdf'): PickOutcome => ({ kind: 'hold', source: { uri: URI, name, sizeBytes } });

  // The boolean tells whether this is the automatic first pick. It changes the answer for a cancel
  // and for a refusal, which then leave the screen. A null size skips the limit check and is held
  // as 0, so the limit is applied later, when the import counts the bytes.
  it.each<[string, DocumentPickResult, boolean, PickOutcome]>([
    ['a cancelled first pick leaves', { cancelled: true }, true, { kind: 'leave' }],
    ['a later cancel changes nothing', { cancelled: true }, false, { kind: 'none' }],
    ['no file changes nothing', { cancelled: false, file: null }, true, { kind: 'none' }],
    ['a file without a location changes nothing', picked(100, 'recu.pdf', null), true, { kind: 'none' }],
    ['exactly the limit is held', picked(IMPORT_MAX_BYTES), true, held(IMPORT_MAX_BYTES)],
    ['one byte more on the first pick is refused, leaving', picked(IMPORT_MAX_BYTES + 1), true, { kind: 'too_large', isLeaving: true }],
    ['one byte more later is refused, staying', picked(IMPORT_MAX_BYTES + 1), false, { kind: 'too_large', isLeaving: false }],
    ['an unreported size is held as 0', picked(null), true, held(0)],
    ['a file without a name is "Document.pdf"', picked(2048, null), false, held(2048, 'Document.pdf')],
  ])('%s', (_, result, isFirstPick, outcome) => {
    expect(pickOutcome(result, isFirstPick)).toEqual(outcome);
  });
});
