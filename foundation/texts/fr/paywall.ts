export const paywall = {} as const;
