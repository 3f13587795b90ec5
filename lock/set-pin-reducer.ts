import type { PinStep } from './pin-setting-rules';

/** The PIN screen's steps and what was typed in each; `step` is null until the start is known. */
export type SetPinState = {
  step: PinStep | null;
  /** The current PIN, typed to prove it before a change. */
  current: string;
  first: string;
  second: string;
  error: string | null;
  hasBiometrics: boolean;
  isSaving: boolean;
};

export type SetPinAction =
  | { type: 'biometricsChecked'; isAvailable: boolean }
  | { type: 'started'; step: PinStep }
  | { type: 'typed'; digits: string }
  /** The current PIN is proven: the new one comes next. */
  | { type: 'verified' }
  /** The current PIN was refused; without an error the screen is giving way to the reset. */
  | { type: 'verifyFailed'; error?: string }
  | { type: 'confirmAsked' }
  | { type: 'mismatched'; error: string }
  | { type: 'saveStarted' }
  | { type: 'saveFailed'; error: string }
  | { type: 'saveDone' };

export const SET_PIN_START: SetPinState = {
  step: null,
  current: '',
  first: '',
  second: '',
  error: null,
  hasBiometrics: false,
  isSaving: false,
};

/** The digits of the step on screen. */
export function shownDigits(state: SetPinState): string {
  if (state.step === 'verify') return state.current;
  return state.step === 'enter' ? state.first : state.second;
}

export function setPinReducer(state: SetPinState, action: SetPinAction): SetPinState {
  switch (action.type) {
    case 'biometricsChecked':
      return { ...state, hasBiometrics: action.isAvailable };
    case 'started':
      return { ...state, step: action.step };
    case 'typed':
      if (state.step === 'verify') return { ...state, error: null, current: action.digits };
      if (state.step === 'enter') return { ...state, error: null, first: action.digits };
      if (state.step === 'confirm') return { ...state, error: null, second: action.digits };
      return state;
    case 'verified':
      return { ...state, step: 'enter', current: '', error: null };
    case 'verifyFailed':
      return { ...state, current: '', error: action.error ?? state.error };
    case 'confirmAsked':
      return { ...state, step: 'confirm', second: '', error: null };
    case 'mismatched':
      // Back to the first entry, which stays as typed; the confirmation starts over.
      return { ...state, step: 'enter', second: '', error: action.error };
    case 'saveStarted':
      return { ...state, isSaving: true };
    case 'saveFailed':
      return { ...state, isSaving: false, error: action.error };
    case 'saveDone':
      return { ...state, isSaving: false };
  }
}
