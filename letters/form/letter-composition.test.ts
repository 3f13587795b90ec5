/*
 * Runs lists of events through the form's reducer and compares the resulting body and subject with
 * what the model composes directly. The first group starts from a new form, the second from a
 * stored letter loaded into a waiting form. Expected texts come from the same composing functions
 * the reducer uses, so these tests fix when a text is recomposed or kept, not its wording.
 */
import { composeLetterBody, composeLetterObjet, findLetterModel, type LetterModel, type LetterTone } from '../letter-models';
import { compositionStep, startComposition, type CompositionEvent, type CompositionState, type LoadedLetter } from './letter-composition';

/**
 * Throws at once for an unknown situation. The reducer accepts an undefined model and composes
 * empty texts for it, so a mistyped name would otherwise show up as a confusing mismatch.
 */
const model = (situation: string): LetterModel => {
  const found = findLetterModel(situation);
  if (!found) throw new Error(`no model ${situation}`);
  return found;
};

const SPONTANEE = model('spontanee');
const ANNONCE = model('reponse_annonce');
const SIGNATURE = 'Awa Ngono';

/**
 * The default tone and signature match those a form made by `run` starts with, so a row names them
 * only when an event or a stored letter changes them.
 */
const body = (m: LetterModel, vars: Record<string, string>, tone: LetterTone = 'neutre', signature = SIGNATURE) =>
  composeLetterBody({ template: m, vars, signature, tone });
/**
 * A model without a subject gives an empty string here, as it does in the reducer's state.
 */
const subject = (m: LetterModel, vars: Record<string, string>) => composeLetterObjet({ template: m, vars }) ?? '';

const answer = (key: string, value: string): CompositionEvent => ({ type: 'answer', key, value });
const NO_EXTRAS = { layout: 'bobolo', contractName: '', recipientName: '', recipientCompany: '', recipientAddress: '' };
/**
 * The given fields override the defaults. A row that leaves out `subject` loads an empty one,
 * which an unfrozen letter fills with the composed subject.
 */
const load = (letter: Partial<LoadedLetter>): CompositionEvent => ({
  type: 'load',
  letter: { model: SPONTANEE, answers: {}, body: '', subject: '', tone: 'neutre', isFrozen: false, extras: NO_EXTRAS, ...letter },
});

/**
 * Applies the events in order, each to the state the previous one returned. `start` overrides the
 * defaults, so a row can begin with a waiting form or another model.
 */
function run(events: readonly CompositionEvent[], start: Partial<Parameters<typeof startComposition>[0]> = {}): CompositionState {
  return events.reduce(compositionStep, startComposition({ model: SPONTANEE, isWaiting: false, signature: SIGNATURE, ...start }));
}

const STORED_ANSWERS = { employeur: 'Sabc', poste: 'Comptable', anneesExperience: '4' };
/**
 * One line longer than what the stored answers compose, so after loading it differs from
 * `lastBody` and is kept as the user's text.
 */
const EDITED = `${body(SPONTANEE, STORED_ANSWERS)}\nPS : disponible dès lundi.`;

describe('the body and subject follow the answers until the user writes in them', () => {
  // The row that empties the body shows why `lastBody` moves on even under an edited text: "Mon
  // texte" stays when `poste` becomes "Comptable", but the composition with "Comptable" is
  // remembered, and emptying the body brings that one back. In the row where the profession is
  // offered twice, "Plombier" uses up the only offer, so "Maçon" is refused although `poste` is
  // empty again.
  it.each<[string, CompositionEvent[], { start?: Partial<Parameters<typeof startComposition>[0]>; body: string; subject: string }]>([
    ['a new form starts from the model', [], { body: body(SPONTANEE, {}), subject: subject(SPONTANEE, {}) }],
    [
      'an untouched body follows answers, tone and signature',
      [answer('poste', 'Comptable'), { type: 'tone', tone: 'chaleureux' }, { type: 'signature', signature: 'Paul Etoa' }],
      { body: body(SPONTANEE, { poste: 'Comptable' }, 'chaleureux', 'Paul Etoa'), subject: subject(SPONTANEE, { poste: 'Comptable' }) },
    ],
    [
      'one typed character freezes the body; the subject still follows',
      [{ type: 'body', text: `${body(SPONTANEE, {})}!` }, answer('poste', 'Comptable'), { type: 'tone', tone: 'formel' }],
      { body: `${body(SPONTANEE, {})}!`, subject: subject(SPONTANEE, { poste: 'Comptable' }) },
    ],
    [
      'an edited subject stays while the body follows',
      [{ type: 'subject', text: 'Ma candidature' }, answer('poste', 'Comptable')],
      { body: body(SPONTANEE, { poste: 'Comptable' }), subject: 'Ma candidature' },
    ],
    [
      'emptying the body refills it at once with the current composition',
      [{ type: 'body', text: 'Mon texte' }, answer('poste', 'Comptable'), { type: 'body', text: '' }],
      { body: body(SPONTANEE, { poste: 'Comptable' }), subject: subject(SPONTANEE, { poste: 'Comptable' }) },
    ],
    [
      'emptying the subject refills it, and it follows again',
      [{ type: 'subject', text: 'X' }, { type: 'subject', text: '' }, answer('poste', 'Chauffeur')],
      { body: body(SPONTANEE, { poste: 'Chauffeur' }), subject: subject(SPONTANEE, { poste: 'Chauffeur' }) },
    ],
    [
      'a rewritten body stays through later answers and tones',
      [{ type: 'rewrite', improved: 'Texte réécrit.' }, answer('poste', 'Comptable'), { type: 'tone', tone: 'formel' }],
      { body: 'Texte réécrit.', subject: subject(SPONTANEE, { poste: 'Comptable' }) },
    ],
    [
      'the CV’s profession fills an empty `poste` once',
      [{ type: 'cv-position', position: 'Plombier' }, answer('poste', ''), { type: 'cv-position', position: 'Maçon' }],
      { body: body(SPONTANEE, { poste: '' }), subject: subject(SPONTANEE, { poste: '' }) },
    ],
    [
      'the CV’s profession leaves a typed `poste`',
      [answer('poste', 'Comptable'), { type: 'cv-position', position: 'Plombier' }],
      { body: body(SPONTANEE, { poste: 'Comptable' }), subject: subject(SPONTANEE, { poste: 'Comptable' }) },
    ],
    [
      'a form waiting for its letter composes nothing, answers included',
      [answer('poste', 'Comptable'), { type: 'cv-position', position: 'Plombier' }],
      { start: { isWaiting: true }, body: '', subject: '' },
    ],
  ])('%s', (_label, events, expected) => {
    // Rows without `start` pass undefined, which gives the default: a form that composes from the
    // beginning.
    const state = run(events, expected.start);
    // Only the two visible texts are compared; the rest of the state may differ without failing a
    // row.
    expect({ body: state.body, subject: state.subject }).toEqual({ body: expected.body, subject: expected.subject });
  });

  it('the CV’s profession is offered only to models with a `poste` field, never to contracts', () => {
    // The contract category alone rules the offer out, whatever fields the model has, so the
    // answers stay empty.
    const contract = run([{ type: 'cv-position', position: 'Plombier' }], { model: model('contrat_prestation') });
    expect(contract.answers).toEqual({});
    // The same event on a letter model with the field fills it, which shows that the refusal above
    // comes from the model and not from the event.
    const withPoste = run([{ type: 'cv-position', position: 'Plombier' }]);
    expect(withPoste.answers).toEqual({ poste: 'Plombier' });
  });
});

