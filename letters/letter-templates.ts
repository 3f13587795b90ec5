/** The 25 letter and contract models. French in both interface languages. */

import { DATE_ECHEANCE, field, MONTANT, NUMERO_FACTURE, type TemplateField } from './template-field';

/**
 * as const keeps the three strings as literal types, so LetterCategory can be derived from the
 * array and the two cannot drift apart. letterTemplates lists its models grouped in this same
 * order: 10 for motivation, 7 for administrative, 8 for contrat.
 */
export const LETTER_CATEGORIES = ['motivation', 'administrative', 'contrat'] as const;
/**
 * Indexing the tuple type with number gives the union of its elements: 'motivation',
 * 'administrative' or 'contrat'. A string added to the array widens this type by itself; a removed
 * one makes each model still using it a type error.
 */
export type LetterCategory = (typeof LETTER_CATEGORIES)[number];

/**
 * One model: texts with {{key}} places plus the fields that fill them. Each key used in objet or
 * body needs an entry in variables, except userName, which no model declares and the caller
 * supplies. The texts are plain strings, so the compiler does not notice a key without a field.
 */
export type LetterModel = {
  /**
   * Identifies the model: the 25 values all differ, and nothing in the types enforces that, so a
   * new model needs a value of its own. Letter records have a field of this name too.
   */
  readonly situation: string;
  readonly category: LetterCategory;
  /** Chooser card and form title. */
  readonly label: string;
  /** Subject pattern; absent on the recommendation request and on every contract. */
  readonly objet?: string;
  /**
   * Full text with its placeholders unfilled and its line breaks included: an empty line separates
   * paragraphs, a single break keeps lines together in one block. Most contracts also carry runs
   * of blanks in their signature rows, so collapsing white space would pull the two signers
   * together.
   */
  readonly body: string;
  /** The form's fields, in the form's order. */
  readonly variables: readonly TemplateField[];
};

/**
 * First paragraph of the bodies built with letter(). The same words come back inside their closing
 * sentence, as in "Veuillez agréer, Madame, Monsieur, mes salutations", so only the occurrence at
 * the very start is the greeting. The recommendation request opens with Bonjour and the contracts
 * with a title, so code that looks for the anchor must cope with not finding it.
 */
export const LETTER_GREETING_ANCHOR = 'Madame, Monsieur,';

/**
 * Stands apart from the contract texts: contract() does not append it and no body in
 * letterTemplates contains it, so whoever shows a contract with this notice has to add it.
 */
export const CONTRAT_LEGAL_DISCLAIMER =
  'Modèle indicatif. Pour les engagements importants, consulter un juriste. Mivoro ne fournit pas de conseil juridique.';

// A letter: the greeting anchor, one line per paragraph, the closing sentence and the signature.
function letter(paragraphs: readonly string[], closing: string): string {
  // Joined with an empty line between the parts: three paragraphs give six parts and five gaps.
  // The name is left as {{userName}} since it is no form field; the read-through test passes it to
  // the composer as signature.
  return [LETTER_GREETING_ANCHOR, ...paragraphs, closing, '{{userName}}'].join('\n\n');
}

/**
 * 25 underscores, the line to sign on. Its length counts in twoSignatures, where the second rule
 * starts after 25 + 12 = 37 characters.
 */
const SIGNATURE_RULE = '_'.repeat(25);
/**
 * Puts two texts on one row with gap blanks between them. The gap is counted from the end of left
 * and not from the margin, so right moves with the length of left: with a gap of 34, a left text
 * of 14 characters puts right at offset 48, one of 20 at offset 54.
 */
const signers = (left: string, right: string, gap: number) => `${left}${' '.repeat(gap)}${right}`;

/**
 * Closing block for two signers, from top to bottom: the optional row of roles, the names, an
 * empty line, the rules. The caller chooses the sides: the debt and final-settlement models put
 * party B on the left, as B is the one making the statement there. Caption and names must be given
 * in the same order, since nothing links a role to its name.
 */
function twoSignatures(left: string, right: string, caption?: readonly [string, string, number]): string {
  // Unfilled, a placeholder such as {{partieAName}} has 15 characters, so the second one starts at
  // offset 15 + 34 = 49, within the second rule, which spans offsets 37 to 61. Once filled, a
  // longer or shorter first name shifts the second name by the difference, while the rules stay
  // put.
  const lines = [signers(left, right, 34), '', signers(SIGNATURE_RULE, SIGNATURE_RULE, 12)];
  // The caption tuple is spread into signers as left, right and gap, and its row goes on top. Its
  // gaps differ because the roles do: Le Prestataire has 14 characters and 34 blanks, Le Débiteur
  // 11 and 39, Le Loueur 9 and 42. That starts the second role at offsets 48, 50 and 51, close to
  // the unfilled name at 49. A new role needs its gap worked out the same way.
  return (caption ? [signers(...caption), ...lines] : lines).join('\n');
}

