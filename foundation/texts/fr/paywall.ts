export const paywall = {
  limit_reached: 'Limite atteinte',
} as const;
