/*
 * Checks letter composition from catalogue model to finished text: tone, signature, contract
 * disclaimer, subject line and the reading of a stored tone number. The expected body comes from
 * filling the same model without a tone, then comparing the two paragraph by paragraph, so any
 * change outside the greeting and the closing shows up. The tone wordings are spelled out here
 * instead of imported, so an edit to the production tables fails these tests. Most body cases are
 * generated from the catalogue, which brings a newly listed model under test without further work.
 */
import {
  composeLetterBody,
  composeLetterObjet,
  CONTRAT_LEGAL_DISCLAIMER,
  fillTemplate,
  findLetterModel,
  letterTemplates,
  toneFromValue,
  type LetterModel,
  type LetterTone,
} from '@/letters/letter-models';

const SIGNATURE = 'Awa Mballa';
const TONES: LetterTone[] = ['formel', 'neutre', 'chaleureux'];

/**
 * Throws with the situation's name, so a removed or renamed model fails here and not as an
 * undefined template inside the composer.
 */
function model(situation: string): LetterModel {
  const found = findLetterModel(situation);
  if (!found) throw new Error(`no model ${situation}`);
  return found;
}

// Every field answered by its example, as a user copying the hints would.
const answersOf = (template: LetterModel) =>
  Object.fromEntries(template.variables.map((f) => [f.key, f.placeholder.replace(/^Ex : /, '')]));

const FORMAL = "Je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations distinguées.";
const TONE_CLOSING: Record<LetterTone, string> = { formel: FORMAL, neutre: 'Cordialement,', chaleureux: 'Bien cordialement,' };
const TONE_GREETING: Record<LetterTone, string> = { formel: 'Madame, Monsieur,', neutre: 'Madame, Monsieur,', chaleureux: 'Bonjour,' };

const LETTERS = letterTemplates.filter((t) => t.category !== 'contrat');
const CONTRACTS = letterTemplates.filter((t) => t.category === 'contrat');
/**
 * These models hold the formula in lower case ("je vous prie d'agréer") in mid-sentence.
 * LETTER_CLOSING_PATTERN is case-sensitive and finds nothing to replace there, so their closing is
 * the same in every tone.
 */
const OWN_CLOSING = new Set(['spontanee', 'reclamation']);

describe('composeLetterBody: what the tone changes in a letter', () => {
  // The number is the position among the letters, contracts left out, so the last administrative
  // letter is model 17; 17 letters in three tones make 51 cases.
  const cases = LETTERS.flatMap((template, index) => TONES.map((tone) => [index + 1, template.situation, tone] as const));

  it.each(cases)('model %d (%s), tone %s', (_, situation, tone) => {
    const template = model(situation);
    const vars = answersOf(template);
    const body = composeLetterBody({ template, vars, signature: SIGNATURE, tone });
    // The signature goes in as userName, just as composeLetterBody passes it, which leaves the
    // tone as the sole difference between the two texts.
    const plain = fillTemplate(template.body, { ...vars, userName: SIGNATURE });
    const [plainFirst, ...plainRest] = plain.split('\n\n');
    const paragraphs = body.split('\n\n');

    if (situation === 'recommandation') {
      // Its own first line stays; its closing stands right above the signature.
      expect(paragraphs[0]).toBe(`Bonjour ${vars.contactRecommandation},`);
      // In this model a single line break joins closing and signature, so both sit in the last
      // paragraph and one paragraph fewer is cut from the end than for the other letters.
      expect(paragraphs.at(-1)).toBe(`${TONE_CLOSING[tone]}\n${SIGNATURE}`);
      expect(paragraphs.slice(1, -1)).toEqual(plainRest.slice(0, -1));
      return;
    }
    // applyTone swaps the greeting only at the very start of the body, so a model that opened with
    // any other line would keep it in every tone.
    expect(plainFirst).toBe('Madame, Monsieur,');
    expect(paragraphs[0]).toBe(TONE_GREETING[tone]);
    expect(paragraphs.at(-1)).toBe(SIGNATURE);
    const closing = paragraphs.at(-2) ?? '';
    if (OWN_CLOSING.has(situation)) {
      // The formula begins in lower case inside the sentence: the sentence reads the same in every tone.
      expect(closing).toBe(plainRest.at(-2));
      expect(closing).toMatch(/^Dans l'attente de votre retour, je vous prie d'agréer, Madame, Monsieur, /);
    } else {
      expect(closing).toBe(TONE_CLOSING[tone]);
    }
    // Between greeting and closing the filled model stands untouched.
    expect(paragraphs.slice(1, -2)).toEqual(plainRest.slice(0, -2));
  });

  it.each(LETTERS.map((t) => t.situation))('%s without a signature ends with the signature marker', (situation) => {
    const body = composeLetterBody({ template: model(situation), vars: {}, signature: '', tone: 'neutre' });
    expect(body.endsWith('[userName]')).toBe(true);
  });

  // userName is set after the answers are spread, so the signature overwrites the answer; the
  // reverse order would let "Intrus" sign the letter.
  it('takes the signature over a userName answer', () => {
    const body = composeLetterBody({ template: model('demission'), vars: { userName: 'Intrus' }, signature: SIGNATURE, tone: 'neutre' });
    expect(body.endsWith(`\n\n${SIGNATURE}`)).toBe(true);
    expect(body).not.toContain('Intrus');
  });
});

