// Stored content: French whatever the interface language. Loads without the app's texts, so
// that the printed pages can use it outside the app.
export const FLYER_TYPE_LABEL = {
  concert: 'Concert',
  mariage: 'Mariage',
  funerailles: 'Funérailles',
  conference: 'Conférence',
  convention: 'Convention',
  collecte: 'Collecte',
  soiree: 'Soirée',
  sport: 'Sport',
  spectacle: 'Spectacle',
  lancement: 'Lancement',
  humanitaire: 'Humanitaire / sanitaire',
  autre: 'Autre',
} as const;

export type FlyerType = keyof typeof FLYER_TYPE_LABEL;
export const FLYER_TYPES = Object.keys(FLYER_TYPE_LABEL) as FlyerType[];
