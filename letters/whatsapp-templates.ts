/** The ready-made WhatsApp messages and their six uses. French in both interface languages. */

import { DATE_ECHEANCE, field, MONTANT, NUMERO_FACTURE, type TemplateField } from './template-field';

/**
 * One use a message can have: an id that the templates point to and four French texts that go with
 * it. Every field is required, so a new use does not compile until each text is given.
 */
export type WhatsAppCategory = {
  /**
   * Templates are matched to it by exact string comparison, so changing an id means changing the
   * `category` of its templates as well.
   */
  readonly id: string;
  readonly label: string;
  /**
   * The capitals are typed in the data; the screen test expects "WHATSAPP · CANDIDATURE" in
   * exactly this form.
   */
  readonly eyebrow: string;
  /**
   * Worded as the end of a sentence, in lower case and with its own full stop, so the words placed
   * before it have to read on into it.
   */
  readonly title: string;
  /**
   * Says whose number is wanted. It is stored as written, without the "Ex : " that `field` puts
   * before the examples of the details.
   */
  readonly phonePlaceholder: string;
};

/**
 * Each id has at least two templates in `whatsappTemplates`. A new entry needs at least one,
 * because `composerStep` ignores a switch to a category without templates. The id `candidature` is
 * also spelt out in composer-rules.ts, where it decides the opening use, the CV choice and the
 * handling of the job, so renaming it here alone would break all three.
 */
export const whatsappCategories: readonly WhatsAppCategory[] = [
  { id: 'candidature', label: 'Candidature', eyebrow: 'WHATSAPP · CANDIDATURE', title: 'au recruteur.', phonePlaceholder: 'WhatsApp du recruteur' },
  { id: 'relance_client', label: 'Relance client', eyebrow: 'WHATSAPP · RELANCE', title: 'au client en retard.', phonePlaceholder: 'WhatsApp du client' },
  { id: 'suivi_devis', label: 'Suivi devis', eyebrow: 'WHATSAPP · SUIVI DEVIS', title: 'pour relancer ton devis.', phonePlaceholder: 'WhatsApp du prospect' },
  { id: 'livraison', label: 'Livraison', eyebrow: 'WHATSAPP · LIVRAISON', title: 'pour annoncer la livraison.', phonePlaceholder: 'WhatsApp du client' },
  { id: 'prospection', label: 'Prospection', eyebrow: 'WHATSAPP · PROSPECTION', title: 'à un nouveau prospect.', phonePlaceholder: 'WhatsApp du prospect' },
  { id: 'remerciement', label: 'Remerciement', eyebrow: 'WHATSAPP · MERCI', title: 'pour remercier ton client.', phonePlaceholder: 'WhatsApp du client' },
];

/**
 * Acts as the key of a template inside its category, so one value can cover different wordings:
 * `formel` is "Formel" for an application but "Mise en demeure (ferme)" for a reminder. The
 * readable name is the template's `label`.
 */
export type WhatsAppTone = 'formel' | 'respectueux' | 'court' | 'confiant' | 'amical' | 'professionnel';

/**
 * A template is looked up by category and tone together. That pair has to stay unique:
 * `selectedTemplate` takes the first match, so a second template with the same pair could not be
 * chosen.
 */
export type WhatsAppTemplate = {
  /**
   * Has to equal an `id` of `whatsappCategories`. Both are plain strings, so the compiler accepts
   * a misspelt one and the template is then missing from its use.
   */
  readonly category: string;
  readonly tone: WhatsAppTone;
  readonly label: string;
  /**
   * Each `{{key}}` has to be a caller value or the key of an entry in `variables`. A key found in
   * neither gets no value and shows as its marker, the way a blank amount shows as `[montant]`.
   */
  readonly body: string;
  /** Absent on the application messages, which ask only for the job title (`poste`). */
  readonly variables?: readonly TemplateField[];
};

/** The values the composer always passes besides the fields: the sender's name and number, and the job title of an application. */
export const WHATSAPP_CALLER_VALUES = ['userName', 'phone', 'poste'] as const;

