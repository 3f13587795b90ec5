import {
  categoryFor,
  defaultContratName,
  letterTemplates,
  resolveContratName,
  trimWhiteSpace,
  type LetterCategory,
} from '@/letters/letter-models';

describe('the catalogue', () => {
  it('holds 25 distinct situations: 10 letters of application, 7 administrative letters, 8 contracts', () => {
    const situations = letterTemplates.map((m) => m.situation);
    expect(new Set(situations).size).toBe(25);
    const per = (category: LetterCategory) => letterTemplates.filter((m) => m.category === category).map((m) => m.situation);
    expect(per('motivation')).toHaveLength(10);
    expect(per('administrative')).toHaveLength(7);
    expect(per('contrat')).toEqual([
      'contrat_prestation',
      'lettre_mission',
      'reconnaissance_dette',
      'nda_simple',
      'partenariat_artisans',
      'location_courte_duree',
      'decharge',
      'solde_tout_compte',
    ]);
  });

  it.each<[string | null | undefined, LetterCategory]>([
    ['spontanee', 'motivation'],
    ['suivi_candidature', 'motivation'],
    ['demission', 'administrative'],
    ['excuse_explication', 'administrative'],
    ['solde_tout_compte', 'contrat'],
    ['sur_mesure', 'motivation'],
    ['', 'motivation'],
    [null, 'motivation'],
    ['constructor', 'motivation'],
  ])('categoryFor(%p) is %p', (situation, category) => {
    expect(categoryFor(situation)).toBe(category);
  });
});

describe('contract names', () => {
  const A = 'Awa Mballa';
  const B = 'Quincaillerie Tchoffo';

  it.each<[string, string, Record<string, unknown> | null, string | null, string]>([
    ['both parties, trimmed of every white space', 'contrat_prestation', { partieAName: `\u00a0${A} `, partieBName: `\u3000${B}\t` }, null, `Contrat de prestation de services — ${A} × ${B}`],
    ['party B only', 'contrat_prestation', { partieBName: B }, null, `Contrat de prestation de services — ${B}`],
    ['no party', 'lettre_mission', { partieAName: '  ' }, null, 'Lettre de mission'],
    ['no answers at all', 'decharge', null, null, 'Décharge'],
    ['a situation outside the catalogue', 'inconnue', { partieAName: A, partieBName: B }, null, `Contrat — ${A} × ${B}`],
    ['the own name, trimmed, wins over the parties', 'nda_simple', { partieAName: A }, '  Secret Kribi\n', 'Secret Kribi'],
    ['a name of white space only falls back to the default', 'nda_simple', { partieAName: A }, ' \u2009 ', `Accord de confidentialité (NDA) — ${A}`],
    ['answers that are not texts count as empty', 'decharge', { partieAName: 12, partieBName: null }, null, 'Décharge'],
  ])('%s', (_, situation, vars, name, expected) => {
    expect(resolveContratName(situation, vars, name)).toBe(expected);
  });

  it('the default name ignores any own name', () => {
    expect(defaultContratName('decharge', { partieBName: B })).toBe(`Décharge — ${B}`);
  });
});

describe('trimWhiteSpace', () => {
  it('removes exactly the white-space set at both ends', () => {
    expect(trimWhiteSpace('\ufeff\u2028\v a b \u205f\u202f\r\n')).toBe('a b');
    // A zero-width space and the Mongolian vowel separator are not white space here.
    expect(trimWhiteSpace('\u200bx\u180e')).toBe('\u200bx\u180e');
  });
});