/**
 * Set directly after the date with nothing between, so two of the endings bring their own comma
 * and blank, and all three close the sentence with a full stop. Naming them as a type makes
 * another wording or a missing stop a type error. The debt acknowledgement and the discharge take
 * the bare full stop; the service contract alone says originaux.
 */
type PlaceAndDateEnding = ', en deux exemplaires originaux.' | ', en deux exemplaires.' | '.';

// A contract: its title line, its paragraphs, the place-and-date line, two empty lines and the signatures.
function contract(title: string, paragraphs: readonly string[], ending: PlaceAndDateEnding, signatures: string): string {
  // The place-and-date line is added here, so each model that calls contract() must include
  // SIGNING among its variables, or lieu and dateSignature would have no field. With the example
  // answers and the middle ending it reads "Fait à Douala, le 7 mai 2026, en deux exemplaires."
  // The signatures come in as ready text, which lets the discharge pass a single signer.
  return `${[title, ...paragraphs, `Fait à {{lieu}}, le {{dateSignature}}${ending}`].join('\n\n')}\n\n\n${signatures}`;
}

/**
 * Heading and lines are joined with single breaks, so the section counts as one paragraph when
 * contract() puts empty lines between its own. Apports in the partnership model gives three lines:
 * the heading, Partie A and Partie B. Passed as separate paragraphs, they would be spread out by
 * empty lines.
 */
const section = (heading: string, ...lines: string[]) => [heading, ...lines].join('\n');

/**
 * A name followed by contact details in brackets, both still placeholders: the template literals
 * copy this into the bodies when the module loads, and the keys are filled later. The pair must
 * match the first two fields of PARTIES. The role of A depends on the model: Prestataire in the
 * mission letter, Créancier in the debt, Loueur in the rental.
 */
const PARTY_A = '{{partieAName}} ({{partieAInfo}})';
/**
 * Matches the last two fields of PARTIES: Client, Débiteur or Locataire by model. In the debt,
 * discharge and settlement texts it follows "Je soussigné(e)", so B is the one speaking there. The
 * service contract uses neither constant; it writes its keys out, because the role stands between
 * the name and the contact details.
 */
const PARTY_B = '{{partieBName}} ({{partieBInfo}})';

/**
 * This and the six fields after it are shared by several models, this one by eleven. The first
 * argument is the key the texts name in double braces, so renaming it here means changing each
 * text that uses it; a new label or example reaches all of those models at once.
 */
const EMPLOYEUR = field('employeur', "Nom de l'entreprise", 'Brasseries du Littoral', 'name');
/**
 * Used by ten models. The texts put de before it, so the answer carries no article: Comptable, not
 * le comptable.
 */
const POSTE = field('poste', 'Poste visé', 'Comptable', 'name');
/**
 * The number alone: the texts supply the unit, as in "{{anneesExperience}} ans d'expérience", so
 * an answer of 3 ans would print the word twice.
 */
const ANNEES_EXPERIENCE = field('anneesExperience', "Années d'expérience", '3', 'numeric');
/**
 * The three bodies that use it set it after en, as in "Étudiant·e en", so the answer is the bare
 * title of the course.
 */
const FORMATION = field('formation', 'Ta formation', 'BTS Comptabilité', 'name');
/**
 * A date answered as text, written out in French; it takes the same kind as names, so nothing here
 * parses or orders dates. The texts put "depuis le" before it, so the answer starts at the day:
 * 1er mars 2023.
 */
const DATE_EMBAUCHE = field('dateEmbauche', "Date d'embauche", '1er mars 2023', 'name');
/**
 * Paired with DATE_FIN in five models, while the confidentiality agreement uses it alone, with a
 * duration. The examples run from 1 to 30 June, 30 days with both ends counted, which agrees with
 * the 30 jours of the leave model.
 */
const DATE_DEBUT = field('dateDebut', 'Date de début', '1er juin 2026', 'name');
/**
 * The resignation model declares its own field with this same key, dateFin, for the last day
 * worked. That works because a key needs to be unique only within one model's variables; both
 * fields in one model would compete for a single answer.
 */
const DATE_FIN = field('dateFin', 'Date de fin', '30 juin 2026', 'name');

/**
 * The first four fields of all eight contracts, spread in ahead of their own, so each contract
 * form opens with the two parties. The keys must stay those written in PARTY_A, PARTY_B and the
 * signature rows: a name given once fills both the text and the place to sign.
 */
