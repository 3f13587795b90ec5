/** The printable billing templates, in the order the screens offer them; the first is the default. */
export const devisTemplates = [
  { id: 'mbeng', label: 'Mbeng', description: 'Classique, conforme OHADA' },
  { id: 'sawa', label: 'Sawa', description: 'Moderne, bandeau plein' },
  { id: 'etoile', label: 'Étoile', description: 'Minimaliste, typographique' },
  { id: 'buea', label: 'Buea', description: 'Traditionnel, registre comptable' },
  { id: 'cameroun', label: 'Cameroun', description: 'Corporate, présence assumée' },
  { id: 'manengouba', label: 'Manengouba', description: 'Élégant, deux colonnes équilibrées' },
  { id: 'mandara', label: 'Mandara', description: 'Institutionnel, cadre formel' },
  { id: 'oku', label: 'Oku', description: 'Éditorial, mise en page magazine' },
] as const;

/**
 * The list is declared as const, so this is a union of the literal ids. Adding an entry widens it,
 * and the renderer table then fails to compile until it has a function for the new id.
 */
export type DevisTemplateId = (typeof devisTemplates)[number]['id'];

/**
 * Derived from the list, so the order and the ids cannot drift apart.
 */
export const DEVIS_TEMPLATE_IDS: readonly DevisTemplateId[] = devisTemplates.map((template) => template.id);
