/*
 * Picks the drawing function for a shaped document by its template id and returns the HTML string
 * that function produces.
 */
import type { DevisRenderModel } from './devis-render-model';
import { DEVIS_TEMPLATE_IDS, type DevisTemplateId } from './devis-templates';
import { renderDevisBuea } from './template-buea';
import { renderDevisCameroun } from './template-cameroun';
import { renderDevisEtoile } from './template-etoile';
import { renderDevisMandara } from './template-mandara';
import { renderDevisManengouba } from './template-manengouba';
import { renderDevisMbeng } from './template-mbeng';
import { renderDevisOku } from './template-oku';
import { renderDevisSawa } from './template-sawa';

/**
 * The Record type demands one function per id, so a template cannot be listed without a renderer.
 */
const RENDERERS: Readonly<Record<DevisTemplateId, (model: DevisRenderModel) => string>> = {
  mbeng: renderDevisMbeng,
  sawa: renderDevisSawa,
  etoile: renderDevisEtoile,
  buea: renderDevisBuea,
  cameroun: renderDevisCameroun,
  manengouba: renderDevisManengouba,
  mandara: renderDevisMandara,
  oku: renderDevisOku,
};

/**
 * Checks the list of ids, not the table's keys, so inherited names such as 'toString' are refused.
 */
const isTemplateId = (id: string): id is DevisTemplateId => (DEVIS_TEMPLATE_IDS as readonly string[]).includes(id);

/** The document's page in its template; an unknown id draws Mbeng. */
export function renderDevis(model: DevisRenderModel): string {
  // The guard narrows the id before the lookup.
  return (isTemplateId(model.template) ? RENDERERS[model.template] : renderDevisMbeng)(model);
}
