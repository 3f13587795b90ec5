import type { DevisRenderModel } from './devis-render-model';
import type { DevisTemplateId } from './devis-templates';
import { renderDevisEtoile } from './template-etoile';
import { renderDevisMbeng } from './template-mbeng';
import { renderDevisSawa } from './template-sawa';

/** The templates drawn so far; any other id draws Mbeng. */
const RENDERERS: Partial<Record<DevisTemplateId, (model: DevisRenderModel) => string>> = {
  mbeng: renderDevisMbeng,
  sawa: renderDevisSawa,
  etoile: renderDevisEtoile,
};

/** The document's page in its template. */
export function renderDevis(model: DevisRenderModel): string {
  const renderer = Object.prototype.hasOwnProperty.call(RENDERERS, model.template) ? RENDERERS[model.template as DevisTemplateId] : undefined;
  return (renderer ?? renderDevisMbeng)(model);
}
