/*
 * Pins the layout catalogue and its two lookups; the order matters because modeleDef falls back to
 * the first entry.
 */
import { letterModeles, modeleDef, modelesForCategory } from '@/letters/letter-layouts';

const LETTER_LAYOUT_IDS = ['bobolo', 'miondo', 'safou', 'massa'];

describe('layouts', () => {
  it('list fourteen plain ASCII ids, the four letter layouts first, one with the photo', () => {
    const ids = letterModeles.map((layout) => layout.id);
    expect(new Set(ids).size).toBe(14);
    expect(ids.every((id) => /^[a-z]+$/.test(id))).toBe(true);
    expect(letterModeles.filter((layout) => layout.applies_to === 'all').map((layout) => layout.id)).toEqual(LETTER_LAYOUT_IDS);
    expect(ids.slice(0, 4)).toEqual(LETTER_LAYOUT_IDS);
    expect(letterModeles.filter((layout) => layout.uses_photo).map((layout) => layout.id)).toEqual(['massa']);
  });

  // Ids are compared exactly, case included, so 'NDOLE' gets the default layout just like an
  // unknown, empty or absent id.
  it.each<[string | null | undefined, string]>([
    ['ndole', 'Ndolé'],
    ['kondre', 'Kondrè'],
    ['folere', 'Foléré'],
    ['pouletdg', 'Poulet DG'],
    ['massa', 'Massa'],
    ['inconnu', 'Bobolo'],
    ['NDOLE', 'Bobolo'],
    ['', 'Bobolo'],
    [null, 'Bobolo'],
    [undefined, 'Bobolo'],
  ])('modeleDef(%p) is %p', (id, label) => {
    expect(modeleDef(id).label).toBe(label);
  });

  // Only the exact value 'contrat' opens all fourteen layouts. Any other category, even an unknown
  // or empty one, gets the four that apply to all, never an empty list.
  it.each([
    ['motivation', LETTER_LAYOUT_IDS],
    ['administrative', LETTER_LAYOUT_IDS],
    ['sur_mesure', LETTER_LAYOUT_IDS],
    ['', LETTER_LAYOUT_IDS],
    ['contrat', letterModeles.map((layout) => layout.id)],
  ])('modelesForCategory(%p)', (category, ids) => {
    expect(modelesForCategory(category).map((layout) => layout.id)).toEqual(ids);
  });
});
