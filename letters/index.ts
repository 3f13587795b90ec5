// What other features use of the letters.
export type { LetterRecord } from './letters-data';
export { whatsappCategories } from './whatsapp-templates';
