/*
 * Checks the wording of the letter, contract and WhatsApp catalogues, which other code reads by
 * pattern and by position. Placeholders are compared with declared fields in both directions, so
 * neither an unfilled placeholder nor an unused field can slip in. Tables hold the expected order,
 * openings, closings and signature areas; tests walk the catalogue beside them, so adding or
 * moving a model means editing its table too. The last tests fill messages with real values
 * through `fillTemplate`.
 */
import { LETTER_CLOSING_PATTERN, letterTemplates, type LetterModel } from '@/letters/letter-models';
import { fillTemplate } from '@/letters/fill-template';
import { WHATSAPP_CALLER_VALUES, whatsappCategories, whatsappTemplates, whatsappTemplatesForCategory } from '@/letters/whatsapp-templates';

/**
 * Blanks inside the braces are accepted, so "{{ lieu }}" and "{{lieu}}" give the same key. The set
 * counts a repeated placeholder once.
 */
const placeholdersOf = (text: string) => new Set([...text.matchAll(/\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g)].map((m) => m[1]));
/**
 * Anything outside the 'contrat' category counts as a letter, so a model in a new category would
 * be held to the letter rules.
 */
const isLetter = (t: LetterModel) => t.category !== 'contrat';
const LETTERS = letterTemplates.filter(isLetter);
const CONTRACTS = letterTemplates.filter((t) => !isLetter(t));

// Masculine forms that refer to the writer; the catalogue writes them with "·".
const EXCLUSIVE_FORM =
  /(?<!\p{L})(Fort|diplômé|candidat|Étudiant|motivé|prêt(?= à)|préparé|heureux|honoré|ravi|contraint|ouvert|intéressé|convaincu|organisé|attaché|Rigoureux)(?![\p{L}·])/gu;

