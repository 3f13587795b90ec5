/**
 * Supplies French reasons for a refused archive request: no active subscription, or publication
 * not found.
 */
export const inbox = {
  archive_error_not_active:
    "Cette publication n'a pas été reçue pendant un abonnement actif. Tu peux la masquer plus tard, mais pas l'archiver.",
  archive_error_not_found: 'Cette publication est introuvable. Elle a peut-être été retirée.',
} as const;
