export const tabs = {
  layout: {
    home: 'Accueil',
    documents: 'Mes docs',
    create: 'Créer',
    discover: 'Zazuzovaz',
    profile: 'Profil',
  },
  // The screen of a route the app does not know.
  not_found: {
    eyebrow: 'PAGE INTROUVABLE',
    title: 'Cette page',
    title_accent: 'n’existe pas.',
    body: 'Le lien est peut-être ancien ou incomplet. Reviens à l’accueil pour continuer.',
    go_home: 'Retour à l’accueil',
  },
} as const;
