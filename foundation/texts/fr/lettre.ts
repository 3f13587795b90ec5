export const lettre = {} as const;
