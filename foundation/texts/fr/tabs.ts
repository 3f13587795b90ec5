export const tabs = {
  layout: {
    home: 'Accueil',
    documents: 'Mes docs',
    create: 'Créer',
    discover: 'Zazuzovaz',
    profile: 'Profil',
  },
} as const;