describe('a stored letter', () => {
  // The row in a stored tone depends on loading composing in that tone. The "formel" body then
  // equals `lastBody` and gives way to "chaleureux"; compared with a neutral composition it could
  // pass for edited and stay. In the first assistant row the emptied body stays empty, because
  // only a composing form refills it.
  it.each<[string, Partial<LoadedLetter>, CompositionEvent[], { body: string; subject: string }]>([
    [
      'keeps its edited body and subject as loaded, through answers and tones',
      { answers: STORED_ANSWERS, body: EDITED, subject: 'Ma candidature' },
      [answer('poste', 'Caissier'), { type: 'tone', tone: 'formel' }],
      { body: EDITED, subject: 'Ma candidature' },
    ],
    [
      'whose texts are what its answers compose follows the answers again',
      { answers: STORED_ANSWERS, body: body(SPONTANEE, STORED_ANSWERS), subject: subject(SPONTANEE, STORED_ANSWERS) },
      [answer('poste', 'Caissier')],
      { body: body(SPONTANEE, { ...STORED_ANSWERS, poste: 'Caissier' }), subject: subject(SPONTANEE, { ...STORED_ANSWERS, poste: 'Caissier' }) },
    ],
    [
      'stored with an empty subject takes the composed one',
      { answers: STORED_ANSWERS, body: EDITED, subject: '' },
      [],
      { body: EDITED, subject: subject(SPONTANEE, STORED_ANSWERS) },
    ],
    [
      'is loaded in its stored tone: a body composed in it stays the model’s',
      { answers: STORED_ANSWERS, tone: 'formel', body: body(SPONTANEE, STORED_ANSWERS, 'formel') },
      [{ type: 'tone', tone: 'chaleureux' }],
      { body: body(SPONTANEE, STORED_ANSWERS, 'chaleureux'), subject: subject(SPONTANEE, STORED_ANSWERS) },
    ],
    [
      'written by the assistant composes nothing: an empty subject stays empty, answers change nothing',
      { model: ANNONCE, answers: {}, body: 'Lettre de l’assistant.', subject: '', isFrozen: true },
      [answer('poste', 'Comptable'), { type: 'tone', tone: 'formel' }, { type: 'body', text: '' }],
      { body: '', subject: '' },
    ],
    [
      'written by the assistant keeps its body as loaded',
      { model: ANNONCE, body: 'Lettre de l’assistant.', subject: 'Candidature', isFrozen: true },
      [answer('poste', 'Comptable')],
      { body: 'Lettre de l’assistant.', subject: 'Candidature' },
    ],
  ])('%s', (_label, letter, events, expected) => {
    // The form starts out waiting, so nothing is composed before the load event sets the phase,
    // model, answers and tone together.
    const state = run([load(letter), ...events], { isWaiting: true });
    expect({ body: state.body, subject: state.subject }).toEqual(expected);
  });

  it('is no longer offered the CV’s profession once loaded', () => {
    // `poste` is stored empty and the model has the field, so only the flag `isCvAnswerDone` keeps
    // "Plombier" out. An answer the user left blank in a stored letter therefore stays blank.
    const state = run([load({ answers: { poste: '' } }), { type: 'cv-position', position: 'Plombier' }], { isWaiting: true });
    expect(state.answers.poste).toBe('');
  });
});
