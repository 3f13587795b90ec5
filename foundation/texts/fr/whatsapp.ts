/**
 * French table of the whatsapp namespace, which holds no keys.
 */
export const whatsapp = {} as const;