/**
 * Puts a blank line between its arguments, while a single `\n` inside one keeps lines together, as
 * in the signatures: `paragraphs('Bonjour,', 'Cordialement,\nAwa')` gives "Bonjour,", an empty
 * line, then "Cordialement," and "Awa" on successive lines.
 */
const paragraphs = (...lines: string[]) => lines.join('\n\n');

/**
 * The example is given bare because `field` adds the prefix: the empty box shows "Ex : Mme Ngo
 * Biyong".
 */
const CLIENT = field('client', 'Nom du client', 'Mme Ngo Biyong', 'name');
/**
 * Its key differs from `client`, so a name typed here is dropped on the way to a reminder or a
 * delivery, but kept between `suivi_devis` and `prospection`, which both ask for `prospect`.
 */
const PROSPECT = field('prospect', 'Nom du prospect', 'Société Bella Couture', 'name');
/**
 * The kind is `name` and not `numeric`, since a reference such as "DV-2026-021" holds letters and
 * hyphens.
 */
const NUMERO_DEVIS = field('numeroDevis', 'Numéro de devis', 'DV-2026-021', 'name');
/**
 * The value lands in the middle of a sentence, so the example starts with a lower-case article:
 * "la livraison de la commande de t-shirts".
 */
const OBJET_LIVRE = field('objet', 'Objet livré', 'la commande de t-shirts', 'prose');
const SERVICE = field('service', 'Service / produit proposé', 'la création de logos professionnels', 'prose');
/**
 * Has the same key as `OBJET_LIVRE` with another label and example. Details are kept by key, so
 * what was typed as the delivered object is still there after switching to a thank-you message,
 * and the other way round.
 */
const OBJET_MERCI = field('objet', 'Sujet du remerciement', 'la confiance accordée pour le projet de site web', 'prose');
/**
 * One list for the three reminders, so moving between their tones loses nothing that was typed.
 * Client, invoice number and amount also survive a switch to the first delivery template, which
 * asks for the same keys; the due date does not.
 */
const INVOICE_REMINDER = [CLIENT, NUMERO_FACTURE, MONTANT, DATE_ECHEANCE];

/**
 * Order matters inside a category: its first template is selected on a switch to that category and
 * replaces a tone the category lacks. Applications open on `respectueux` at the start, yet coming
 * back to them selects `formel`, the first one listed. Bodies that quote an amount write "FCFA"
 * themselves, so the value is the bare figure: "250 000" gives "250 000 FCFA". When two tones ask
 * for different details, the extra ones are lost on the change: going from "Premier suivi" to
 * "Suivi amical" drops `dateEnvoi`.
 */
