/*
 * Checks the reducer and the digit selector as pure functions, with no screen rendered. Each
 * reducer row gives a state, an action and the whole state expected back, so a field that changes
 * by accident fails as surely as one that doesn't change. The named states below serve both
 * tables, and expected states are written as differences from them. This keeps a row down to what
 * its action alters.
 */
import { SET_PIN_START, setPinReducer, shownDigits, type SetPinAction, type SetPinState } from './set-pin-reducer';

/**
 * Fields left out of `changes` hold their start value, so an expected state built this way also
 * proves that the others were emptied.
 */
const at = (changes: Partial<SetPinState>): SetPinState => ({ ...SET_PIN_START, ...changes });

const VERIFYING = at({ step: 'verify', current: '1234', error: 'Code incorrect.' });
/**
 * `second` holds a leftover '25' on purpose: typing at the entry must leave it alone, while asking
 * for the confirmation must empty it.
 */
const ENTERING = at({ step: 'enter', first: '2580', second: '25', error: 'Les deux codes ne correspondent pas.' });
const CONFIRMING = at({ step: 'confirm', first: '2580', second: '2581' });

describe('setPinReducer', () => {
  it.each<[string, SetPinState, SetPinAction, SetPinState]>([
    ['biometrics found', SET_PIN_START, { type: 'biometricsChecked', isAvailable: true }, at({ hasBiometrics: true })],
    ['a first PIN starts at the entry', SET_PIN_START, { type: 'started', step: 'enter' }, at({ step: 'enter' })],
    ['a change starts at the check', SET_PIN_START, { type: 'started', step: 'verify' }, at({ step: 'verify' })],
    ['typing at the check clears the error', VERIFYING, { type: 'typed', digits: '12345' }, { ...VERIFYING, current: '12345', error: null }],
    ['typing at the entry fills the first PIN only', ENTERING, { type: 'typed', digits: '258' }, { ...ENTERING, first: '258', error: null }],
    ['typing at the confirmation fills the second PIN only', CONFIRMING, { type: 'typed', digits: '258' }, { ...CONFIRMING, second: '258' }],
    ['typing before the start is known changes nothing', SET_PIN_START, { type: 'typed', digits: '1' }, SET_PIN_START],
    ['a proven PIN leads to the entry, forgotten', VERIFYING, { type: 'verified' }, at({ step: 'enter' })],
    [
      'a refused PIN is cleared and the refusal shown',
      at({ step: 'verify', current: '1111' }),
      { type: 'verifyFailed', error: 'Réessayez dans 30s.' },
      at({ step: 'verify', error: 'Réessayez dans 30s.' }),
    ],
    ['a refusal that leads to the reset keeps the error line', VERIFYING, { type: 'verifyFailed' }, { ...VERIFYING, current: '' }],
    ['the confirmation starts empty', ENTERING, { type: 'confirmAsked' }, { ...ENTERING, step: 'confirm', second: '', error: null }],
    [
      'a mismatch returns to the entry with the first PIN kept',
      CONFIRMING,
      { type: 'mismatched', error: 'Les deux codes ne correspondent pas.' },
      { ...CONFIRMING, step: 'enter', second: '', error: 'Les deux codes ne correspondent pas.' },
    ],
    ['a save marks the screen busy', CONFIRMING, { type: 'saveStarted' }, { ...CONFIRMING, isSaving: true }],
    [
      'a failed save shows why and may be pressed again',
      { ...CONFIRMING, isSaving: true },
      { type: 'saveFailed', error: 'Enregistrement impossible.' },
      { ...CONFIRMING, error: 'Enregistrement impossible.' },
    ],
    ['a finished save is no longer busy', { ...CONFIRMING, isSaving: true }, { type: 'saveDone' }, CONFIRMING],
  ])('%s', (_case, state, action, expected) => {
    // Frozen: the reducer must answer a new state, never write into the one it was given.
    expect(setPinReducer(Object.freeze({ ...state }), action)).toEqual(expected);
  });
});

describe('shownDigits', () => {
  // ENTERING has digits in both entries, so '2580' can only come from choosing by step. `%#`
  // prints the row's index, since the rows have no title.
  it.each<[SetPinState, string]>([
    [VERIFYING, '1234'],
    [ENTERING, '2580'],
    [CONFIRMING, '2581'],
  ])('shows what the step on screen holds (%#)', (state, digits) => {
    expect(shownDigits(state)).toBe(digits);
  });
});
