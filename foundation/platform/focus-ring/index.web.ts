import type { FocusRing } from './types';

export type { FocusRing } from './types';

const STYLE_ID = 'mv-focus-ring';

// The browser's own ring is square inside the rounded field boxes, which show focus by their
// border; every other control keeps a visible ring, in the app's colour, around its own shape.
function rules(colour: string): string {
  return [
    'input:focus, textarea:focus { outline: none; }',
    `:focus-visible { outline: 2px solid ${colour}; outline-offset: 2px; }`,
  ].join('\n');
}

export const focusRing: FocusRing = {
  setColour(colour) {
    if (typeof document === 'undefined') return;
    let style = document.getElementById(STYLE_ID);
    if (style === null) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent = rules(colour);
  },
};
