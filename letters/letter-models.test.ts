/*
 * Pins the letter catalogue, the naming of contracts and the turning of a contract name into a
 * file name. A contract's own name wins when anything is left of it after trimming; otherwise the
 * model's label is joined with those parties that have text. contratFileName then cleans and
 * shortens whatever name it is given. White space here means a set that includes non-breaking and
 * ideographic spaces, not just the plain one.
 */
import {
  categoryFor,
  contratFileName,
  defaultContratName,
  letterTemplates,
  resolveContratName,
  templatesForCategory,
  trimWhiteSpace,
  type LetterCategory,
} from '@/letters/letter-models';

describe('the catalogue', () => {
  it('holds 25 distinct situations: 10 letters of application, 7 administrative letters, 8 contracts', () => {
    const situations = letterTemplates.map((m) => m.situation);
    // The three groups checked below also add up to 25, so a repeated situation would shrink the
    // Set and fail here; in the lookup map the later model would silently replace the earlier one.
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

  // 'constructor' is a name every plain object inherits. The lookup uses a Map, so it finds no
  // model and falls back to motivation like any unknown situation.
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

  it.each<[string, number, string | undefined]>([
    ['motivation', 10, 'spontanee'],
    ['administrative', 7, 'demission'],
    ['contrat', 8, 'contrat_prestation'],
    ['sur_mesure', 0, undefined],
    ['Contrat', 0, undefined],
    ['', 0, undefined],
  ])('templatesForCategory(%p) gives %d models in catalogue order', (category, count, first) => {
    const models = templatesForCategory(category);
    expect(models).toHaveLength(count);
    expect(models[0]?.situation).toBe(first);
    // Filtering the catalogue by the models found puts them in catalogue order, so equality proves
    // the result was not reordered.
    expect(models).toEqual(letterTemplates.filter((m) => models.includes(m)));
  });
});

describe('contract names', () => {
  const A = 'Awa Mballa';
  const B = 'Quincaillerie Tchoffo';

  // Answers are typed unknown because stored values need not be texts: 12 and null count as empty,
  // and the label then stands alone without a dash.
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

describe('contratFileName', () => {
  const A = 'Awa Mballa';
  const B = 'Quincaillerie Tchoffo';
  // One unit short of the 80-unit limit, so whatever follows lands on the cut. A space there has
  // become "_" and stays, since edges are stripped before the cut. An emoji takes two UTF-16 units
  // and would be halved, so it is dropped; after 78 letters both halves fit.
  const letters79 = 'a'.repeat(79);

  // Forbidden characters become spaces before white space becomes "_", so "Bail : local" gives
  // "Bail_local"; the other order would leave spaces in the name. A name of separators only
  // shrinks to nothing and yields "Contrat".
  it.each<[string, string, string]>([
    ['the default name of a contract with both parties', defaultContratName('contrat_prestation', { partieAName: A, partieBName: B }), 'Contrat_de_prestation_de_services_—_Awa_Mballa_×_Quincaillerie_Tchoffo'],
    ['spaces and slashes only', ' / \\ // ', 'Contrat'],
    ['the empty name', '', 'Contrat'],
    ['a colon, asterisk or question mark with the spaces around it is one separator', 'Bail : local*commercial ?  Akwa', 'Bail_local_commercial_Akwa'],
    ['every forbidden character', 'a\\b/c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j'],
    ['white space of the set, underscores and edges', '\u00a0_Bail\t\u3000__ Akwa_\u202f', 'Bail_Akwa'],
    ['accents, dash and multiplication sign pass', 'Décharge — Ngo × Élé', 'Décharge_—_Ngo_×_Élé'],
    ['79 letters, a space and a letter: cut after the underscore', `${letters79} b`, `${letters79}_`],
    ['a long name is cut to 80 units', 'x'.repeat(100), 'x'.repeat(80)],
    ['an emoji the cut would split is dropped whole', `${letters79}😀b`, letters79],
    ['an emoji that ends at the cut is kept', `${'a'.repeat(78)}😀b`, `${'a'.repeat(78)}😀`],
  ])('%s', (_, name, expected) => {
    expect(contratFileName(name)).toBe(expected);
  });
});

describe('trimWhiteSpace', () => {
  it('removes exactly the white-space set at both ends', () => {
    // Only the ends are cut; the space between a and b stays.
    expect(trimWhiteSpace('\ufeff\u2028\v a b \u205f\u202f\r\n')).toBe('a b');
    // A zero-width space and the Mongolian vowel separator are not white space here.
    expect(trimWhiteSpace('\u200bx\u180e')).toBe('\u200bx\u180e');
  });
});
