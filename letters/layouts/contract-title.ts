/**
 * Splits a contract body into title and text: the first non-blank line is the title if it has at
 * most 80 characters, is all upper case and starts with a listed opening.
 */
const TITLE_OPENINGS = ['CONTRAT', 'LETTRE DE MISSION', 'RECONNAISSANCE', 'ACCORD', 'ENGAGEMENT', 'DÉCHARGE', 'DECHARGE', 'SOLDE', 'REÇU', 'RECU'];
const TITLE_MAX_LENGTH = 80;

/** The contract's title line, when its first line is one, and the body under it. */
export function extractContratTitle(body: string): { title: string | null; rest: string } {
  const text = body.trimStart();
  const lineEnd = text.indexOf('\n');
  // A single-line body stays body text, whatever it says.
  if (lineEnd < 0) return { title: null, rest: body };
  const candidate = text.slice(0, lineEnd).trim();
  const isTitle =
    candidate.length <= TITLE_MAX_LENGTH &&
    candidate === candidate.toLocaleUpperCase('fr') &&
    TITLE_OPENINGS.some((opening) => candidate.startsWith(opening));
  if (!isTitle) return { title: null, rest: body };
  return { title: candidate, rest: text.slice(lineEnd + 1).replace(/^\n+/, '') };
}