describe('composeLetterBody: words typed in an answer are never taken for the greeting or the closing', () => {
  // Each entry contains text that LETTER_CLOSING_PATTERN matches. The pattern replaces the
  // leftmost match only, and the explanation stands above the model's closing: if answers were
  // filled in before the tone, a typed "Cordialement," would become "Bien cordialement," in the
  // warm tone and the real closing would stay as it was.
  const CLOSING_WORDS = [
    'Cordialement,',
    'Bien cordialement,',
    'Veuillez agréer, Madame, Monsieur, mes excuses les plus sincères.',
    "Je vous prie d'agréer mes regrets. Cordialement,",
    'Madame, Monsieur,\n\nCordialement,',
  ];
  const cases = CLOSING_WORDS.flatMap((words) => TONES.map((tone) => [words, tone] as const));

  it.each(cases)('an explanation %p in model 17, tone %s, stays as typed', (explication, tone) => {
    const template = model('excuse_explication');
    const body = composeLetterBody({ template, vars: { objet: 'retard de livraison', explication }, signature: SIGNATURE, tone });
    expect(body).toContain(`\n\n${explication}\n\n`);
    expect(body.startsWith(`${TONE_GREETING[tone]}\n\n`)).toBe(true);
    expect(body.endsWith(`\n\n${TONE_CLOSING[tone]}\n\n${SIGNATURE}`)).toBe(true);
  });

  it.each(TONES)('a formula typed in model 1, whose closing never changes, stays too (tone %s)', (tone) => {
    // This employer name matches the closing pattern while the model's own formula does not, so
    // toning after filling would replace the name with a closing.
    const employeur = 'Veuillez agréer Holding.';
    const body = composeLetterBody({ template: model('spontanee'), vars: { employeur }, signature: SIGNATURE, tone });
    expect(body).toContain(`L'entreprise ${employeur} `);
  });

  it.each(TONES)('a closing typed as the contact of model 7 stays in its first line (tone %s)', (tone) => {
    const body = composeLetterBody({
      template: model('recommandation'),
      vars: { contactRecommandation: 'Cordialement,' },
      signature: SIGNATURE,
      tone,
    });
    // The first comma belongs to the answer, the second to the model's greeting line.
    expect(body.startsWith('Bonjour Cordialement,,\n\n')).toBe(true);
    expect(body.endsWith(`\n\n${TONE_CLOSING[tone]}\n${SIGNATURE}`)).toBe(true);
  });
});

describe('composeLetterBody: contracts', () => {
  it.each(CONTRACTS.map((t) => t.situation))('%s ignores tone and signature and ends with the disclaimer', (situation) => {
    const template = model(situation);
    const vars = answersOf(template);
    // Three tones, each with and without a signature, give six bodies; a Set of size 1 proves them
    // identical.
    const bodies = TONES.flatMap((tone) => [SIGNATURE, ''].map((signature) => composeLetterBody({ template, vars, signature, tone })));
    expect(new Set(bodies).size).toBe(1);
    const [body] = bodies;
    // No userName is passed here, so equality also shows that the contract text has no marker for
    // it.
    expect(body).toBe(`${fillTemplate(template.body, vars)}\n\n${CONTRAT_LEGAL_DISCLAIMER}`);
    expect(body).toMatch(new RegExp(`_{25}\\n\\n${CONTRAT_LEGAL_DISCLAIMER.replace(/\./g, '\\.')}$`));
  });
});

describe('composeLetterObjet', () => {
  // A typed "{{userName}}" stays literal although userName has a value: inserted answers are not
  // filled a second time. A blank dateFin shows as its marker, and null stands for models without
  // a subject.
  it.each<[string, Record<string, string>, string | null]>([
    ['reponse_annonce', { poste: 'Comptable' }, 'Candidature au poste de Comptable — réf. [referenceAnnonce]'],
    ['reponse_annonce', { poste: 'Comptable', referenceAnnonce: 'RH-2026-014' }, 'Candidature au poste de Comptable — réf. RH-2026-014'],
    ['demande_attestation', { poste: 'Comptable', motif: 'banque' }, "Demande d'attestation de travail"],
    ['demande_attestation', {}, "Demande d'attestation de travail"],
    ['demande_conge', { dateDebut: '1er juin', dateFin: '  ' }, 'Demande de congé du 1er juin au [dateFin]'],
    ['reclamation', { objet: 'facture de mars\u00a0 \n' }, 'Réclamation — facture de mars'],
    ['spontanee', { poste: '{{userName}}', userName: 'Awa' }, 'Candidature spontanée — poste de {{userName}}'],
    ['recommandation', { poste: 'Comptable' }, null],
    ...CONTRACTS.map((t): [string, Record<string, string>, null] => [t.situation, answersOf(t), null]),
  ])('%s with %p', (situation, vars, expected) => {
    expect(composeLetterObjet({ template: model(situation), vars })).toBe(expected);
  });
});

describe('toneFromValue', () => {
  // Both limits are inclusive, so 33 is formel and 67 chaleureux, while 33.5 and 66.9 fall between
  // them. NaN passes the number check but fails both comparisons and ends as neutre; the text
  // '100' is not converted.
  it.each<[unknown, LetterTone]>([
    [0, 'formel'],
    [50, 'neutre'],
    [100, 'chaleureux'],
    [33, 'formel'],
    [34, 'neutre'],
    [66, 'neutre'],
    [67, 'chaleureux'],
    [33.5, 'neutre'],
    [66.9, 'neutre'],
    [-12, 'formel'],
    [150, 'chaleureux'],
    [Number.NaN, 'neutre'],
    [Number.NEGATIVE_INFINITY, 'formel'],
    ['5', 'neutre'],
    ['100', 'neutre'],
    [null, 'neutre'],
    [undefined, 'neutre'],
    [true, 'neutre'],
  ])('%p reads as %p', (value, tone) => {
    expect(toneFromValue(value)).toBe(tone);
  });
});
