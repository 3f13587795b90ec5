import { DEFAULT_LETTER_LAYOUT } from '../letter-render-model';
import { letterModeles, modelesForCategory, type LetterLayout } from '../letter-layouts';
import { categoryFor } from '../letter-models';

/** The layouts a letter or contract may take, in catalogue order. */
export function layoutsOffered(situation: string | null | undefined): readonly LetterLayout[] {
  return modelesForCategory(categoryFor(situation));
}

/** The layout a record is drawn in. */
export function currentLayout(template: string | null | undefined): string {
  return template || DEFAULT_LETTER_LAYOUT;
}

/** The grid's selection: the user's tap once there is one, until then the record's layout as the cache holds it. */
export function gridSelection(tapped: string | null, template: string | null | undefined): string {
  return tapped ?? currentLayout(template);
}

/** The name a layout id is shown with; empty for an id outside the catalogue. */
export function layoutLabel(id: string): string {
  return letterModeles.find((layout) => layout.id === id)?.label ?? '';
}
