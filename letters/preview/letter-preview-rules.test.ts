/*
 * Checks the rules behind the preview: file names, what a layout tap or a rename stores, and which
 * layouts are offered and shown as selected. The cases pass plain values to functions and compare
 * the results, so nothing is rendered.
 */
import { currentLayout, gridSelection, layoutLabel, layoutsOffered } from '../layout-picker/layout-choice';
import { layoutToStore, letterFileName, storedContractName } from './letter-preview-rules';

const letter = { situation: 'spontanee', vars: {}, name: null };

describe('the preview', () => {
  it.each<[string, string | null, string]>([
    ['one "_" for a double space', 'Awa  Ngono', 'Lettre_Awa_Ngono'],
    ['"mivoro" without a name', null, 'Lettre_mivoro'],
    ['"mivoro" for a blank name', ' \u00a0 ', 'Lettre_mivoro'],
  ])('names a letter’s file with %s', (_label, fullName, fileName) => {
    expect(letterFileName(letter, fullName)).toBe(fileName);
  });

  it('names a contract’s file after its own name, else its parties', () => {
    const contract = { situation: 'contrat_prestation', vars: { partieAName: 'Awa', partieBName: 'Paul' }, name: null };
    expect(letterFileName(contract, 'Awa Ngono')).toBe('Contrat_de_prestation_de_services_—_Awa_×_Paul');
    expect(letterFileName({ ...contract, name: 'Chantier Bastos' }, null)).toBe('Chantier_Bastos');
  });

  // An empty stored layout counts as none: `'' || null` gives null, which differs from "bobolo",
  // so the tap is still sent.
  it.each<[string | null, string, string | null]>([
    ['miondo', 'miondo', null],
    ['miondo', 'safou', 'safou'],
    [null, 'bobolo', 'bobolo'],
    ['', 'bobolo', 'bobolo'],
  ])('stored %j, a tap on %s stores %j', (stored, tapped, sent) => {
    expect(layoutToStore(stored, tapped)).toBe(sent);
  });

  it.each([
    ['  Chantier  ', 'Chantier'],
    ['   ', null],
    ['', null],
  ])('renames to %j as %j', (text, stored) => {
    expect(storedContractName(text)).toBe(stored);
  });
});

describe('the layouts offered', () => {
  it('are the four letter layouts for a letter, all fourteen for a contract, in catalogue order', () => {
    expect(layoutsOffered('spontanee').map((l) => l.id)).toEqual(['bobolo', 'miondo', 'safou', 'massa']);
    // A null situation is treated as a letter, not as a contract.
    expect(layoutsOffered(null).map((l) => l.id)).toEqual(['bobolo', 'miondo', 'safou', 'massa']);
    expect(layoutsOffered('nda_simple').map((l) => l.id)).toEqual([
      'bobolo', 'miondo', 'safou', 'massa', 'ndole', 'pouletdg', 'mbongo', 'achu', 'eru', 'koki', 'sanga', 'kondre', 'folere', 'soya',
    ]);
  });

  it('the grid follows the record until a tap, and names the selection', () => {
    expect(currentLayout(null)).toBe('bobolo');
    // The first argument is the tap, the second the record's layout: the tap wins, then the
    // record, then "bobolo".
    expect(gridSelection(null, undefined)).toBe('bobolo');
    expect(gridSelection(null, 'massa')).toBe('massa');
    expect(gridSelection('safou', 'massa')).toBe('safou');
    expect(layoutLabel('ndole')).toBe('Ndolé');
    expect(layoutLabel('nope')).toBe('');
  });
});
