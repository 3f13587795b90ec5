// Sample documents for the layouts' tests, prints and bench.
import { composeLetterBody } from '../letter-compose';
import { letterTemplates } from '../letter-templates';
import type { LetterRenderModel } from '../letter-render-model';

/**
 * The tests build their expected date lines from this same constant, so the samples and the
 * expectations change together.
 */
export const TYPICAL_DATE = '07 janvier 2026';

/**
 * The three base documents below spread this object and then override fields. With its recipient
 * and subject null, a filled contract carries neither unless a caller adds them.
 */
const base: LetterRenderModel = {
  template: 'bobolo',
  city: 'Douala',
  dateFormatted: TYPICAL_DATE,
  body: '',
  fullName: 'Awa Ngono',
  contactLine: '+237 699 12 34 56 · Douala',
  photoUrl: null,
  senderLines: ['Awa Ngono', '+237 699 12 34 56 · awa.ngono@mail.cm', 'Douala'],
  recipientLines: null,
  objet: null,
};

/** Nothing but the layout: no profile, no recipient, no subject, no body. */
export function emptyLetter(template: string): LetterRenderModel {
  // The date is the one value kept. The empty city is deliberate: the tests expect the layouts to
  // fall back to Douala when no place is given.
  return { ...base, template, city: '', fullName: '', contactLine: null, senderLines: null, dateFormatted: TYPICAL_DATE };
}

/**
 * The angle brackets, ampersand, guillemets and both kinds of apostrophe exercise escaping. Each
 * empty entry becomes a blank line after the join.
 */
export const TYPICAL_LETTER_BODY = [
  'Madame, Monsieur,',
  '',
  "Titulaire d'un BTS en comptabilité, je vous propose ma candidature au poste d'assistante comptable au sein de <Brasseries & Co>.",
  "Pendant trois ans chez « Nkol'Eton Services », j'ai tenu la caisse, préparé les déclarations et suivi les relances des clients.",
  'Je serais heureuse de vous exposer mes motivations lors d’un entretien.',
  '',
  "Je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations distinguées.",
  '',
  'Awa Ngono',
].join('\n');

export function typicalLetter(template: string): LetterRenderModel {
  return {
    ...base,
    template,
    body: TYPICAL_LETTER_BODY,
    photoUrl: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM4sPUAAARPAhW0ke3lAAAAAElFTkSuQmCC',
    recipientLines: ['Monsieur le Directeur', 'Brasseries & Co', 'BP 4036 Douala'],
    objet: 'Candidature au poste d’assistante comptable',
  };
}

/** The answers a user would type: each field's example. */
function exampleAnswers(situation: string): Record<string, string> {
  const model = letterTemplates.find((template) => template.situation === situation);
  if (!model) throw new Error(`no model ${situation}`);
  // The prefix is cut only at the start, so "Ex : Douala" answers "Douala", and a placeholder
  // without it is used whole.
  return Object.fromEntries(model.variables.map((variable) => [variable.key, variable.placeholder.replace(/^Ex : /, '')]));
}

/** The service contract, every field filled with its example. */
export function filledContract(template: string): LetterRenderModel {
  const model = letterTemplates.find((candidate) => candidate.situation === 'contrat_prestation');
  if (!model) throw new Error('no service contract');
  const body = composeLetterBody({ template: model, vars: exampleAnswers(model.situation), signature: base.fullName, tone: 'neutre' });
  return { ...base, template, body, senderLines: base.senderLines };
}

/** The service contract with its articles said many times over: several pages. */
export function longContract(template: string): LetterRenderModel {
  const contract = filledContract(template);
  // The title line is split off so that it stays first after the insertion; contract layouts look
  // for their title at the top of the body.
  const [title, ...rest] = contract.body.split('\n');
  // Index 0 to 13 gives articles 6 to 19, which avoids the numbers 1 to 5 already used by the
  // contract model.
  const articles = Array.from({ length: 14 }, (_, index) =>
    `Article ${index + 6} — Clause complémentaire\nLes parties conviennent que la clause ${index + 6} s'applique pendant toute la durée du présent contrat, y compris les périodes de renouvellement, et qu'elle ne peut être modifiée que par écrit.`,
  );
  return { ...contract, body: [title, ...articles, ...rest].join('\n') };
}
