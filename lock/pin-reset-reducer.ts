/*
 * Holds the state of the PIN reset as it moves from sending a code, through typing it, to choosing
 * and confirming a new PIN. Each action gives a new state and nothing here sends, checks or saves;
 * results come in as further actions. Errors live beside the step, so a failure leaves the user
 * where it happened, except a mismatch, which goes back to the new PIN.
 */
import { EMPTY_CODE } from '@/foundation/ui/otp-code';

export type ResetStep = 'send' | 'code' | 'new' | 'confirm';

export type PinResetState = {
  step: ResetStep;
  boxes: readonly string[];
  /** A new key draws fresh code boxes, which focuses the first one. */
  boxesKey: number;
  newPin: string;
  confirmation: string;
  error: string | null;
};

export type PinResetAction =
  /** A send, a check or a save begins: the last error goes. */
  | { type: 'workStarted' }
  | { type: 'failed'; error: string }
  | { type: 'codeSent' }
  | { type: 'codeAccepted' }
  | { type: 'codeRefused'; error: string }
  | { type: 'boxesTyped'; boxes: readonly string[] }
  | { type: 'pinTyped'; digits: string }
  | { type: 'confirmAsked' }
  | { type: 'mismatched'; error: string };

export const PIN_RESET_START: PinResetState = {
  step: 'send',
  boxes: EMPTY_CODE,
  boxesKey: 0,
  newPin: '',
  confirmation: '',
  error: null,
};

export function pinResetReducer(state: PinResetState, action: PinResetAction): PinResetState {
  switch (action.type) {
    case 'workStarted':
      return { ...state, error: null };
    case 'failed':
      return { ...state, error: action.error };
    case 'codeSent':
      // A fresh code starts with empty boxes, the first one focused.
      return { ...state, step: 'code', boxes: EMPTY_CODE, boxesKey: state.boxesKey + 1 };
    // `error` is left as it is; clearing it is the task of "workStarted" when the check begins.
    case 'codeAccepted':
      return { ...state, step: 'new' };
    case 'codeRefused':
      return { ...state, error: action.error, boxes: EMPTY_CODE, boxesKey: state.boxesKey + 1 };
    case 'boxesTyped':
      return { ...state, error: null, boxes: action.boxes };
    // Both PIN steps share this action, and any step but "new" writes to the confirmation.
    case 'pinTyped':
      return state.step === 'new'
        ? { ...state, error: null, newPin: action.digits }
        : { ...state, error: null, confirmation: action.digits };
    case 'confirmAsked':
      return { ...state, step: 'confirm', confirmation: '', error: null };
    // `newPin` is kept, so the user can correct it instead of typing it all again.
    case 'mismatched':
      return { ...state, step: 'new', confirmation: '', error: action.error };
  }
}
