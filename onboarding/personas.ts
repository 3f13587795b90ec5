import type { PersonaRole } from '@/foundation/profile/persona-role';

export type { PersonaRole } from '@/foundation/profile/persona-role';

/** The roles in their fixed display order. */
export const PERSONA_ROLES = [
  'job_seeker',
  'freelance',
  'eglise',
  'commerce',
  'evenements',
] as const satisfies readonly PersonaRole[];

/** The home tiles a role brings; the home turns each key into a tile and a route. */
export type PersonaTile =
  | 'cv'
  | 'lettre'
  | 'whatsapp'
  | 'devis'
  | 'facture'
  | 'recu'
  | 'contrat'
  | 'programme'
  | 'promo'
  | 'flyer';

export type PersonaDef = {
  key: PersonaRole;
  /** Row text of the persona choice. */
  label: string;
  /** Name and one-line description in the tool catalogue. */
  catalogLabel: string;
  catalogDescription: string;
  tiles: readonly PersonaTile[];
};

// French data, shown as it stands whatever the interface language.
export const PERSONA_DEFS: Readonly<Record<PersonaRole, PersonaDef>> = {
  job_seeker: {
    key: 'job_seeker',
    label: 'Trouver un emploi',
    catalogLabel: 'Recherche d’emploi',
    catalogDescription: 'CV, lettre de motivation et message au recruteur en quelques minutes.',
    tiles: ['cv', 'lettre', 'whatsapp'],
  },
  freelance: {
    key: 'freelance',
    label: 'Mon activité indépendante',
    catalogLabel: 'Devis, factures et contrats',
    catalogDescription: 'Crée des devis, factures, reçus et contrats avec tes numéros MoMo.',
    tiles: ['devis', 'facture', 'recu', 'contrat'],
  },
  eglise: {
    key: 'eglise',
    label: 'Mon église ou mon ministère',
    catalogLabel: 'Programmes religieux',
    catalogDescription:
      'Pour les pasteurs et responsables d’église — programme du culte, séminaires, conventions et conférences.',
    tiles: ['programme'],
  },
  commerce: {
    key: 'commerce',
    label: 'Mon commerce',
    catalogLabel: 'Promo commerce',
    catalogDescription: 'Pour annoncer des réductions et nouveautés à tes clients.',
    tiles: ['promo'],
  },
  evenements: {
    key: 'evenements',
    label: 'Mes événements',
    catalogLabel: 'Flyer événement',
    catalogDescription: 'Pour annoncer un concert, un mariage, une convention ou tout autre événement.',
    tiles: ['flyer'],
  },
};

/** Written when the person skips the persona choice. */
export const DEFAULT_PERSONA_ROLES: readonly PersonaRole[] = ['job_seeker'];

export function isPersonaRole(value: unknown): value is PersonaRole {
  return typeof value === 'string' && (PERSONA_ROLES as readonly string[]).includes(value);
}

/** The tiles of the given roles, in order of first appearance; ids that are no role are skipped. */
export function rolesToTiles(roles: readonly unknown[]): PersonaTile[] {
  const tiles: PersonaTile[] = [];
  for (const role of roles) {
    if (!isPersonaRole(role)) continue;
    for (const tile of PERSONA_DEFS[role].tiles) {
      if (!tiles.includes(tile)) tiles.push(tile);
    }
  }
  return tiles;
}

/** The selection after a press on a role's row: ticking adds it at the end, unticking drops it. */
export function toggleRole(selection: readonly PersonaRole[], role: PersonaRole): PersonaRole[] {
  return selection.includes(role) ? selection.filter((r) => r !== role) : [...selection, role];
}