describe('letter and contract models', () => {
  it.each(letterTemplates.map((t) => [t.situation, t] as const))('%s: placeholders are its fields, and every field is used', (_, t) => {
    const keys = t.variables.map((f) => f.key);
    // A set drops duplicates, so a size below the list's length means that two fields share a key
    // and one answer would overwrite the other.
    expect(new Set(keys).size).toBe(keys.length);
    const inBody = placeholdersOf(t.body);
    const inObjet = placeholdersOf(t.objet ?? '');
    // `userName` is the writer's name and not a field of the form. Letters need it as their
    // signature; contracts name their parties through fields instead.
    const expectedInBody = isLetter(t) ? [...keys, 'userName'] : keys;
    // Each list of leftovers is compared with an empty one, so a failure prints the wrong keys and
    // not just a false boolean.
    expect([...inBody].filter((key) => !expectedInBody.includes(key))).toEqual([]);
    expect([...inObjet].filter((key) => !keys.includes(key))).toEqual([]);
    // A field is used if it stands in the body or in the subject. One found in neither would ask
    // the user for an answer that is never printed.
    expect(keys.filter((key) => !inBody.has(key) && !inObjet.has(key))).toEqual([]);
    expect(inBody.has('userName')).toBe(isLetter(t));
    expect(inObjet.has('userName')).toBe(false);
    // Only the job advertisement's reference lives in the subject alone.
    expect(keys.filter((key) => !inBody.has(key))).toEqual(t.situation === 'reponse_annonce' ? ['referenceAnnonce'] : []);
  });

  it.each(letterTemplates.map((t) => [t.situation, t] as const))('%s: fields are labelled with an example and a letter input kind', (_, t) => {
    for (const f of t.variables) {
      // The key sits in both objects so that a failure names the field at fault. The "Ex : "
      // prefix is a fixed form, because the sample documents strip it to turn a placeholder into
      // an answer.
      expect({ key: f.key, ok: /^[A-Za-z0-9_]+$/.test(f.key) && f.label !== '' && /^Ex : \S/.test(f.placeholder) }).toEqual({ key: f.key, ok: true });
      expect(['name', 'prose', 'numeric', 'place']).toContain(f.kind);
    }
  });

  it.each(letterTemplates.map((t) => [t.situation, t] as const))('%s: amounts in FCFA, inclusive forms, no stray white space', (_, t) => {
    for (const text of [t.body, t.objet ?? '']) {
      // The lookahead matches only an amount that is not followed by " FCFA", so null means that
      // each one has its currency.
      expect(text.match(/\{\{(montant|caution)\}\}(?! FCFA)/g)).toBeNull();
      // "motivé·e" passes because the pattern refuses a match before "·", and "prêt" is caught
      // only before " à", which leaves the noun for a loan alone. `match` restarts a global
      // pattern from 0, so sharing the constant between tests carries no state over.
      expect(text.match(EXCLUSIVE_FORM)).toBeNull();
      // Runs of up to three line feeds are allowed, since contracts leave two blank lines above
      // the signatures. Spaces are refused only beside a line feed or at either end, so the wide
      // gaps between signatures pass.
      expect(text.match(/[ \t]\n|\n[ \t]|\n{4}|^\s|\s$/g)).toBeNull();
      // Catalogue texts use the straight apostrophe throughout; patterns and expected sentences
      // written with "'" would miss the curly one.
      expect(text).not.toMatch(/’/);
    }
    if (t.objet) expect(t.objet).not.toMatch(/ - |--/);
  });

  // The closing sentence of each letter, which the tone rules depend on.
  const CLOSINGS: [string, string][] = [
    ['spontanee', "Dans l'attente de votre retour, je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations les plus respectueuses."],
    ['reponse_annonce', "Veuillez agréer, Madame, Monsieur, l'expression de mes salutations distinguées."],
    ['premier_emploi', "Je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations respectueuses."],
    ['relance_entretien', "Je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations distinguées."],
    ['stage', "Veuillez agréer, Madame, Monsieur, l'expression de mes salutations respectueuses."],
    ['reconversion', "Je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations distinguées."],
    ['recommandation', 'Bien cordialement,'],
    ['bourse_etudes', "Je vous prie d'agréer, Madame, Monsieur, l'expression de ma profonde reconnaissance et de mes salutations respectueuses."],
    ['appel_offres', "Veuillez agréer, Madame, Monsieur, l'expression de mes salutations distinguées."],
    ['suivi_candidature', "Veuillez agréer, Madame, Monsieur, l'expression de mes salutations respectueuses."],
    ['demission', 'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.'],
    ['demande_conge', 'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.'],
    ['demande_attestation', 'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.'],
    ['demande_augmentation', 'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.'],
    ['reclamation', "Dans l'attente de votre retour, je vous prie d'agréer, Madame, Monsieur, mes salutations distinguées."],
    ['relance_impaye', 'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.'],
    ['excuse_explication', "Je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations respectueuses."],
  ];

  it('lists the 17 letters in catalogue order', () => {
    // Compares ordered lists, so a letter added, removed or moved without its row in `CLOSINGS`
    // fails here.
    expect(LETTERS.map((t) => t.situation)).toEqual(CLOSINGS.map(([situation]) => situation));
  });

  it.each(CLOSINGS)('%s: greeting anchor, one line per paragraph, exact closing before the signature', (situation, closing) => {
    // The cast hides a possible undefined: a situation missing from the catalogue would throw at
    // this destructuring instead of failing an assertion.
    const { body } = LETTERS.find((t) => t.situation === situation) as LetterModel;
    const paragraphs = body.split('\n\n');
    // This letter opens with a named contact, and its closing shares a paragraph with the
    // signature, so the last paragraph is checked apart and left out of the single-line rule.
    if (situation === 'recommandation') {
      expect(paragraphs[0]).toBe('Bonjour {{contactRecommandation}},');
      expect(paragraphs.at(-1)).toBe(`${closing}\n{{userName}}`);
      expect(paragraphs.slice(0, -1).filter((p) => p.includes('\n'))).toEqual([]);
    } else {
      expect(paragraphs[0]).toBe('Madame, Monsieur,');
      expect(paragraphs.slice(-2)).toEqual([closing, '{{userName}}']);
      // Four line feeds in a row would give an empty paragraph after the split, and three would
      // leave one that begins with a line feed, so both kinds of extra spacing are caught.
      expect(paragraphs.filter((p) => p === '' || p.includes('\n'))).toEqual([]);
    }
    // No closing formula anywhere but in the closing sentence; models 1 and 15 hold none the tone can find.
    const formulas = [...body.matchAll(new RegExp(LETTER_CLOSING_PATTERN.source, 'g'))].map((m) => m[0]);
    // The pattern is rebuilt with the "g" flag because `matchAll` throws without it. Where the
    // closing begins with "Dans l'attente", no formula may be found; elsewhere the match must be
    // the whole closing and occur once.
    expect(formulas).toEqual(closing.startsWith("Dans l'attente") ? [] : [closing]);
  });

  // 25 underscores, 12 spaces and 25 underscores make a line of 62 characters with room for two
  // signatures.
  const signatureLine = `${'_'.repeat(25)}${' '.repeat(12)}${'_'.repeat(25)}`;
  // The order of the arguments is the order on the page. The debt and final-settlement contracts
  // pass party B first, so B stands on the left there.
  const names = (left: string, right: string) => `{{${left}}}${' '.repeat(34)}{{${right}}}`;
  // Title, place-and-date line ending, signature area.
  const CONTRACT_SHAPES: [string, string, string, string][] = [
    ['contrat_prestation', 'CONTRAT DE PRESTATION DE SERVICES', ', en deux exemplaires originaux.', [`Le Prestataire${' '.repeat(34)}Le Client`, names('partieAName', 'partieBName'), '', signatureLine].join('\n')],
    ['lettre_mission', 'LETTRE DE MISSION', ', en deux exemplaires.', [names('partieAName', 'partieBName'), '', signatureLine].join('\n')],
    ['reconnaissance_dette', 'RECONNAISSANCE DE DETTE', '.', [`Le Débiteur${' '.repeat(39)}Le Créancier`, names('partieBName', 'partieAName'), '', signatureLine].join('\n')],
    ['nda_simple', 'ACCORD DE CONFIDENTIALITÉ', ', en deux exemplaires.', [names('partieAName', 'partieBName'), '', signatureLine].join('\n')],
    ['partenariat_artisans', 'CONTRAT DE PARTENARIAT', ', en deux exemplaires.', [names('partieAName', 'partieBName'), '', signatureLine].join('\n')],
    ['location_courte_duree', 'CONTRAT DE LOCATION COURTE DURÉE', ', en deux exemplaires.', [`Le Loueur${' '.repeat(42)}Le Locataire`, names('partieAName', 'partieBName'), '', signatureLine].join('\n')],
    ['decharge', 'DÉCHARGE', '.', `{{partieBName}}\n\n${'_'.repeat(25)}`],
    ['solde_tout_compte', 'REÇU POUR SOLDE DE TOUT COMPTE', ', en deux exemplaires.', [names('partieBName', 'partieAName'), '', signatureLine].join('\n')],
  ];

  it('lists the 8 contracts in catalogue order, after the letters', () => {
    // The 17 letters fill indexes 0 to 16, so the contracts must start at 17 and run to the end
    // without a letter among them.
    expect(letterTemplates.slice(17).map((t) => t.situation)).toEqual(CONTRACT_SHAPES.map(([situation]) => situation));
  });

  it.each(CONTRACT_SHAPES)('%s: title line, place and date, signature area', (situation, title, ending, signatures) => {
    const { body, objet } = CONTRACTS.find((t) => t.situation === situation) as LetterModel;
    // Contracts take their heading from the first body line, so a subject would be a second
    // heading.
    expect(objet).toBeUndefined();
    const [first, ...rest] = body.split('\n');
    expect(first).toBe(title);
    // The renderer takes such a line as the document's title.
    expect(first.length).toBeLessThanOrEqual(80);
    // A line in capitals equals its own upper-case form. One small letter would stop title
    // extraction and leave the line in the body under a default heading.
    expect(first).toBe(first.toUpperCase());
    // These openings are among those that title extraction is expected to recognise. A contract
    // with another first word needs that rule widened as well as this pattern.
    expect(first).toMatch(/^(CONTRAT|LETTRE DE MISSION|RECONNAISSANCE|ACCORD|DÉCHARGE|REÇU)/);
    expect(rest[0]).toBe('');
    // The whole tail is compared as one string, so the blank line before the formula, the two
    // after it and the exact spacing of the signatures are all fixed.
    expect(body.endsWith(`\n\nFait à {{lieu}}, le {{dateSignature}}${ending}\n\n\n${signatures}`)).toBe(true);
    // The eru layout adds its own place-and-date line when the body has none, so each contract
    // must carry exactly one.
    expect(body.match(/Fait à/g)).toHaveLength(1);
    // Tone rules look for this pattern to find a letter's closing sentence, and contract text must
    // give them nothing to find.
    expect(body).not.toMatch(LETTER_CLOSING_PATTERN);
  });

  it.each(CONTRACTS.map((t) => [t.situation, t.body] as const))('%s: sections numbered in order, heading over its text', (situation, body) => {
    // A section is a paragraph that opens with "1. " or "Article 1 — ". Splitting on blank lines
    // keeps a heading together with the text directly under it.
    const headings = body.split('\n\n').filter((p) => /^(\d+\.|Article \d+ —) /.test(p));
    const numbers = headings.map((p) => Number(/\d+/.exec(p)?.[0]));
    // The found numbers must equal 1, 2, 3 and so on: a list of 1, 2, 4 is compared with 1, 2, 3
    // and fails.
    expect(numbers).toEqual(numbers.map((_, i) => i + 1));
    for (const section of headings) {
      const [heading, ...text] = section.split('\n');
      expect(heading).toMatch(situation === 'contrat_prestation' ? /^Article \d+ — \S/ : /^\d+\. \S/);
      // A blank line between a heading and its text would put them in separate paragraphs, leaving
      // the heading alone and this count at 0.
      expect(text.length).toBeGreaterThan(0);
    }
    const expectedSections: Record<string, number> = { contrat_prestation: 5, lettre_mission: 5, nda_simple: 4, partenariat_artisans: 5, location_courte_duree: 6 };
    // Contracts absent from the table must have no numbered section. Without this count, the
    // checks above would pass on an empty list if a heading's form changed.
    expect(headings).toHaveLength(expectedSections[situation] ?? 0);
  });

  // These are the three contracts without numbered sections; each is a statement made by party B.
  it.each(['reconnaissance_dette', 'decharge', 'solde_tout_compte'])('%s is acknowledged by "Je soussigné(e)"', (situation) => {
    expect(CONTRACTS.find((t) => t.situation === situation)?.body).toContain('Je soussigné(e) {{partieBName}}');
  });
});

