/*
 * Checks the pure functions and tables of the persona module: the mapping from chosen roles to
 * home tiles, the guard that admits role ids, the definitions and the press on a role's row.
 * Inputs are literals, and lists are compared as whole arrays, so the order of roles and tiles
 * counts as much as their presence. There are no mocks and no shared state.
 */
import {
  DEFAULT_PERSONA_ROLES,
  PERSONA_DEFS,
  PERSONA_ROLES,
  isPersonaRole,
  rolesToTiles,
  toggleRole,
  type PersonaRole,
} from './personas';

describe('rolesToTiles', () => {
  // The roles are typed unknown[] so that a row can mix in null, 42 or a wrongly cased id. In the
  // row of skipped ids only 'commerce' passes the guard, which leaves ['promo'].
  it.each<[string, unknown[], string[]]>([
    ['no role', [], []],
    ['one role', ['eglise'], ['programme']],
    ['the default', [...DEFAULT_PERSONA_ROLES], ['cv', 'lettre', 'whatsapp']],
    [
      'several roles, in the order given',
      ['freelance', 'job_seeker'],
      ['devis', 'facture', 'recu', 'contrat', 'cv', 'lettre', 'whatsapp'],
    ],
    ['unknown ids skipped', ['organisateur', 'commerce', '', null, 42, 'Commerce'], ['promo']],
    ['a role given twice adds its tiles once', ['evenements', 'commerce', 'evenements'], ['flyer', 'promo']],
    [
      'all five',
      ['evenements', 'commerce', 'eglise', 'freelance', 'job_seeker'],
      ['flyer', 'promo', 'programme', 'devis', 'facture', 'recu', 'contrat', 'cv', 'lettre', 'whatsapp'],
    ],
  ])('%s', (_name, roles, tiles) => {
    expect(rolesToTiles(roles)).toEqual(tiles);
  });

  it('gives each tile to one role only', () => {
    const all = PERSONA_ROLES.flatMap((role) => PERSONA_DEFS[role].tiles);
    // A Set drops repeats, so the sizes agree only when no tile is listed twice, within one role
    // or across two.
    expect(new Set(all).size).toBe(all.length);
  });
});

describe('isPersonaRole', () => {
  it.each<[unknown, boolean]>([
    ['job_seeker', true],
    ['freelance', true],
    ['eglise', true],
    ['commerce', true],
    ['evenements', true],
    ['organisateur', false],
    ['JOB_SEEKER', false],
    [' freelance', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, false],
    [['eglise'], false],
    [{ key: 'eglise' }, false],
  ])('%p → %p', (value, expected) => {
    expect(isPersonaRole(value)).toBe(expected);
  });
});

describe('PERSONA_DEFS', () => {
  it('defines every role under its own key, in display order', () => {
    expect(PERSONA_ROLES).toEqual(['job_seeker', 'freelance', 'eglise', 'commerce', 'evenements']);
    for (const role of PERSONA_ROLES) expect(PERSONA_DEFS[role].key).toBe(role);
  });
});

describe('toggleRole', () => {
  it('keeps ticking order and moves a role ticked again to the end', () => {
    const steps: PersonaRole[] = ['freelance', 'job_seeker', 'eglise', 'freelance', 'freelance'];
    // Feeds the last selection back into each press, from an empty start, and keeps every result.
    // The fourth press takes 'freelance' from the front; the fifth puts it at the end, not in its
    // old place.
    const seen = steps.reduce<PersonaRole[][]>((acc, role) => [...acc, toggleRole(acc.at(-1) ?? [], role)], []);
    expect(seen).toEqual([
      ['freelance'],
      ['freelance', 'job_seeker'],
      ['freelance', 'job_seeker', 'eglise'],
      ['job_seeker', 'eglise'],
      ['job_seeker', 'eglise', 'freelance'],
    ]);
  });
});