export const whatsappTemplates: readonly WhatsAppTemplate[] = [
  {
    category: 'candidature',
    tone: 'formel',
    label: 'Formel',
    body: paragraphs(
      'Bonjour,',
      'Je me permets de vous contacter au sujet du poste de {{poste}}. Vous trouverez mon CV en pièce jointe.',
      'Je reste disponible pour un entretien à votre convenance.',
      'Cordialement,\n{{userName}}\n{{phone}}',
    ),
  },
  {
    category: 'candidature',
    tone: 'respectueux',
    label: 'Respectueux',
    body: paragraphs(
      'Bonjour Monsieur / Madame,',
      "J'espère que vous allez bien. Je vous adresse ma candidature pour le poste de {{poste}}.",
      "Vous trouverez mon CV ci-joint ; je serais honoré·e d'échanger avec vous.",
      "Merci d'avance pour votre attention.\n{{userName}}",
    ),
  },
  {
    category: 'candidature',
    tone: 'court',
    label: 'Court',
    body: "Bonjour, je suis {{userName}}. Le poste de {{poste}} m'intéresse : vous trouverez mon CV en pièce jointe, et je suis disponible à tout moment.\nMerci.",
  },
  {
    category: 'candidature',
    tone: 'confiant',
    label: 'Confiant',
    body: paragraphs(
      'Bonjour,',
      'Je suis {{userName}} et je suis la bonne personne pour le poste de {{poste}} : mon CV en témoigne.',
      'Je serais ravi·e de vous rencontrer pour en parler.',
      '{{userName}}\n{{phone}}',
    ),
  },
  {
    category: 'candidature',
    tone: 'amical',
    label: 'Amical',
    body: paragraphs(
      'Bonjour 🙂',
      "Je m'appelle {{userName}} et j'ai vu votre annonce pour le poste de {{poste}}. Je vous envoie mon CV.",
      "N'hésitez pas si vous avez des questions !",
      'Merci !\n{{userName}}',
    ),
  },
  {
    category: 'candidature',
    tone: 'professionnel',
    label: 'Professionnel',
    body: paragraphs(
      'Bonjour,',
      'Suite à votre annonce pour le poste de {{poste}}, je vous adresse ma candidature ; mon CV est en pièce jointe.',
      'Mon expérience correspond à votre besoin et je suis disponible pour un entretien.',
      'Bien cordialement,\n{{userName}}\n{{phone}}',
    ),
  },
  {
    category: 'relance_client',
    tone: 'respectueux',
    label: 'Première relance',
    body: paragraphs(
      'Bonjour {{client}},',
      "Je me permets de vous rappeler la facture {{numeroFacture}} d'un montant de {{montant}} FCFA, arrivée à échéance le {{dateEcheance}}.",
      "Sauf erreur de ma part, le paiement n'a pas encore été enregistré ; si vous l'avez déjà effectué, merci de ne pas tenir compte de ce message.",
      "Pouvez-vous m'indiquer quand le règlement pourra être fait ?",
      "Merci d'avance,\n{{userName}}",
    ),
    variables: INVOICE_REMINDER,
  },
  {
    category: 'relance_client',
    tone: 'professionnel',
    label: 'Deuxième relance',
    body: paragraphs(
      'Bonjour {{client}},',
      'Malgré ma précédente relance, la facture {{numeroFacture}} de {{montant}} FCFA (échéance le {{dateEcheance}}) reste impayée.',
      'Je vous remercie de procéder au paiement ou de me proposer un échéancier précis. Mon numéro Mobile Money reste à votre disposition.',
      'Cordialement,\n{{userName}}',
    ),
    variables: INVOICE_REMINDER,
  },
  {
    category: 'relance_client',
    tone: 'formel',
    label: 'Mise en demeure (ferme)',
    body: paragraphs(
      'Bonjour {{client}},',
      'Malgré plusieurs relances, la facture {{numeroFacture}} de {{montant}} FCFA, échue depuis le {{dateEcheance}}, reste impayée.',
      "Je vous demande d'en régler l'intégralité dans un délai de 7 jours à compter de la réception de ce message. À défaut, je serai contraint·e d'engager une procédure de recouvrement.",
      "Je reste ouvert·e à un règlement amiable d'ici là.",
      'Cordialement,\n{{userName}}',
    ),
    variables: INVOICE_REMINDER,
  },
  {
    category: 'suivi_devis',
    tone: 'respectueux',
    label: 'Premier suivi',
    body: paragraphs(
      'Bonjour {{prospect}},',
      "Je reviens vers vous au sujet du devis {{numeroDevis}} envoyé le {{dateEnvoi}}, d'un montant de {{montant}} FCFA.",
      "Avez-vous pu en prendre connaissance ? Je reste à votre disposition pour répondre à vos questions ou l'ajuster si besoin.",
      "Merci d'avance pour votre retour,\n{{userName}}",
    ),
    variables: [PROSPECT, NUMERO_DEVIS, MONTANT, field('dateEnvoi', "Date d'envoi du devis", '22 avril 2026', 'name')],
  },
  {
    category: 'suivi_devis',
    tone: 'amical',
    label: 'Suivi amical',
    body: paragraphs(
      'Bonjour {{prospect}} 🙂',
      'Où en êtes-vous avec le devis {{numeroDevis}} ({{montant}} FCFA) ?',
      "Je peux vous donner plus d'informations ou vous appeler si c'est plus simple.",
      'À bientôt,\n{{userName}}',
    ),
    variables: [PROSPECT, NUMERO_DEVIS, MONTANT],
  },
  {
    category: 'livraison',
    tone: 'professionnel',
    label: 'Livraison effectuée',
    body: paragraphs(
      'Bonjour {{client}},',
      "Je vous confirme la livraison de {{objet}} : tout est prêt et a été livré aujourd'hui.",
      'Vous trouverez ci-joint le reçu ou la facture {{numeroFacture}}. Le paiement de {{montant}} FCFA peut se faire par le numéro Mobile Money indiqué sur le document.',
      "N'hésitez pas à me faire part de vos remarques.",
      'Merci pour votre confiance,\n{{userName}}',
    ),
    variables: [CLIENT, OBJET_LIVRE, NUMERO_FACTURE, MONTANT],
  },
  {
    category: 'livraison',
    tone: 'amical',
    label: 'Prête à récupérer',
    body: paragraphs(
      'Bonjour {{client}} 🙂',
      "Bonne nouvelle : {{objet}}, c'est prêt ! Tu peux passer quand tu veux, ou on organise la livraison si tu préfères.",
      "Le montant à régler est de {{montant}} FCFA ; mon numéro Mobile Money est disponible si tu veux payer à l'avance.",
      'Merci encore pour ta confiance,\n{{userName}}',
    ),
    variables: [CLIENT, OBJET_LIVRE, MONTANT],
  },
  {
    category: 'prospection',
    tone: 'professionnel',
    label: 'Première prise de contact',
    body: paragraphs(
      'Bonjour {{prospect}},',
      "Je vous contacte au sujet de {{service}} ; j'ai obtenu votre numéro par {{source}}.",
      "J'accompagne mes clients dans {{specialite}} : des prix clairs, des délais tenus, et toujours un devis signé avant de commencer.",
      'Je peux vous préparer un devis gratuit et sans engagement.',
      'Cordialement,\n{{userName}}\n{{phone}}',
    ),
    variables: [
      PROSPECT,
      SERVICE,
      field('source', 'Source du contact', 'un ami commun, un groupe WhatsApp', 'prose'),
      field('specialite', 'Ta spécialité', "la création de logos et l'identité visuelle pour PME", 'prose'),
    ],
  },
  {
    category: 'prospection',
    tone: 'court',
    label: 'Présentation courte',
    body: 'Bonjour {{prospect}}, je suis {{userName}}. Je vous propose {{service}} et peux vous faire un devis rapide. Merci !\n{{phone}}',
    variables: [PROSPECT, SERVICE],
  },
  {
    category: 'remerciement',
    tone: 'respectueux',
    label: 'Après règlement',
    body: paragraphs(
      'Bonjour {{client}},',
      'Je vous confirme la bonne réception de votre paiement de {{montant}} FCFA. Merci pour votre ponctualité et pour {{objet}}.',
      'Ce fut un plaisir de travailler avec vous ; je reste disponible pour vos prochains projets, et vos recommandations sont les bienvenues.',
      'Bien cordialement,\n{{userName}}',
    ),
    variables: [CLIENT, MONTANT, OBJET_MERCI],
  },
  {
    category: 'remerciement',
    tone: 'amical',
    label: 'Après mission terminée',
    body: paragraphs(
      'Bonjour {{client}} 🙂',
      'Merci pour {{objet}} ! Ce fut un vrai plaisir de travailler ensemble.',
      'Si des personnes de ton entourage ont besoin de mes services, mon numéro reste le même : {{phoneUser}}',
      'À bientôt,\n{{userName}}',
    ),
    variables: [CLIENT, OBJET_MERCI, field('phoneUser', 'Ton numéro WhatsApp', '+237 6 XX XX XX XX', 'phone')],
  },
];

/** The templates of a category in catalogue order, its default first; none for an unknown id. */
export function whatsappTemplatesForCategory(category: string): WhatsAppTemplate[] {
  // `filter` keeps the catalogue order, which makes element 0 the default, and builds a new array
  // on each call, so a caller may reorder its result without touching the catalogue. The templates
  // inside are the shared objects.
  return whatsappTemplates.filter((template) => template.category === category);
}