const PARTIES = [
  field('partieAName', 'Partie A — nom complet', 'Jean-Paul Mbarga', 'name'),
  field('partieAInfo', 'Partie A — coordonnées', 'Douala, Bonabéri · +237 6 XX XX XX XX', 'prose'),
  field('partieBName', 'Partie B — nom complet', 'Société Ekwalla Services', 'name'),
  field('partieBInfo', 'Partie B — coordonnées', 'Yaoundé, Bastos · +237 6 XX XX XX XX', 'prose'),
] as const;
/**
 * The key objet is an answer, not the subject line: LetterModel.objet is a pattern, while
 * {{objet}} in a text is what the user typed. In the complaint model the two meet, and
 * "Réclamation — {{objet}}" becomes "Réclamation — facture d'électricité de mars 2026". Four
 * contracts use this field; the other four declare one with the same key and a label of their own.
 */
const OBJET_DESCRIPTION = field('objet', 'Objet / description', 'Réalisation du site vitrine', 'prose');
/**
 * Last two fields of all eight contracts, the counterpart of the line that contract() writes. That
 * line has le before the date, so the answer is 7 mai 2026 without the article.
 */
const SIGNING = [
  field('lieu', 'Ville de signature', 'Douala', 'place'),
  field('dateSignature', 'Date de signature', '7 mai 2026', 'name'),
] as const;

/**
 * The read-through test numbers its entries by this order. Answers land inside sentences, which
 * sets how they must be written: after "Les faits sont les suivants" the text adds its own full
 * stop, so that answer has none, whereas {{explication}} is a paragraph by itself and needs a full
 * sentence. Units are in the texts as well: montant and caution are followed by FCFA. The
 * recommendation request is assembled by hand, since letter() would give it the standard greeting
 * and part the name from "Bien cordialement" by an empty line.
 */
