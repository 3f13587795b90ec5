export const contrats = {} as const;
