// Full pages of each kind, as a busy week fills them: for the page tests, the prints and the benches.
import type { FlyerPrintInput } from './render-flyer';
import type { ProgrammePrintInput } from './render-programme';
import type { PromoPrintInput } from './render-promo';

/** A one-pixel PNG, where a test needs a picture but not a readable code. */
export const TINY_PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The values are already in printed form, such as a written-out day, because they skip the input
 * builders and go straight to the renderer. The template can be any string: an unknown one such as
 * "x" prints in the first palette. Callers that need a scannable code must pass their own picture.
 */
export function fullProgramme(template: string, qrPngDataUrl = TINY_PNG_DATA_URL): ProgrammePrintInput {
  // The "&", the "<jeunesse>" and both kinds of apostrophe are there to be escaped or kept as
  // typed, and the null details and null contact exercise rows with a part left out. The tests
  // quote many of these texts word for word, so a change here has to be made there too.
  return {
    template,
    egliseName: 'Église Béthel & Fils de Bonabéri',
    date: 'dimanche 14 juin 2026',
    pasteurName: 'Jean-Paul Ngo Mbarga',
    theme: 'Marcher dans la lumière, ensemble et sans crainte',
    versetIntroduction: "Ta parole est une lampe à mes pieds, et une lumière sur mon sentier. Psaume 119:105",
    ordreCulte: [
      { titre: 'Accueil', details: 'Par les diacres, à la porte principale' },
      { titre: 'Louange', details: 'Chorale Les Voix de Sion <jeunesse>' },
      { titre: "Prière d'ouverture", details: null },
      { titre: 'Lecture biblique', details: 'Jean 8:12 — lecture par sœur Awa' },
      { titre: 'Cantique', details: 'Cantique 245, « Grand Dieu nous te bénissons »' },
      { titre: 'Prédication', details: 'Pasteur Jean-Paul Ngo Mbarga, 45 minutes' },
      { titre: 'Offrande', details: null },
      { titre: 'Annonces', details: null },
      { titre: 'Bénédiction', details: null },
    ],
    annonces: [
      'Réunion des jeunes samedi à 16 h dans la grande salle, venez nombreux avec vos amis.',
      'Les cotisations pour la convention de juillet sont ouvertes auprès du trésorier.',
      'Répétition de la chorale mercredi à 18 h 30.',
    ],
    offrandeMomo: '+237 670 12 34 56',
    contactsMinisteres: [
      { ministere: 'Jeunesse', responsable: 'Frère Paul Eto’o', contact: '+237 699 00 11 22' },
      { ministere: 'Femmes', responsable: 'Maman Ngono', contact: '+237 677 88 99 00' },
      { ministere: 'Intercession', responsable: 'Diacre Bell', contact: null },
    ],
    versetSemaine: "Je suis la lumière du monde ; celui qui me suit ne marchera pas dans les ténèbres. Jean 8:12",
    shareMode: { qrPngDataUrl, qrCaption: 'Scanne pour suivre Béthel' },
  };
}

/** A programme at the form's caps: 20 steps, 15 announcements, 6 contacts; more than one page holds. */
export function cappedProgramme(template: string, qrPngDataUrl = TINY_PNG_DATA_URL): ProgrammePrintInput {
  // The spread comes first so that the three long lists replace the ones from the full programme;
  // the theme, verses, offering and share QR stay. Array.from counts from zero, hence "at + 1":
  // the steps run from "Étape 1 du culte" to "Étape 20 du culte". Each row has its details or
  // number, so none is shorter than the form allows for by a missing part.
  return {
    ...fullProgramme(template, qrPngDataUrl),
    ordreCulte: Array.from({ length: 20 }, (_, at) => ({ titre: `Étape ${at + 1} du culte`, details: 'Par les diacres, à la porte principale' })),
    annonces: Array.from({ length: 15 }, (_, at) => `Annonce ${at + 1} : réunion des jeunes samedi à 16 h dans la grande salle.`),
    contactsMinisteres: Array.from({ length: 6 }, (_, at) => ({ ministere: `Ministère ${at + 1}`, responsable: 'Frère Paul', contact: '+237 699 00 11 22' })),
  };
}

/**
 * Both prices are set with the second lower, so the badge and the struck price appear: 10000 to
 * 7500 prints as -25%.
 */
export function fullPromo(template: string, qrPngDataUrl = TINY_PNG_DATA_URL): PromoPrintInput {
  return {
    template,
    commerceName: 'Boutique Ngo & Sœurs',
    typePromo: 'Offre limitée',
    titre: 'Pagnes wax à prix cassé pour la fête',
    description:
      "Tous nos pagnes wax six yards, bazins et tissus de cérémonie à prix réduit jusqu'à la fin du mois. Livraison à Douala et Yaoundé, retouches offertes pour toute commande de deux pagnes.",
    prixAvant: 10000,
    prixApres: 7500,
    dateFin: '30 juin 2026',
    numeroMomo: '+237 670 12 34 56',
    numeroWhatsapp: '+237 699 00 11 22',
    numeroContact: '+237 677 88 99 00',
    shareMode: { qrPngDataUrl, qrCaption: 'Scanne pour suivre la boutique' },
  };
}

/**
 * The QR is the flyer's own picture here, not a share mode as in the other two samples, so it
 * prints with the flyer's own caption. Tests that want the share QR add shareMode on top.
 */
export function fullFlyer(template: string, qrPngDataUrl = TINY_PNG_DATA_URL): FlyerPrintInput {
  return {
    template,
    organisationName: 'Association Les Amis du Wouri',
    typeEvent: 'Concert',
    titre: 'Grande soirée de gala pour les 20 ans',
    dateDebut: 'samedi 20 juin 2026',
    heureDebut: '18:00',
    heureFin: '23:30',
    lieu: 'Salle des fêtes d’Akwa, boulevard de la Liberté, Douala',
    description:
      "Musique live, danses traditionnelles et dîner. Entrée 5 000 FCFA, 2 500 FCFA pour les étudiants. Réserve ta place : envoie le montant au +237 670 12 34 56 avec ton nom en référence.",
    numeroContact: '+237 677 88 99 00',
    numeroWhatsapp: '+237 699 00 11 22',
    qrPngDataUrl,
  };
}