export const letterTemplates: readonly LetterModel[] = [
  {
    situation: 'spontanee',
    category: 'motivation',
    label: 'Candidature spontanée',
    objet: 'Candidature spontanée — poste de {{poste}}',
    body: letter(
      [
        "L'entreprise {{employeur}} jouit d'une excellente réputation, et c'est avec conviction que je vous adresse ma candidature spontanée pour un poste de {{poste}}.",
        "Fort·e de {{anneesExperience}} ans d'expérience, j'ai acquis la rigueur, le sens des responsabilités et la capacité d'adaptation qu'exige ce métier.",
        "Rejoindre une équipe reconnue comme la vôtre me motive profondément, et je serais heureux·se d'échanger avec vous sur un besoin actuel ou à venir de votre entreprise.",
        'Vous trouverez mon CV ci-joint ; je me tiens à votre disposition pour un entretien à la date qui vous conviendra.',
      ],
      "Dans l'attente de votre retour, je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations les plus respectueuses.",
    ),
    variables: [EMPLOYEUR, POSTE, ANNEES_EXPERIENCE],
  },
  {
    situation: 'reponse_annonce',
    category: 'motivation',
    label: 'Réponse à annonce',
    objet: 'Candidature au poste de {{poste}} — réf. {{referenceAnnonce}}',
    body: letter(
      [
        'Votre annonce pour le poste de {{poste}} au sein de {{employeur}} a retenu toute mon attention.',
        "Fort·e de {{anneesExperience}} ans d'expérience dans le métier, je pense réunir les compétences que vous recherchez ; mon CV, joint à cette lettre, en présente le détail.",
        "Rigoureux·se, organisé·e et attaché·e au travail bien fait, je m'intègre rapidement dans une équipe et je tiens mes engagements.",
        'Je suis disponible pour un entretien, dans vos locaux ou à distance, à la date de votre choix.',
      ],
      "Veuillez agréer, Madame, Monsieur, l'expression de mes salutations distinguées.",
    ),
    variables: [POSTE, EMPLOYEUR, ANNEES_EXPERIENCE, field('referenceAnnonce', "Référence de l'annonce", 'RH-2026-014', 'name')],
  },
  {
    situation: 'premier_emploi',
    category: 'motivation',
    label: 'Premier emploi',
    objet: 'Candidature au poste de {{poste}}',
    body: letter(
      [
        'Jeune diplômé·e en {{formation}}, je vous présente ma candidature au poste de {{poste}} au sein de {{employeur}}.',
        "Mes études m'ont apporté des bases solides, une méthode de travail rigoureuse et le goût d'apprendre.",
        "Je vois ce premier poste comme la suite de ma formation : motivé·e, mobile et flexible, je suis prêt·e à m'investir pleinement pour progresser à vos côtés.",
        "Vous trouverez mon CV ci-joint et je reste à votre disposition pour tout complément d'information.",
      ],
      "Je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations respectueuses.",
    ),
    variables: [FORMATION, POSTE, EMPLOYEUR],
  },
  {
    situation: 'relance_entretien',
    category: 'motivation',
    label: 'Relance après entretien',
    objet: 'Suite à notre entretien du {{dateEntretien}} — poste de {{poste}}',
    body: letter(
      [
        "Je vous remercie pour l'entretien que vous m'avez accordé le {{dateEntretien}} au sujet du poste de {{poste}} au sein de {{employeur}}.",
        "Notre échange a confirmé mon intérêt pour ce poste et ma conviction d'y être utile ; je serais heureux·se de poursuivre le processus par une nouvelle étape, si vous le jugez opportun.",
        'Je reste à votre disposition pour toute information complémentaire.',
      ],
      "Je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations distinguées.",
    ),
    variables: [field('dateEntretien', "Date de l'entretien", '12 avril 2026', 'name'), POSTE, EMPLOYEUR],
  },
  {
    situation: 'stage',
    category: 'motivation',
    label: 'Demande de stage',
    objet: 'Demande de stage de {{duree}} — {{formation}}',
    body: letter(
      [
        "Dans le cadre de ma formation en {{formation}}, je souhaite effectuer un stage d'une durée de {{duree}}, entre {{periode}}, au sein de {{employeur}}.",
        "Ce stage serait pour moi l'occasion de mettre à l'épreuve du terrain ce que j'ai appris et de découvrir le quotidien d'une équipe professionnelle.",
        "Je m'adapterai à vos dates et à vos conditions d'accueil ; vous trouverez mon CV ci-joint.",
      ],
      "Veuillez agréer, Madame, Monsieur, l'expression de mes salutations respectueuses.",
    ),
    variables: [
      FORMATION,
      field('duree', 'Durée du stage', '3 mois', 'name'),
      field('periode', 'Période visée', 'juillet et septembre 2026', 'prose'),
      EMPLOYEUR,
    ],
  },
  {
    situation: 'reconversion',
    category: 'motivation',
    label: 'Reconversion professionnelle',
    objet: 'Candidature au poste de {{poste}} — démarche de reconversion',
    body: letter(
      [
        "Après {{anneesExperience}} ans d'expérience en {{ancienSecteur}}, j'ai choisi de réorienter ma carrière vers le métier de {{poste}}, et c'est dans cette démarche que je vous adresse ma candidature chez {{employeur}}.",
        "Ce choix est mûrement réfléchi : je m'y suis préparé·e par une formation adaptée, et j'apporte des atouts transférables comme le sens du service, l'organisation et la gestion des priorités.",
        "J'aborde ce nouveau métier avec humilité et une forte motivation, prêt·e à apprendre vite auprès de vos équipes.",
        'Vous trouverez ci-joint mon CV à jour.',
      ],
      "Je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations distinguées.",
    ),
    variables: [ANNEES_EXPERIENCE, field('ancienSecteur', 'Ancien secteur', 'commerce de détail', 'name'), POSTE, EMPLOYEUR],
  },
  {
    situation: 'recommandation',
    category: 'motivation',
    label: 'Demande de recommandation',
    body: [
      'Bonjour {{contactRecommandation}},',
      "J'espère que vous allez bien. Je me permets de vous écrire pour vous adresser une demande.",
      'Je suis candidat·e au poste de {{poste}} chez {{employeur}}, et une recommandation de votre part donnerait beaucoup de poids à ma candidature.',
      'Je peux vous transmettre toutes les informations utiles sur le poste et sur mon parcours ; si vous ne pouvez pas donner suite, je le comprendrai tout à fait.',
      'Merci par avance pour votre aide.',
      'Bien cordialement,\n{{userName}}',
    ].join('\n\n'),
    variables: [
      field('contactRecommandation', 'Personne à contacter', 'Monsieur Ngono', 'name'),
      POSTE,
      EMPLOYEUR,
    ],
  },
  {
    situation: 'bourse_etudes',
    category: 'motivation',
    label: "Demande de bourse d'études",
    objet: 'Demande de bourse — {{formation}} ({{anneeAcademique}})',
    body: letter(
      [
        "Étudiant·e en {{formation}}, je sollicite l'attribution d'une bourse d'études pour l'année académique {{anneeAcademique}}.",
        "Mes résultats sont réguliers depuis le début de mon cursus, et je m'investis en parallèle dans les activités suivantes : {{engagements}}.",
        'Cette bourse me permettrait de couvrir {{usageBourse}}, et ainsi de me consacrer pleinement à mes études.',
        'Vous trouverez ci-joint mon CV ainsi que les pièces justificatives.',
      ],
      "Je vous prie d'agréer, Madame, Monsieur, l'expression de ma profonde reconnaissance et de mes salutations respectueuses.",
    ),
    variables: [
      FORMATION,
      field('anneeAcademique', 'Année académique', '2026-2027', 'name'),
      field('engagements', 'Engagements / activités', 'tutorat, club de mathématiques, association étudiante', 'prose'),
      field('usageBourse', 'Usage prévu de la bourse', 'les frais de scolarité, le logement et le matériel pédagogique', 'prose'),
    ],
  },
  {
    situation: 'appel_offres',
    category: 'motivation',
    label: "Réponse à appel d'offres",
    objet: "Réponse à votre appel d'offres — {{objetMission}}",
    body: letter(
      [
        "En réponse à votre appel d'offres (objet : {{objetMission}}) publié le {{datePublication}}, j'ai l'honneur de vous soumettre ma proposition, accompagnée de mon CV.",
        "Fort·e de {{anneesExperience}} ans d'expérience sur des missions de cette nature, je travaille selon une méthode éprouvée : cadrage initial, livrables intermédiaires, suivi régulier du calendrier et réunions de coordination.",
        "Mon offre s'élève à {{montant}} FCFA, selon les modalités de paiement suivantes : {{modalites}} ; je peux démarrer la mission à partir du {{dateDemarrage}}.",
        'Je reste à votre disposition pour toute précision sur cette proposition.',
      ],
      "Veuillez agréer, Madame, Monsieur, l'expression de mes salutations distinguées.",
    ),
    variables: [
      field('objetMission', 'Objet de la mission', "refonte du site internet de l'institution", 'prose'),
      field('datePublication', 'Date de publication', '12 avril 2026', 'name'),
      ANNEES_EXPERIENCE,
      MONTANT,
      field('modalites', 'Modalités de paiement', '30 % à la signature, 40 % à mi-parcours, 30 % à la livraison', 'prose'),
      field('dateDemarrage', 'Date de démarrage possible', '1er juin 2026', 'name'),
    ],
  },
  {
    situation: 'suivi_candidature',
    category: 'motivation',
    label: 'Relance après envoi du CV',
    objet: 'Suivi de ma candidature au poste de {{poste}}',
    body: letter(
      [
        'Le {{dateEnvoi}}, je vous ai adressé ma candidature au poste de {{poste}} au sein de {{employeur}}, et je me permets de revenir vers vous pour en connaître la suite.',
        "Ce poste m'intéresse toujours vivement : mon profil, en particulier {{atoutPrincipal}}, répond à vos attentes, et je peux vous transmettre tout document complémentaire.",
        "Je serais heureux·se de vous rencontrer lors d'un entretien et vous remercie par avance de l'attention portée à ma candidature.",
      ],
      "Veuillez agréer, Madame, Monsieur, l'expression de mes salutations respectueuses.",
    ),
    variables: [
      field('dateEnvoi', "Date d'envoi de la candidature", '22 avril 2026', 'name'),
      POSTE,
      EMPLOYEUR,
      field('atoutPrincipal', 'Atout principal à mettre en avant', "mes 5 années d'expérience sur des projets similaires", 'prose'),
    ],
  },
  {
    situation: 'demission',
    category: 'administrative',
    label: 'Lettre de démission',
    objet: 'Démission du poste de {{poste}}',
    body: letter(
      [
        "Par la présente, je vous informe de ma décision de démissionner du poste de {{poste}} que j'occupe au sein de {{employeur}} depuis le {{dateEmbauche}}.",
        "J'effectuerai un préavis de {{dureePresavis}} à compter de la réception de cette lettre, soit jusqu'au {{dateFin}} inclus.",
        "Je vous remercie pour la confiance que vous m'avez accordée et pour tout ce que j'ai appris à vos côtés.",
      ],
      'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.',
    ),
    variables: [
      POSTE,
      EMPLOYEUR,
      DATE_EMBAUCHE,
      field('dureePresavis', 'Durée du préavis', '1 mois', 'name'),
      field('dateFin', 'Dernier jour travaillé', '30 mai 2026', 'name'),
    ],
  },
  {
    situation: 'demande_conge',
    category: 'administrative',
    label: 'Demande de congé',
    objet: 'Demande de congé du {{dateDebut}} au {{dateFin}}',
    body: letter(
      [
        "Je souhaite bénéficier d'un congé de {{duree}}, du {{dateDebut}} au {{dateFin}}, pour le motif suivant : {{motif}}.",
        "J'ai pris les dispositions nécessaires pour que mes dossiers en cours soient suivis pendant mon absence.",
        "Je vous remercie par avance de l'attention que vous porterez à ma demande.",
      ],
      'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.',
    ),
    variables: [
      field('duree', 'Durée', '30 jours', 'name'),
      DATE_DEBUT,
      DATE_FIN,
      field('motif', 'Motif du congé', 'congés annuels', 'prose'),
    ],
  },
  {
    situation: 'demande_attestation',
    category: 'administrative',
    label: "Demande d'attestation de travail",
    objet: "Demande d'attestation de travail",
    body: letter(
      [
        "Pour les besoins d'une démarche ({{motif}}), je vous prie de bien vouloir me délivrer une attestation de travail.",
        "J'occupe le poste de {{poste}} au sein de {{employeur}} depuis le {{dateEmbauche}}.",
        'Je vous remercie par avance de votre diligence.',
      ],
      'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.',
    ),
    variables: [field('motif', 'Motif de la demande', 'ouverture de compte bancaire', 'prose'), POSTE, EMPLOYEUR, DATE_EMBAUCHE],
  },
  {
    situation: 'demande_augmentation',
    category: 'administrative',
    label: "Demande d'augmentation",
    objet: "Demande d'augmentation — poste de {{poste}}",
    body: letter(
      [
        "J'occupe le poste de {{poste}} au sein de {{employeur}} depuis {{anciennete}}, période au cours de laquelle j'ai pris en charge de nouvelles responsabilités : {{realisations}}.",
        "Au regard de ce travail, je souhaiterais vous rencontrer afin d'échanger sur une revalorisation de ma rémunération.",
        "Je me tiens à votre disposition pour convenir d'un rendez-vous à votre convenance.",
      ],
      'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.',
    ),
    variables: [
      POSTE,
      EMPLOYEUR,
      field('anciennete', 'Ancienneté', '2 ans', 'name'),
      field('realisations', 'Principales réalisations', 'nouveaux clients, projets livrés', 'prose'),
    ],
  },
  {
    situation: 'reclamation',
    category: 'administrative',
    label: 'Lettre de réclamation',
    objet: 'Réclamation — {{objet}}',
    body: letter(
      [
        "Par la présente, je souhaite formuler une réclamation relative à l'objet suivant : {{objet}}.",
        'Les faits sont les suivants : {{faits}}.',
        "À ce jour, la situation n'a pas été réglée. Je vous demande donc de bien vouloir prendre les mesures nécessaires pour y remédier dans les meilleurs délais.",
      ],
      "Dans l'attente de votre retour, je vous prie d'agréer, Madame, Monsieur, mes salutations distinguées.",
    ),
    variables: [
      field('objet', 'Objet de la réclamation', "facture d'électricité de mars 2026", 'prose'),
      field('faits', 'Description des faits', 'double prélèvement constaté le…', 'prose'),
    ],
  },
  {
    situation: 'relance_impaye',
    category: 'administrative',
    label: 'Relance impayé',
    objet: 'Relance — facture {{numeroFacture}} impayée',
    body: letter(
      [
        "Sauf erreur de ma part, la facture n° {{numeroFacture}} d'un montant de {{montant}} FCFA, arrivée à échéance le {{dateEcheance}}, reste impayée à ce jour.",
        'Je vous remercie de bien vouloir procéder à son règlement dans les meilleurs délais. Si ce paiement a déjà été effectué, merci de ne pas tenir compte de ce courrier.',
        'Je reste à votre disposition pour toute question relative à cette facture.',
      ],
      'Veuillez agréer, Madame, Monsieur, mes salutations respectueuses.',
    ),
    variables: [NUMERO_FACTURE, MONTANT, DATE_ECHEANCE],
  },
  {
    situation: 'excuse_explication',
    category: 'administrative',
    label: "Lettre d'excuse / explication",
    objet: 'Présentation de mes excuses — {{objet}}',
    body: letter(
      [
        "Je tiens à vous présenter mes sincères excuses au sujet de l'incident suivant : {{objet}}.",
        '{{explication}}',
        "Je regrette sincèrement la gêne occasionnée et je m'engage à tout mettre en œuvre pour que cela ne se reproduise pas.",
      ],
      "Je vous prie d'agréer, Madame, Monsieur, l'expression de mes salutations respectueuses.",
    ),
    variables: [
      field('objet', 'Sujet des excuses', 'retard de livraison', 'prose'),
      field('explication', 'Explication', 'un imprévu logistique a…', 'prose'),
    ],
  },
  {
    situation: 'contrat_prestation',
    category: 'contrat',
    label: 'Contrat de prestation de services',
    body: contract(
      'CONTRAT DE PRESTATION DE SERVICES',
      [
        'Entre les soussignés :',
        '• {{partieAName}} (le « Prestataire »), {{partieAInfo}},',
        'Et',
        '• {{partieBName}} (le « Client »), {{partieBInfo}},',
        'Il a été convenu ce qui suit :',
        section('Article 1 — Objet', "Le Prestataire s'engage à réaliser pour le Client la prestation suivante : {{objet}}."),
        section('Article 2 — Durée', 'La prestation est exécutée du {{dateDebut}} au {{dateFin}}.'),
        section(
          'Article 3 — Prix et modalités de paiement',
          'En contrepartie, le Client verse au Prestataire la somme de {{montant}} FCFA, selon les modalités suivantes : {{modalitesPaiement}}.',
        ),
        section(
          'Article 4 — Obligations des parties',
          "Le Prestataire exécute la prestation avec soin et dans les règles de l'art. Le Client lui fournit les informations et les accès nécessaires et règle le prix aux échéances convenues.",
        ),
        section(
          'Article 5 — Résiliation',
          "Si l'une des parties manque à ses obligations, l'autre peut résilier le présent contrat après une mise en demeure restée sans effet pendant 15 jours.",
        ),
      ],
      ', en deux exemplaires originaux.',
      twoSignatures('{{partieAName}}', '{{partieBName}}', ['Le Prestataire', 'Le Client', 34]),
    ),
    variables: [
      ...PARTIES,
      OBJET_DESCRIPTION,
      DATE_DEBUT,
      DATE_FIN,
      MONTANT,
      field('modalitesPaiement', 'Modalités de paiement', '50 % à la signature, solde à la livraison', 'prose'),
      ...SIGNING,
    ],
  },
  {
    situation: 'lettre_mission',
    category: 'contrat',
    label: 'Lettre de mission',
    body: contract(
      'LETTRE DE MISSION',
      [
        `La présente lettre de mission est conclue entre ${PARTY_A}, ci-après le « Prestataire », et ${PARTY_B}, ci-après le « Client ».`,
        section('1. Mission confiée', 'Le Client confie au Prestataire la mission suivante : {{objet}}.'),
        section('2. Calendrier', 'La mission débute le {{dateDebut}} ; la livraison est prévue au plus tard le {{dateFin}}.'),
        section('3. Honoraires', 'Les honoraires sont fixés à {{montant}} FCFA, réglés selon les modalités suivantes : {{modalitesPaiement}}.'),
        section(
          '4. Confidentialité',
          'Le Prestataire garde confidentielles les informations dont il a connaissance au cours de la mission.',
        ),
        section('5. Acceptation', 'La signature de la présente lettre par les deux parties vaut acceptation de la mission et de ses conditions.'),
      ],
      ', en deux exemplaires.',
      twoSignatures('{{partieAName}}', '{{partieBName}}'),
    ),
    variables: [
      ...PARTIES,
      OBJET_DESCRIPTION,
      DATE_DEBUT,
      DATE_FIN,
      MONTANT,
      field('modalitesPaiement', 'Modalités de paiement', '30 jours après livraison', 'prose'),
      ...SIGNING,
    ],
  },
  {
    situation: 'reconnaissance_dette',
    category: 'contrat',
    label: 'Reconnaissance de dette',
    body: contract(
      'RECONNAISSANCE DE DETTE',
      [
        `Je soussigné(e) ${PARTY_B}, ci-après le « Débiteur », reconnais devoir à ${PARTY_A}, ci-après le « Créancier », la somme de {{montant}} FCFA ({{montantLettres}}).`,
        'Cette dette a pour motif : {{objet}}.',
        "Je m'engage à rembourser cette somme selon les modalités suivantes : {{modalitesRemboursement}}, et au plus tard le {{dateFin}}.",
      ],
      '.',
      twoSignatures('{{partieBName}}', '{{partieAName}}', ['Le Débiteur', 'Le Créancier', 39]),
    ),
    variables: [
      ...PARTIES,
      MONTANT,
      field('montantLettres', 'Montant en toutes lettres', 'deux cent cinquante mille francs', 'prose'),
      field('objet', 'Motif de la dette', 'prêt amical pour achat de matériel', 'prose'),
      field('modalitesRemboursement', 'Modalités de remboursement', '5 mensualités de 50 000 FCFA', 'prose'),
      DATE_FIN,
      ...SIGNING,
    ],
  },
  {
    situation: 'nda_simple',
    category: 'contrat',
    label: 'Accord de confidentialité (NDA)',
    body: contract(
      'ACCORD DE CONFIDENTIALITÉ',
      [
        `Le présent accord est conclu entre ${PARTY_A} et ${PARTY_B}, ci-après les « Parties ».`,
        section('1. Objet', 'Le présent accord protège les informations échangées entre les Parties au sujet du projet suivant : {{objet}}.'),
        section(
          '2. Engagements',
          "Chaque Partie s'engage à :",
          '— ne divulguer aucune information confidentielle à un tiers ;',
          "— n'utiliser ces informations que pour les besoins du projet ;",
          '— protéger ces informations avec le même soin que ses propres données.',
        ),
        section('3. Durée', "Le présent accord s'applique pendant {{duree}} à compter du {{dateDebut}}."),
        section(
          '4. Restitution',
          "À la fin de l'accord, ou sur simple demande, chaque Partie restitue ou détruit les documents et supports reçus de l'autre.",
        ),
      ],
      ', en deux exemplaires.',
      twoSignatures('{{partieAName}}', '{{partieBName}}'),
    ),
    variables: [...PARTIES, OBJET_DESCRIPTION, field('duree', 'Durée', '30 jours', 'name'), DATE_DEBUT, ...SIGNING],
  },
  {
    situation: 'partenariat_artisans',
    category: 'contrat',
    label: 'Partenariat entre artisans',
    body: contract(
      'CONTRAT DE PARTENARIAT',
      [
        `Le présent contrat est conclu entre ${PARTY_A}, ci-après la « Partie A », et ${PARTY_B}, ci-après la « Partie B ».`,
        section('1. Objet', "Les Parties s'associent pour l'activité suivante : {{objet}}."),
        section('2. Apports', 'Partie A : {{apportA}}.', 'Partie B : {{apportB}}.'),
        section('3. Répartition', 'Les recettes nettes du partenariat sont partagées selon la clé suivante : {{repartition}}.'),
        section('4. Durée', 'Le partenariat court du {{dateDebut}} au {{dateFin}}, sauf renouvellement convenu par écrit.'),
        section('5. Sortie anticipée', 'Chaque Partie peut mettre fin au partenariat avant son terme, moyennant un préavis écrit de 30 jours.'),
      ],
      ', en deux exemplaires.',
      twoSignatures('{{partieAName}}', '{{partieBName}}'),
    ),
    variables: [
      ...PARTIES,
      OBJET_DESCRIPTION,
      field('apportA', 'Apport de la Partie A', 'matériel, atelier', 'prose'),
      field('apportB', 'Apport de la Partie B', "main d'œuvre, clientèle", 'prose'),
      field('repartition', 'Clé de répartition', '50 % / 50 %', 'prose'),
      DATE_DEBUT,
      DATE_FIN,
      ...SIGNING,
    ],
  },
  {
    situation: 'location_courte_duree',
    category: 'contrat',
    label: 'Location courte durée',
    body: contract(
      'CONTRAT DE LOCATION COURTE DURÉE',
      [
        `Le présent contrat est conclu entre ${PARTY_A}, ci-après le « Loueur », et ${PARTY_B}, ci-après le « Locataire ».`,
        section('1. Bien loué', 'Le Loueur met à la disposition du Locataire le bien suivant : {{objet}}.'),
        section('2. Durée', 'La location court du {{dateDebut}} au {{dateFin}}.'),
        section('3. Loyer', "Le loyer s'élève à {{montant}} FCFA, réglé selon les modalités suivantes : {{modalitesPaiement}}."),
        section('4. Caution', 'Le Locataire verse une caution de {{caution}} FCFA, restituée lorsque le bien est rendu en bon état.'),
        section(
          '5. État des lieux',
          "L'état du bien est constaté à sa remise et à son retour. Tout dommage constaté au retour est à la charge du Locataire, dans la limite du montant de la caution.",
        ),
        section('6. Restitution', 'Le Locataire restitue le bien au plus tard le {{dateFin}}.'),
      ],
      ', en deux exemplaires.',
      twoSignatures('{{partieAName}}', '{{partieBName}}', ['Le Loueur', 'Le Locataire', 42]),
    ),
    variables: [
      ...PARTIES,
      field('objet', 'Bien loué', 'appareil photo reflex Kobra K-200', 'prose'),
      DATE_DEBUT,
      DATE_FIN,
      MONTANT,
      field('modalitesPaiement', 'Modalités de paiement', 'versement intégral à la signature', 'prose'),
      field('caution', 'Caution en FCFA', '50 000', 'numeric'),
      ...SIGNING,
    ],
  },
  {
    situation: 'decharge',
    category: 'contrat',
    label: 'Décharge',
    body: contract(
      'DÉCHARGE',
      [
        `Je soussigné(e) ${PARTY_B} reconnais avoir reçu de ${PARTY_A} :`,
        '{{objet}}',
        'En conséquence, je lui donne pleine et entière décharge pour cette remise.',
      ],
      '.',
      `{{partieBName}}\n\n${SIGNATURE_RULE}`,
    ),
    variables: [
      ...PARTIES,
      field('objet', 'Objet remis', 'la somme de 100 000 FCFA pour solde de la commande #2024-12', 'prose'),
      ...SIGNING,
    ],
  },
  {
    situation: 'solde_tout_compte',
    category: 'contrat',
    label: 'Reçu pour solde de tout compte',
    body: contract(
      'REÇU POUR SOLDE DE TOUT COMPTE',
      [
        `Je soussigné(e) ${PARTY_B} reconnais avoir reçu de ${PARTY_A} la somme de {{montant}} FCFA, pour solde de tout compte au titre de :`,
        '{{objet}}',
        "Le présent reçu clôt tout compte entre les parties au titre de cette opération : aucune somme ne reste due de part ni d'autre.",
      ],
      ', en deux exemplaires.',
      twoSignatures('{{partieBName}}', '{{partieAName}}'),
    ),
    variables: [...PARTIES, MONTANT, field('objet', 'Objet du solde', 'prestation de peinture du 12 avril 2026', 'prose'), ...SIGNING],
  },
];
