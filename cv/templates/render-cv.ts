/*
 * Turns a CV model into one finished HTML document. The model's template id chooses both the
 * renderer and the accent colours; the renderer returns a whole document, and the title is put
 * into it afterwards, so the templates need not know about file names.
 */
import { isCvTemplateId, type CvTemplateId } from '@/cv/cv-reference-lists';
import { cvFileName } from '@/cv/templates/cv-file-name';
import { templateAccent, type CvAccent } from '@/cv/templates/cv-accents';
import type { CvRenderModel } from '@/cv/templates/cv-render-model';
import { renderAtlas } from '@/cv/templates/template-atlas';
import { renderEtoile } from '@/cv/templates/template-etoile';
import { renderFaro } from '@/cv/templates/template-faro';
import { renderLobe } from '@/cv/templates/template-lobe';
import { renderBenoue, renderMbeng } from '@/cv/templates/template-mbeng-benoue';
import { renderMungo } from '@/cv/templates/template-mungo';
import { renderNyong } from '@/cv/templates/template-nyong';
import { renderSanaga } from '@/cv/templates/template-sanaga';
import { renderSawa } from '@/cv/templates/template-sawa';
import { renderWouri } from '@/cv/templates/template-wouri';
import { withDocumentTitle } from '@/vault/pdf';

type TemplateRenderer = (model: CvRenderModel, accent: CvAccent) => string;

/**
 * The record is keyed by every template id, so adding an id to the type without a renderer here
 * does not compile.
 */
const renderers: Readonly<Record<CvTemplateId, TemplateRenderer>> = {
  sawa: renderSawa,
  mbeng: renderMbeng,
  etoile: renderEtoile,
  faro: renderFaro,
  wouri: renderWouri,
  atlas: renderAtlas,
  benoue: renderBenoue,
  mungo: renderMungo,
  sanaga: renderSanaga,
  nyong: renderNyong,
  lobe: renderLobe,
};

/**
 * The CV as one HTML document in its template, titled with its file name; an unknown or missing
 * template draws Sawa.
 */
export function renderCV(model: CvRenderModel): string {
  // The check has to come before the lookup: a null or "Faro" with a capital has no entry, and
  // calling the undefined result would throw.
  const render = isCvTemplateId(model.template) ? renderers[model.template] : renderSawa;
  // `templateAccent` receives the unchecked id, so it must fall back to Sawa's colours by itself
  // for an unknown template to look like Sawa throughout.
  return withDocumentTitle(render(model, templateAccent(model.template)), cvFileName(model.fullName));
}
