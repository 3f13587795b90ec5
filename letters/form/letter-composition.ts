import { composeLetterBody, composeLetterObjet, type LetterModel, type LetterTone } from '../letter-models';

/**
 * How the form's body and subject follow the answers: "composing" recomposes them after every
 * change, "waiting" holds everything until the stored letter is loaded, "frozen" (a letter the
 * assistant wrote) never composes.
 */
export type CompositionPhase = 'composing' | 'waiting' | 'frozen';

export type CompositionState = {
  phase: CompositionPhase;
  model: LetterModel | undefined;
  answers: Readonly<Record<string, string>>;
  tone: LetterTone;
  signature: string;
  body: string;
  subject: string;
  /** What the last composition gave: a body or subject equal to it is still the model's. */
  lastBody: string;
  lastSubject: string;
  /** The CV's profession was offered to `poste`, or a stored letter came in: it is never offered again. */
  isCvAnswerDone: boolean;
  /** The form's own fields, which composition leaves alone. */
  extras: LetterExtras;
};

/** A letter's recipient lines, a contract's own name and the layout. */
export type LetterExtras = {
  layout: string;
  contractName: string;
  recipientName: string;
  recipientCompany: string;
  recipientAddress: string;
};

export type ExtraField = Exclude<keyof LetterExtras, 'layout'>;

const NO_EXTRAS: LetterExtras = { layout: 'bobolo', contractName: '', recipientName: '', recipientCompany: '', recipientAddress: '' };

/** A stored letter as the form takes it in. */
export type LoadedLetter = {
  model: LetterModel | undefined;
  answers: Readonly<Record<string, string>>;
  body: string;
  subject: string;
  tone: LetterTone;
  /** A letter the assistant wrote: nothing is composed into it. */
  isFrozen: boolean;
  extras: LetterExtras;
};

export type CompositionEvent =
  | { type: 'answer'; key: string; value: string }
  | { type: 'tone'; tone: LetterTone }
  | { type: 'signature'; signature: string }
  | { type: 'cv-position'; position: string }
  | { type: 'body'; text: string }
  | { type: 'subject'; text: string }
  | { type: 'rewrite'; improved: string }
  | { type: 'field'; field: ExtraField; value: string }
  | { type: 'load'; letter: LoadedLetter };

export type CompositionStart = { model: LetterModel | undefined; isWaiting: boolean; signature: string };

const POSTE = 'poste';

export function startComposition({ model, isWaiting, signature }: CompositionStart): CompositionState {
  const state: CompositionState = {
    phase: isWaiting ? 'waiting' : 'composing',
    model,
    answers: {},
    tone: 'neutre',
    signature,
    body: '',
    subject: '',
    lastBody: '',
    lastSubject: '',
    isCvAnswerDone: isWaiting,
    extras: NO_EXTRAS,
  };
  return recompose(state);
}

function composed(state: CompositionState): { body: string; subject: string } {
  if (!state.model) return { body: '', subject: '' };
  const composition = { template: state.model, vars: state.answers, signature: state.signature, tone: state.tone };
  return { body: composeLetterBody(composition), subject: composeLetterObjet(composition) ?? '' };
}

const isUntouched = (text: string, last: string) => text === '' || text === last;

/** Lays the current composition over an untouched body and subject. */
function recompose(state: CompositionState): CompositionState {
  if (state.phase !== 'composing') return state;
  const next = composed(state);
  let { body, subject } = state;
  if (next.body !== state.lastBody && next.body !== '' && isUntouched(body, state.lastBody)) body = next.body;
  if (next.subject !== state.lastSubject && isUntouched(subject, state.lastSubject)) subject = next.subject;
  return { ...state, body, subject, lastBody: next.body, lastSubject: next.subject };
}

function load(state: CompositionState, letter: LoadedLetter): CompositionState {
  const loaded: CompositionState = {
    ...state,
    phase: letter.isFrozen ? 'frozen' : 'composing',
    model: letter.model,
    answers: letter.answers,
    tone: letter.tone,
    body: letter.body,
    subject: letter.subject,
    isCvAnswerDone: true,
    extras: letter.extras,
  };
  if (letter.isFrozen) return loaded;
  // The stored texts count as the model's only when they are what the stored answers compose.
  const next = composed(loaded);
  return {
    ...loaded,
    body: loaded.body === '' ? next.body : loaded.body,
    subject: loaded.subject === '' ? next.subject : loaded.subject,
    lastBody: next.body,
    lastSubject: next.subject,
  };
}

/** The form after one event. */
export function compositionStep(state: CompositionState, event: CompositionEvent): CompositionState {
  switch (event.type) {
    case 'answer':
      return recompose({ ...state, answers: { ...state.answers, [event.key]: event.value } });
    case 'tone':
      return recompose({ ...state, tone: event.tone });
    case 'signature':
      return event.signature === state.signature ? state : recompose({ ...state, signature: event.signature });
    case 'cv-position': {
      const hasPoste = state.model?.category !== 'contrat' && state.model?.variables.some((field) => field.key === POSTE);
      if (state.isCvAnswerDone || !hasPoste || event.position === '') return state;
      const answers = state.answers[POSTE] ? state.answers : { ...state.answers, [POSTE]: event.position };
      return recompose({ ...state, answers, isCvAnswerDone: true });
    }
    case 'body':
      // Emptied by hand, the body is the model's again at once.
      return { ...state, body: event.text === '' && state.phase === 'composing' ? state.lastBody : event.text };
    case 'subject':
      return { ...state, subject: event.text === '' && state.phase === 'composing' ? state.lastSubject : event.text };
    case 'rewrite':
      return { ...state, body: event.improved };
    case 'field':
      return { ...state, extras: { ...state.extras, [event.field]: event.value } };
    case 'load':
      return load(state, event.letter);
  }
}
