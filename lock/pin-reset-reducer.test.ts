/*
 * Runs the PIN reset reducer through a table in which each row gives a state, one action and the
 * whole state expected back. Comparing whole states also catches a field that changed when it
 * should not have.
 */
import { EMPTY_CODE } from '@/foundation/ui/otp-code';

import { PIN_RESET_START, pinResetReducer, type PinResetAction, type PinResetState } from './pin-reset-reducer';

/**
 * Builds a state from the start values, so each fixture names only what differs.
 */
const at = (changes: Partial<PinResetState>): PinResetState => ({ ...PIN_RESET_START, ...changes });

const TYPED_CODE = ['4', '8', '1', '5', '1', '6'];
const REFUSED = 'Code incorrect.';
/**
 * `boxesKey` is 1, as after one sent code, so a row that must draw fresh boxes expects 2.
 */
const CODE_STEP = at({ step: 'code', boxes: TYPED_CODE, boxesKey: 1, error: REFUSED });
/**
 * The leftover confirmation "25" is deliberate: typing the new PIN must leave it alone, while
 * asking for the confirmation must empty it.
 */
const NEW_STEP = at({ step: 'new', boxesKey: 1, newPin: '2580', confirmation: '25', error: REFUSED });
/**
 * The two PINs differ in their last digit, but the reducer does not compare them; the mismatch
 * reaches it as an action.
 */
const CONFIRM_STEP = at({ step: 'confirm', boxesKey: 1, newPin: '2580', confirmation: '2581' });

describe('pinResetReducer', () => {
  // The tuple type checks every row's action and state against the reducer's own types.
  it.each<[string, PinResetState, PinResetAction, PinResetState]>([
    ['a new attempt clears the last error', CODE_STEP, { type: 'workStarted' }, { ...CODE_STEP, error: null }],
    ['a failure is shown where it happened', at({}), { type: 'failed', error: 'Envoi impossible.' }, at({ error: 'Envoi impossible.' })],
    ['a sent code opens fresh, empty boxes', at({}), { type: 'codeSent' }, at({ step: 'code', boxesKey: 1 })],
    ['a code sent again empties the boxes already typed', CODE_STEP, { type: 'codeSent' }, { ...CODE_STEP, boxes: EMPTY_CODE, boxesKey: 2 }],
    ['an accepted code leads to the new PIN', { ...CODE_STEP, error: null }, { type: 'codeAccepted' }, { ...CODE_STEP, step: 'new', error: null }],
    [
      'a refused code is shown and the boxes start over',
      { ...CODE_STEP, error: null },
      { type: 'codeRefused', error: REFUSED },
      { ...CODE_STEP, boxes: EMPTY_CODE, boxesKey: 2 },
    ],
    [
      'typing in the boxes clears the refusal',
      CODE_STEP,
      { type: 'boxesTyped', boxes: ['4', '', '', '', '', ''] },
      { ...CODE_STEP, boxes: ['4', '', '', '', '', ''], error: null },
    ],
    ['typing the new PIN leaves the confirmation', NEW_STEP, { type: 'pinTyped', digits: '25801' }, { ...NEW_STEP, newPin: '25801', error: null }],
    ['typing the confirmation leaves the new PIN', CONFIRM_STEP, { type: 'pinTyped', digits: '25' }, { ...CONFIRM_STEP, confirmation: '25' }],
    ['the confirmation starts empty', NEW_STEP, { type: 'confirmAsked' }, { ...NEW_STEP, step: 'confirm', confirmation: '', error: null }],
    [
      'a mismatch returns to the new PIN, kept as typed',
      CONFIRM_STEP,
      { type: 'mismatched', error: 'Les deux codes ne correspondent pas.' },
      { ...CONFIRM_STEP, step: 'new', confirmation: '', error: 'Les deux codes ne correspondent pas.' },
    ],
  ])('%s', (_case, state, action, expected) => {
    // Frozen: the reducer must answer a new state, never write into the one it was given.
    expect(pinResetReducer(Object.freeze({ ...state }), action)).toEqual(expected);
  });
});
