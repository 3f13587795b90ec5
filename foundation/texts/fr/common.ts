/**
 * Supplies short French connection texts; their keys also type the English table.
 */
export const common = {
  network_error: 'Connexion impossible. Vérifie ta connexion internet.',
  offline: 'Hors ligne',
  retry: 'Réessayer',
} as const;
