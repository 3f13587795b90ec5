import { baseStyles, fontLinks } from '@/vault/pdf';

import { upperCasePlace, type LetterRenderModel } from '../letter-render-model';
import { CONTRACT_FAMILY_STYLES, isContractLayout, renderContrat } from './contract-family';
import { LETTER_BLOCK_STYLES } from './letter-blocks';
import { LETTER_FAMILY_STYLES, letterLayoutBlocks } from './letter-family';

/** The one stylesheet of every letter and contract document. */
export const LETTER_STYLES = `\n<style>${LETTER_BLOCK_STYLES}\n${LETTER_FAMILY_STYLES}\n${CONTRACT_FAMILY_STYLES}\n</style>\n`;

const HEAD = `<!doctype html>\n<html>\n<head>\n<meta charset="utf-8" />${fontLinks}${baseStyles}${LETTER_STYLES}</head>\n<body>\n`;

/** The whole HTML document of a letter or contract in its layout. */
export function renderLetter(model: LetterRenderModel): string {
  const id = model.template || 'bobolo';
  const upperPlace = upperCasePlace(model.city);
  if (isContractLayout(id)) return renderContrat(model, id, upperPlace, HEAD);
  const blocks = letterLayoutBlocks(id, model).filter((block) => block !== '');
  return `${HEAD}${blocks.join('\n')}\n</body>\n</html>\n`;
}
