/*
 * Checks the plain rules around a document's preview: the share message, the file name, the
 * client's first name, the three-step progress and its date labels. The rules take records and
 * return strings or step objects, so nothing is rendered here. Those that need words receive a
 * translator for the language under test, and getting one also switches the language of the shared
 * i18n instance. That is why the tests await it before calling the rule and French is put back at
 * the end.
 */
import type { TFunction } from 'i18next';

import { i18n, initI18n, type Language } from '@/foundation/texts';
import { formatFCFA } from '@/foundation/ui/format-fcfa';

import type { DevisChain, DevisChainEntry, DevisKind, DevisRecord } from '../devis-types';
import { clientFirstName, devisFileName, devisShareMessage, devisStepper, stepDateLabel } from './devis-preview-rules';

/**
 * Taken from the function's own parameter, so the fixtures follow the fields the message reads and
 * need no full record.
 */
type MessageRecord = Parameters<typeof devisShareMessage>[0];

/**
 * The base for the message cases, which spread their changes over it. Its Orange number is null,
 * so a case that does not set one expects a dash on that line.
 */
const QUOTE: MessageRecord = {
  kind: 'devis',
  display_number: 'DV-007',
  client_name: 'Awa Ngono',
  total_fcfa: 72_000,
  momo_mtn: '670123456',
  momo_orange: null,
};

/**
 * Initialises the texts, waits for the language change, then returns a translator bound to that
 * language. Text looked up through it stays in that language even if a later case switches the
 * shared instance.
 */
async function translator(language: Language): Promise<TFunction> {
  initI18n();
  await i18n.changeLanguage(language);
  return i18n.getFixedT(language);
}

// The language is state of the shared instance, and the last case may have left it on English.
afterAll(() => i18n.changeLanguage('fr'));

describe('devisShareMessage', () => {
  it('writes the greeting, the reference and total, both payment lines and the signature, one per line', async () => {
    // Splitting on line breaks checks the blank separator lines too: they appear as empty strings,
    // and a missing one shifts the rest of the list.
    expect(devisShareMessage(QUOTE, await translator('fr'))?.split('\n')).toEqual([
      'Bonjour Awa Ngono,',
      '',
      `DEVIS DV-007 : ${formatFCFA(72_000)}.`,
      '',
      'MTN MoMo : 670123456',
      'Orange Money : —',
      '',
      'Créé avec Mivoro.',
    ]);
  });

  // Columns: case name, interface language, changes to the base quote, expected lines. 690000001
  // is accepted as an Orange number and refused as an MTN one. The same digits written with spaces
  // are refused for Orange as well, so the value has to be stored without them.
  it.each<[string, Language, Partial<MessageRecord>, string[]]>([
    [
      'greets and signs in English, keeps the French kind word and payment lines',
      'en',
      { kind: 'recu', display_number: 'RC-003', momo_orange: '690000001' },
      ['Hi Awa Ngono,', '', `REÇU RC-003 : ${formatFCFA(72_000)}.`, '', 'MTN MoMo : 670123456', 'Orange Money : 690000001', '', 'Created with Mivoro.'],
    ],
    [
      'writes a stored number its operator refuses as a dash, as the page leaves it out',
      'fr',
      { kind: 'facture', display_number: 'FA-012', momo_mtn: '690000001', momo_orange: '6 90 00 00 01' },
      ['Bonjour Awa Ngono,', '', `FACTURE FA-012 : ${formatFCFA(72_000)}.`, '', 'MTN MoMo : —', 'Orange Money : —', '', 'Créé avec Mivoro.'],
    ],
    [
      'keeps the client’s name as typed',
      'fr',
      { client_name: 'Ets Fotso & Fils <SARL>', total_fcfa: 1_250_500, momo_mtn: null },
      ['Bonjour Ets Fotso & Fils <SARL>,', '', `DEVIS DV-007 : ${formatFCFA(1_250_500)}.`, '', 'MTN MoMo : —', 'Orange Money : —', '', 'Créé avec Mivoro.'],
    ],
  ])('%s', async (_, language, change, lines) => {
    expect(devisShareMessage({ ...QUOTE, ...change }, await translator(language))?.split('\n')).toEqual(lines);
  });

  it('is not written for a document without its reference', async () => {
    // Null stands for the whole message, so a caller must handle it before sharing; no text with a
    // gap in place of the reference is produced.
    expect(devisShareMessage({ ...QUOTE, display_number: null }, await translator('fr'))).toBeNull();
  });
});

