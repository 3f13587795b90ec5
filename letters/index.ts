// What other features use of the letters and WhatsApp messages.
export { whatsappCategories } from './whatsapp-templates';
