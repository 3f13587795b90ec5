// From a publication's stored content and its page to what the print renderers take.
import type { Publisher } from '@/foundation/api/wire-types';

import type { FlyerContent } from '../content/flyer-content';
import { FLYER_TYPE_LABEL } from '../content/flyer-type-labels';
import type { ProgrammeContent } from '../content/programme-content';
import type { PromoContent, PromoType } from '../content/promo-content';
import { printedDay } from './print-dates';
import { filled, filledTexts, type ShareMode } from './print-frame';
import type { FlyerPrintInput } from './render-flyer';
import type { ProgrammePrintInput } from './render-programme';
import type { PromoPrintInput } from './render-promo';

/** The page a publication belongs to, as far as its print reads it. */
export type PrintPage = Pick<Publisher, 'profile'>;

export type PrintChoices = { template?: string | null; shareMode?: ShareMode | null };

// Stored content: French whatever the interface language.
export const PROMO_TYPE_LABEL: Record<PromoType, string> = {
  reduction: 'Réduction',
  nouveaute: 'Nouveauté',
  offre_limitee: 'Offre limitée',
  evenement_boutique: 'Événement boutique',
  annonce_generale: 'Annonce générale',
};

/** A number only the country code or less: the forms start new numbers with "+237". */
function phone(value: string | null | undefined): string | null {
  const given = filled(value);
  return given === null || given.replace(/\D/g, '').length <= 3 ? null : given.trim();
}

function profileText(page: PrintPage | null | undefined, field: string): string | null {
  const value = page?.profile?.[field];
  return typeof value === 'string' ? filled(value) : null;
}

function labelOf<Key extends string>(labels: Record<Key, string>, key: string): string | null {
  return Object.prototype.hasOwnProperty.call(labels, key) ? labels[key as Key] : null;
}

/**
 * A programme's page: the church's name and pastor from the page, the Sunday with its weekday,
 * the first offering number given, each ministry's telephone as its contact.
 */
export function programmePrintInput(content: ProgrammeContent, page: PrintPage | null | undefined, choices: PrintChoices = {}): ProgrammePrintInput {
  return {
    ...choices,
    egliseName: profileText(page, 'nom_eglise') ?? '',
    date: printedDay(content.date_dimanche, true),
    pasteurName: profileText(page, 'pasteur_principal'),
    theme: content.theme,
    versetIntroduction: content.verset_introduction,
    ordreCulte: content.ordre_culte.map(({ titre, details }) => ({ titre, details })),
    annonces: filledTexts(content.annonces),
    offrandeMomo: content.offrande_momo.map(phone).find((number) => number !== null) ?? null,
    contactsMinisteres: content.contacts_ministeres.map(({ ministere, responsable, telephone }) => ({ ministere, responsable, contact: phone(telephone) })),
    versetSemaine: content.verset_de_la_semaine,
  };
}

/**
 * A promotion's page: the shop's name from the page, the kind's French label, the last day; the
 * page's MoMo and WhatsApp numbers only when the promotion takes orders that way, its contact
 * number always.
 */
export function promoPrintInput(content: PromoContent, page: PrintPage | null | undefined, choices: PrintChoices = {}): PromoPrintInput {
  const takes = (mode: PromoContent['mode_commande'][number]) => content.mode_commande.includes(mode);
  return {
    ...choices,
    commerceName: profileText(page, 'nom_commerce') ?? '',
    typePromo: labelOf(PROMO_TYPE_LABEL, content.type_promo),
    titre: content.titre,
    description: content.description,
    prixAvant: content.prix_avant,
    prixApres: content.prix_apres,
    dateFin: filled(content.date_fin) === null ? null : printedDay(content.date_fin),
    numeroMomo: takes('momo') ? phone(profileText(page, 'numero_momo')) : null,
    numeroWhatsapp: takes('whatsapp') ? phone(profileText(page, 'numero_whatsapp')) : null,
    numeroContact: phone(profileText(page, 'numero_contact')),
  };
}

/**
 * A flyer's page: the organiser's name from the page, the kind's French label, the day with its
 * weekday, the place's name then its address, the first contact's number (else the page's), the
 * page's WhatsApp number, and the page's subscribe QR when the flyer asks for it.
 */
export function flyerPrintInput(
  content: FlyerContent,
  page: PrintPage | null | undefined,
  choices: PrintChoices & { pageQrPngDataUrl?: string | null } = {},
): FlyerPrintInput {
  const { pageQrPngDataUrl, ...rest } = choices;
  const contact = content.contacts.map((entry) => phone(entry.telephone)).find((number) => number !== null) ?? null;
  return {
    ...rest,
    organisationName: profileText(page, 'nom_organisation') ?? '',
    typeEvent: labelOf(FLYER_TYPE_LABEL, content.type_evenement),
    titre: content.titre,
    dateDebut: printedDay(content.date_debut, true),
    heureDebut: content.heure_debut,
    heureFin: content.heure_fin,
    lieu: filledTexts([content.nom_lieu, content.adresse_lieu]).join(', ') || null,
    description: content.description,
    numeroContact: contact ?? phone(profileText(page, 'numero_contact')),
    numeroWhatsapp: phone(profileText(page, 'numero_whatsapp')),
    qrPngDataUrl: content.qr_on_flyer ? filled(pageQrPngDataUrl) : null,
  };
}