describe('file name and first name', () => {
  // An empty reference counts as none, like null, so no name ending in a bare underscore is made.
  it.each<[DevisKind, string | null, string | null]>([
    ['devis', 'DV-007', 'DEVIS_DV-007'],
    ['facture', 'FA-012', 'FACTURE_FA-012'],
    ['recu', 'RC-003', 'REÇU_RC-003'],
    ['devis', null, null],
    ['devis', '', null],
  ])('a %s numbered %j is filed as %j', (kind, number, name) => {
    expect(devisFileName({ kind, display_number: number })).toBe(name);
  });

  // The cut is at the first space, without trimming. A double space after the first name changes
  // nothing, but " Awa" has its first space at position 0 and gives an empty name, which a caller
  // has to expect.
  it.each([
    ['Awa Ngono', 'Awa'],
    ['Awa', 'Awa'],
    ['Jean-Paul  Mbarga Essomba', 'Jean-Paul'],
    [' Awa', ''],
    ['', ''],
  ])('"%s" is called "%s"', (name, first) => {
    expect(clientFirstName(name)).toBe(first);
  });
});

/**
 * The reference is left null because the stepper reads only the id and the creation date of a
 * chain entry.
 */
const entry = (kind: DevisKind, id: string, createdAt: string): DevisChainEntry => ({ id, kind, display_number: null, created_at: createdAt });

/**
 * Case name, the record on screen, its chain, then one row of expected values for each step.
 */
type StepCase = [string, Pick<DevisRecord, 'kind' | 'created_at'>, DevisChain | null, (string | boolean | null)[][]];

describe('devisStepper', () => {
  // Columns: kind, isCurrent, isDone, ring, dateIso, targetId.
  it.each<StepCase>([
    [
      'a quote alone',
      { kind: 'devis', created_at: '2026-03-01T09:00:00Z' },
      null,
      [
        ['devis', true, false, 'gold', '2026-03-01T09:00:00Z', null],
        ['facture', false, false, 'line', null, null],
        ['recu', false, false, 'line', null, null],
      ],
    ],
    [
      'a quote whose chain already holds an invoice',
      { kind: 'devis', created_at: '2026-03-01T09:00:00Z' },
      { devis: entry('devis', 'q1', '2026-03-01T09:00:00Z'), facture: entry('facture', 'f1', '2026-03-04T09:00:00Z') },
      [
        ['devis', true, false, 'gold', '2026-03-01T09:00:00Z', null],
        ['facture', false, false, 'line', '2026-03-04T09:00:00Z', 'f1'],
        ['recu', false, false, 'line', null, null],
      ],
    ],
    [
      'an invoice made without a quote',
      { kind: 'facture', created_at: '2026-03-02T09:00:00Z' },
      { facture: entry('facture', 'f1', '2026-03-02T09:00:00Z') },
      [
        ['devis', false, true, 'none', null, null],
        ['facture', true, true, 'gold', '2026-03-02T09:00:00Z', null],
        ['recu', false, false, 'line', null, null],
      ],
    ],
    [
      'a receipt at the end of its chain',
      { kind: 'recu', created_at: '2026-03-09T09:00:00Z' },
      { devis: entry('devis', 'q1', '2026-03-01T09:00:00Z'), facture: entry('facture', 'f1', '2026-03-04T09:00:00Z'), recu: entry('recu', 'r1', '2026-03-09T09:00:00Z') },
      [
        ['devis', false, true, 'none', '2026-03-01T09:00:00Z', 'q1'],
        ['facture', false, true, 'none', '2026-03-04T09:00:00Z', 'f1'],
        ['recu', true, true, 'gold', '2026-03-09T09:00:00Z', null],
      ],
    ],
  ])('%s', (_, record, chain, rows) => {
    // Each step is flattened into a row in the column order given above. In the case of an invoice
    // without a quote, the quote step sits before the current one and so counts as done, yet it
    // has no chain entry and therefore neither date nor target. The current step has a null target
    // even when the chain holds its own entry, so it never opens itself.
    expect(devisStepper(record, chain).map((step) => [step.kind, step.isCurrent, step.isDone, step.ring, step.dateIso, step.targetId])).toEqual(rows);
  });

  // Cameroon is one hour ahead of UTC: 23:30 on 28 February is already 00:30 on 1 March there,
  // while 22:59 is still 23:59 on the 28th. The two times sit on either side of that midnight.
  // English puts the month first, and an unreadable date gives null instead of a label.
  it.each<[Language, string, string | null]>([
    ['fr', '2026-02-28T23:30:00Z', '01 MARS'],
    ['fr', '2026-02-28T22:59:00Z', '28 FÉVR.'],
    ['en', '2026-02-28T23:30:00Z', 'MAR 01'],
    ['fr', 'not a date', null],
  ])('dates a step in %s from %s as %j, on the Cameroon day', async (language, iso, label) => {
    expect(stepDateLabel(iso, language, await translator(language))).toBe(label);
  });
});
