/** The fourteen layouts a letter or contract is printed in. Names and descriptions are French in both languages. */

export type LetterLayout = {
  /** Stored in a letter row's `template` column. */
  readonly id: string;
  readonly label: string;
  readonly description: string;
  /** "all": letters and contracts; "contrat": contracts only. */
  readonly applies_to: 'all' | 'contrat';
  /** The one layout that prints the sender's profile photo. */
  readonly uses_photo?: boolean;
};

export const letterModeles: readonly LetterLayout[] = [
  { id: 'bobolo', label: 'Bobolo', description: 'Minimaliste, noir et blanc', applies_to: 'all' },
  { id: 'miondo', label: 'Miondo', description: 'Filet vert, signature italique', applies_to: 'all' },
  { id: 'safou', label: 'Safou', description: 'Bandeau terracotta, ton chaleureux', applies_to: 'all' },
  { id: 'massa', label: 'Massa', description: 'Avec photo, double colonne', applies_to: 'all', uses_photo: true },
  { id: 'ndole', label: 'Ndolé', description: 'Notarial classique, double filet', applies_to: 'contrat' },
  { id: 'pouletdg', label: 'Poulet DG', description: 'Cabinet exécutif, filet doré', applies_to: 'contrat' },
  { id: 'mbongo', label: 'Mbongo', description: 'Bandeau encre, référence mono', applies_to: 'contrat' },
  { id: 'achu', label: 'Achu', description: 'Éditorial italique, ornement', applies_to: 'contrat' },
  { id: 'eru', label: 'Eru', description: 'Officiel, deux filets, formule', applies_to: 'contrat' },
  { id: 'koki', label: 'Koki', description: 'Bandeau forêt vertical, moderne', applies_to: 'contrat' },
  { id: 'sanga', label: 'Sanga', description: 'Cadre or, italique soigné', applies_to: 'contrat' },
  { id: 'kondre', label: 'Kondrè', description: 'Architectural, articles mono', applies_to: 'contrat' },
  { id: 'folere', label: 'Foléré', description: 'Presse, lettrine, accent terre', applies_to: 'contrat' },
  { id: 'soya', label: 'Soya', description: 'Cachet, numéro de contrat', applies_to: 'contrat' },
];

const DEFAULT_LAYOUT = letterModeles[0];
const LETTER_LAYOUTS = letterModeles.filter((layout) => layout.applies_to === 'all');

/** The layout with this id; the default layout, "bobolo", for any other id. */
export function modeleDef(id: string | null | undefined): LetterLayout {
  return letterModeles.find((layout) => layout.id === id) ?? DEFAULT_LAYOUT;
}

/** Every layout for a contract; the four letter layouts for any other category. */
export function modelesForCategory(category: string): readonly LetterLayout[] {
  return category === 'contrat' ? letterModeles : LETTER_LAYOUTS;
}
