/**
 * Holds an empty French table whose type the English one reads.
 */
export const auth = {} as const;
