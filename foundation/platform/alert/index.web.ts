import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

// The browser's own dialogs: a confirm for a choice (OK runs the action, Cancel the cancel
// button), a plain alert otherwise.
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const action = buttons.find((b) => b !== cancel);
  if (cancel && action) {
    const chosen: AlertButton = window.confirm(text) ? action : cancel;
    chosen.onPress?.();
    return;
  }
  window.alert(text);
  buttons[0]?.onPress?.();
};