describe('WhatsApp messages', () => {
  // First line and closing lines of each message, in catalogue order.
  const SHAPES: [string, string, string, string][] = [
    ['candidature', 'formel', 'Bonjour,', '\n\nCordialement,\n{{userName}}\n{{phone}}'],
    ['candidature', 'respectueux', 'Bonjour Monsieur / Madame,', "\n\nMerci d'avance pour votre attention.\n{{userName}}"],
    ['candidature', 'court', 'Bonjour, je suis {{userName}}.', '\nMerci.'],
    ['candidature', 'confiant', 'Bonjour,', '\n\n{{userName}}\n{{phone}}'],
    ['candidature', 'amical', 'Bonjour 🙂', '\n\nMerci !\n{{userName}}'],
    ['candidature', 'professionnel', 'Bonjour,', '\n\nBien cordialement,\n{{userName}}\n{{phone}}'],
    ['relance_client', 'respectueux', 'Bonjour {{client}},', "\n\nMerci d'avance,\n{{userName}}"],
    ['relance_client', 'professionnel', 'Bonjour {{client}},', '\n\nCordialement,\n{{userName}}'],
    ['relance_client', 'formel', 'Bonjour {{client}},', '\n\nCordialement,\n{{userName}}'],
    ['suivi_devis', 'respectueux', 'Bonjour {{prospect}},', "\n\nMerci d'avance pour votre retour,\n{{userName}}"],
    ['suivi_devis', 'amical', 'Bonjour {{prospect}} 🙂', '\n\nÀ bientôt,\n{{userName}}'],
    ['livraison', 'professionnel', 'Bonjour {{client}},', '\n\nMerci pour votre confiance,\n{{userName}}'],
    ['livraison', 'amical', 'Bonjour {{client}} 🙂', '\n\nMerci encore pour ta confiance,\n{{userName}}'],
    ['prospection', 'professionnel', 'Bonjour {{prospect}},', '\n\nCordialement,\n{{userName}}\n{{phone}}'],
    ['prospection', 'court', 'Bonjour {{prospect}}, je suis {{userName}}.', ' Merci !\n{{phone}}'],
    ['remerciement', 'respectueux', 'Bonjour {{client}},', '\n\nBien cordialement,\n{{userName}}'],
    ['remerciement', 'amical', 'Bonjour {{client}} 🙂', '\n\nÀ bientôt,\n{{userName}}'],
  ];

  it('file the 17 messages under the six uses, in order, each pair once', () => {
    // Category and tone are compared as pairs in order, which ties each message to its row in
    // `SHAPES` and lets the next test look rows up by position.
    expect(whatsappTemplates.map((t) => [t.category, t.tone])).toEqual(SHAPES.map(([category, tone]) => [category, tone]));
    const ids = whatsappCategories.map((c) => c.id);
    expect(ids).toEqual(['candidature', 'relance_client', 'suivi_devis', 'livraison', 'prospection', 'remerciement']);
    // A set keeps the order of first insertion, so this also shows that the categories first
    // appear in the order of the menu list.
    expect([...new Set(whatsappTemplates.map((t) => t.category))]).toEqual(ids);
  });

  // Numbers start at 1 to match the wording of the tests, so message 1 reads `SHAPES[0]`.
  it.each(whatsappTemplates.map((t, i) => [i + 1, t.category, t.tone, t] as const))(
    'message %d (%s, %s): placeholders, fields, sign-off, address and typography',
    (index, category, tone, t) => {
      const keys = (t.variables ?? []).map((f) => f.key);
      const used = placeholdersOf(t.body);
      const [, , firstLine, ending] = SHAPES[index - 1];
      expect(t.body.startsWith(firstLine)).toBe(true);
      expect(t.body.endsWith(ending)).toBe(true);
      // A placeholder must be one of the message's own fields or a value the caller supplies;
      // anything else would stay unfilled.
      expect([...used].filter((key) => !keys.includes(key) && !(WHATSAPP_CALLER_VALUES as readonly string[]).includes(key))).toEqual([]);
      expect(keys.filter((key) => !used.has(key))).toEqual([]);
      expect(used.has('userName')).toBe(true);
      // These are the messages whose ending in `SHAPES` contains the phone placeholder, so a
      // change there has to be made in both places.
      expect(used.has('phone')).toBe([1, 4, 6, 14, 15].includes(index));
      expect(used.has('poste')).toBe(category === 'candidature');
      // Application messages omit the property altogether, so an empty array would fail. Their job
      // title therefore has to come from the caller values.
      expect(t.variables === undefined).toBe(category === 'candidature');
      for (const f of t.variables ?? []) expect(f.placeholder).toMatch(/^Ex : \S/);
      expect(t.body.split('\n')[0].endsWith(' 🙂')).toBe([5, 11, 13, 17].includes(index));
      // The first line is checked for its emoji just above; counting over the whole body shows
      // that no second one appears later.
      expect(t.body.match(/\p{Extended_Pictographic}/gu) ?? []).toHaveLength([5, 11, 13, 17].includes(index) ? 1 : 0);
      // Lookarounds on letters replace `\b`, which treats accented letters as word ends. "ton"
      // inside "bouton" is not counted.
      const informal = /(?<!\p{L})(tu|ta|ton|tes|toi)(?!\p{L})/u.test(t.body);
      // A friendly tone does not imply "tu": messages 5 and 11 are 'amical' but keep "vous", and
      // only 13 and 17 are informal. No message may mix the two. The tone is included so that a
      // failure shows it.
      expect({ tone, informal, formal: /(?<!\p{L})vous(?!\p{L})/iu.test(t.body) }).toEqual({ tone, informal: [13, 17].includes(index), formal: ![13, 17].includes(index) });
      expect(t.body.match(/\{\{montant\}\}(?! FCFA)/g)).toBeNull();
      expect(t.body.match(EXCLUSIVE_FORM)).toBeNull();
      // Stricter than the rule for letters and contracts: three line feeds already fail, so at
      // most one blank line separates paragraphs.
      expect(t.body.match(/[ \t]\n|\n[ \t]|\n{3}/g)).toBeNull();
    },
  );

  it('ask the sender’s own number in message 17 through the phone pad', () => {
    // Index 16 is message 17. Its number is a field of its own, `phoneUser`, and not the caller's
    // `phone`, so it needs the phone input kind that letter fields do not use.
    expect(whatsappTemplates[16].variables?.find((f) => f.key === 'phoneUser')?.kind).toBe('phone');
    expect(whatsappTemplates[16].body).toContain('mon numéro reste le même : {{phoneUser}}');
  });

  it.each([
    ['candidature', ['formel', 'respectueux', 'court', 'confiant', 'amical', 'professionnel']],
    ['relance_client', ['respectueux', 'professionnel', 'formel']],
    ['suivi_devis', ['respectueux', 'amical']],
    ['remerciement', ['respectueux', 'amical']],
    ['inconnue', []],
    ['', []],
  ])('whatsappTemplatesForCategory(%p) gives its tones in order', (category, tones) => {
    // The last two rows show that an unknown or empty category gives an empty list and does not
    // throw.
    expect(whatsappTemplatesForCategory(category).map((t) => t.tone)).toEqual(tones);
  });

  it('fill the job title and the sender wherever they stand', () => {
    const [formel, , , confiant] = whatsappTemplatesForCategory('candidature');
    // The job title is left out on purpose: a missing value shows as its key in square brackets,
    // so the user can see what is still to be filled.
    expect(fillTemplate(formel.body, { userName: 'Awa', phone: '+237 690 00 00 00' })).toContain('au sujet du poste de [poste].');
    const filled = fillTemplate(confiant.body, { userName: 'Awa', phone: '+237 690 00 00 00', poste: 'Comptable' });
    // The name stands in the text and again in the sign-off, so filling only the first occurrence
    // would give 1.
    expect(filled.match(/Awa/g)).toHaveLength(2);
    expect(filled).not.toMatch(/\[|\{\{/);
  });
});
