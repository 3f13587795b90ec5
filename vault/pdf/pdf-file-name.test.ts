/*
 * Checks the two steps from a document's name to its file path: sanitize cleans the name, and
 * pdfFilePath joins it to a kind and row id it has checked.
 */
import { InvalidPdfJobError, pdfFilePath, sanitize } from './pdf-file-name';

const ID = '5d7c9a52-0000-4000-8000-0000000000c1';

describe('sanitize', () => {
  it.each([
    ['spaces, accents and slashes, one "_" a run', 'CV Aïcha / Comptable', 'CV_A_cha_Comptable'],
    ['a name made only of such characters', ' é/ ', '_'],
    ['the empty name', '', 'document'],
    ['letters, digits, "-" and "_" kept', 'FACTURE_FA-012', 'FACTURE_FA-012'],
    ['70 letters cut to 60', 'a'.repeat(70), 'a'.repeat(60)],
    ['a path climbing out of the folder', '../../secret', '_secret'],
  ])('%s', (_, name, expected) => {
    // In the last row "../../" is one run of six refused characters, so it becomes a single "_"
    // before "secret".
    expect(sanitize(name)).toBe(expected);
  });
});

describe('pdfFilePath', () => {
  it('files a print under its kind, row id and name', () => {
    expect(pdfFilePath('cv', ID, 'CV Comptable')).toBe(`mv-pdfs/cv-${ID}-CV_Comptable.pdf`);
  });

  // Two rows break only the kind and two only the id, so each check has to refuse by itself.
  it.each([
    ['an unknown kind', 'photo', ID],
    ['a kind with a path in it', '../cv', ID],
    ['a row id that is no UUID', 'cv', '../../x'],
    ['an empty row id', 'devis', ''],
  ])('refuses %s before any path is made', (_, kind, id) => {
    expect(() => pdfFilePath(kind as 'cv', id, 'x')).toThrow(InvalidPdfJobError);
  });
});
