export const errors = {
  generic: 'Une erreur est survenue. Réessaye dans un instant.',
  network: 'Connexion impossible. Vérifie ta connexion internet.',
} as const;
