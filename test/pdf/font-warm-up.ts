import { baseStyles, fontLinks } from '@/vault/pdf';
import { FONT_STYLESHEET_QUERY } from '@/vault/pdf/font-links';

/** Every family and weight the documents ask the web-font service for. */
export const DOCUMENT_FACES: readonly { family: string; weight: string }[] = new URLSearchParams(FONT_STYLESHEET_QUERY)
  .getAll('family')
  .flatMap((entry) => {
    const [family, weights = '400'] = entry.split(':wght@');
    return weights.split(';').map((weight) => ({ family: family.replace(/\+/g, ' '), weight }));
  });

/** The name of the page's own mark, by which a page still holding it is told from a printed one. */
export const FONT_WARM_UP_MARK = 'mv-faces-warm-up';

/**
 * A page of our own that draws one letter in each of the documents' faces: loaded into a page
 * opened ahead, it leaves the faces and their stylesheet in that page's memory, so the one
 * document printed there later draws them without asking for them again.
 */
export const FONT_WARM_UP_HTML =
  `<!DOCTYPE html><html><head><meta charset="utf-8" /><meta name="${FONT_WARM_UP_MARK}" />${fontLinks}${baseStyles}</head><body>` +
  DOCUMENT_FACES.map(({ family, weight }) => `<span style="font-family: '${family}'; font-weight: ${weight};">a</span>`).join('') +
  '</body></html>';
