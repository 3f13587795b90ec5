// What other features use of the letters.
export { useLetters, type LetterRecord } from './letters-data';
export { whatsappCategories } from './whatsapp-templates';
