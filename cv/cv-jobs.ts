/**
 * Holds the professions a CV can refer to and finds one by its id. Each block of compact rows
 * passes through a helper that turns it into job objects carrying the block's category, and the
 * blocks are spread into one flat list, built once when the module loads. Search and lookup read
 * that same list and hand out its row objects, so a job obtained anywhere is shared and must not
 * be written to. The order of the rows matters as well as their content, because search results
 * keep it and an empty search offers the rows at the top.
 */
export type JobCategory =
  | 'metier_manuel'
  | 'service'
  | 'commerce'
  | 'transport'
  | 'tech'
  | 'admin'
  | 'sante'
  | 'education'
  | 'autre';

/** A profession the user can pick; French data whatever the interface language. */
export type Job = {
  /** Stored as the CV's `profession_id`. */
  id: string;
  /** Stored as the CV's `profession_label` and `title` when picked. */
  label: string;
  /** No screen groups or filters by it; the rows stand grouped in this order. */
  category: JobCategory;
  /**
   * Two to four distinct, trimmed texts per row. The exact spelling matters: a skill counts as
   * already on the CV only when the texts are identical, so rewording "Vidange" here makes it be
   * suggested again to a CV that lists the old wording. It is read-only because the array belongs
   * to the shared row; seeding a CV takes a slice, which the CV can then change freely.
   */
  defaultSkills: readonly string[];
};

/**
 * Turns the rows of one category into jobs, so that the category is written once per block and
 * cannot differ within it. A row is positional: id, label, skills. The first two are both plain
 * strings, so the compiler accepts them in the wrong order; swapped, they would make the job
 * unreachable by its id. For example ['barbier', 'Barbier', [...]] under 'service' becomes { id:
 * 'barbier', label: 'Barbier', category: 'service', defaultSkills: [...] }.
 */
function group(category: JobCategory, rows: readonly (readonly [string, string, readonly string[]])[]): Job[] {
  return rows.map(([id, label, defaultSkills]) => ({ id, label, category, defaultSkills }));
}

/**
 * The rows count 14, 12, 5, 5, 6, 4, 3, 3 and 3 per block, 55 in all. Ids are unique, in
 * lower-case ASCII words joined by underscores, and need not resemble the label: 'moto_taxi' is
 * "Conducteur moto-taxi". Since a CV stores the id, a renamed one no longer resolves for CVs saved
 * before. Each category stays in one block. The first twelve rows, plombier to carreleur, are what
 * an empty search offers, so a row inserted among them pushes carreleur out of the suggestions.
 */
export const jobs: readonly Job[] = [
  ...group('metier_manuel', [
    ['plombier', 'Plombier', ['Installation sanitaire', 'Réparation fuite', 'Tuyauterie', 'Chauffe-eau']],
    ['electricien', 'Électricien', ['Installation électrique', 'Câblage bâtiment', 'Dépannage', 'Lecture de plans']],
    ['macon', 'Maçon', ['Fondations', 'Montage de parpaings', 'Crépissage', 'Coffrage']],
    ['menuisier', 'Menuisier', ['Fabrication de meubles', 'Pose de portes et fenêtres', 'Lecture de plans']],
    ['couturier', 'Couturier·ère', ['Prise de mesures', 'Coupe', 'Couture pagne', 'Retouches']],
    ['tailleur', 'Tailleur', ['Costume sur mesure', 'Prise de mesures', 'Retouches']],
    ['soudeur', 'Soudeur', ["Soudure à l'arc", 'Portails et grilles', 'Lecture de plans']],
    ['mecanicien', 'Mécanicien auto', ['Diagnostic panne', 'Vidange', 'Freinage', 'Moteur essence et diesel']],
    ['mecanicien_moto', 'Mécanicien moto', ['Entretien moto', 'Réparation moteur', 'Changement de pièces']],
    ['tolier', 'Tôlier-peintre', ['Carrosserie', 'Peinture auto', 'Polissage']],
    ['frigoriste', 'Frigoriste / climatisation', ['Installation climatiseur', 'Recharge de gaz', 'Dépannage réfrigérateur']],
    ['carreleur', 'Carreleur', ['Pose de carreaux', 'Chape', 'Joints et finitions']],
    ['peintre_batiment', 'Peintre en bâtiment', ['Peinture intérieure', 'Peinture façade', 'Enduit', 'Préparation des surfaces']],
    ['jardinier', 'Jardinier', ['Entretien de jardin', 'Taille des haies', 'Arrosage']],
  ]),
  ...group('service', [
    ['menagere', 'Ménagère', ['Nettoyage maison', 'Lessive', 'Repassage', "Garde d'enfants"]],
    ['nounou', "Nounou / garde d'enfants", ["Garde d'enfants", 'Soins bébé', 'Préparation repas']],
    ['cuisinier', 'Cuisinier·ère', ['Cuisine camerounaise', 'Pâtisserie', 'Hygiène alimentaire', 'Gestion des stocks']],
    ['serveur', 'Serveur·se', ['Service en salle', 'Accueil clients', 'Encaissement']],
    ['barman', 'Barman / barmaid', ['Service au bar', 'Cocktails', 'Tenue de caisse']],
    ['coiffeuse', 'Coiffeuse', ['Tresses', 'Défrisage', 'Pose de perruque', 'Soins capillaires']],
    ['barbier', 'Barbier', ['Coupe homme', 'Rasage', 'Taille de barbe']],
    ['estheticienne', 'Esthéticienne', ['Soins du visage', 'Manucure', 'Pédicure', 'Maquillage']],
    ['masseuse', 'Masseur·se', ['Massage relaxant', 'Massage thérapeutique']],
    ['agent_securite', 'Agent de sécurité', ['Contrôle des accès', 'Rondes de surveillance', 'Main courante', 'Premiers secours']],
    ['gardien', 'Gardien', ['Surveillance', 'Ouverture du portail', 'Entretien des lieux']],
    ['blanchisseur', 'Blanchisseur', ['Lavage et détachage', 'Repassage']],
  ]),
  ...group('commerce', [
    ['vendeur', 'Vendeur·se', ['Accueil clients', 'Conseil vente', 'Mise en rayon', 'Encaissement']],
    ['caissier', 'Caissier·ère', ['Encaissement', 'Rendu de monnaie', 'Tenue de caisse']],
    ['boutiquier', 'Boutiquier', ['Gestion de stock', 'Approvisionnement', 'Tenue de caisse']],
    ['commercante', 'Commerçant·e marché', ['Négociation', 'Approvisionnement', 'Vente au détail']],
    ['commercial', 'Commercial', ['Prospection', 'Négociation', 'Suivi clients', 'Objectifs de vente']],
  ]),
  ...group('transport', [
    ['chauffeur', 'Chauffeur', ['Permis B', 'Conduite urbaine', 'Mécanique de base']],
    ['chauffeur_taxi', 'Chauffeur de taxi', ['Permis B', 'Connaissance de la ville', 'Accueil clients']],
    ['moto_taxi', 'Conducteur moto-taxi', ['Permis A', 'Conduite prudente', 'Entretien moto']],
    ['livreur', 'Livreur', ['Livraison à domicile', 'Permis A', 'Orientation en ville', 'Encaissement']],
    ['chauffeur_camion', 'Chauffeur poids lourd', ['Permis C', 'Transport longue distance', 'Arrimage des charges', 'Entretien du véhicule']],
  ]),
  ...group('tech', [
    ['developpeur', 'Développeur web/mobile', ['HTML / CSS', 'JavaScript', 'Applications mobiles', 'Bases de données']],
    ['community_manager', 'Community manager', ['Animation réseaux sociaux', 'Rédaction de publications', 'Création de visuels', 'Suivi des statistiques']],
    ['graphiste', 'Graphiste', ['Création de logos', 'Affiches et prospectus', 'Retouche photo']],
    ['photographe', 'Photographe', ['Prise de vue', 'Retouche photo', 'Reportage cérémonies']],
    ['videaste', 'Vidéaste / monteur', ['Tournage', 'Montage vidéo', 'Étalonnage']],
    ['reparateur_phone', 'Réparateur de téléphones', ["Changement d'écran", 'Remplacement de batterie', 'Diagnostic panne']],
  ]),
  ...group('admin', [
    ['secretaire', 'Secrétaire', ['Accueil téléphonique', 'Saisie de courriers', 'Classement', 'Bureautique']],
    ['comptable', 'Comptable', ['Comptabilité SYSCOHADA', 'Déclarations fiscales', 'Paie', 'Rapprochement bancaire']],
    ['assistant_admin', 'Assistant administratif', ['Bureautique', "Gestion d'agenda", 'Classement', 'Rédaction de courriers']],
    ['agent_immo', 'Agent immobilier', ['Prospection de biens', 'Visites', 'Négociation']],
  ]),
  ...group('sante', [
    ['aide_soignante', 'Aide-soignante', ["Soins d'hygiène", 'Prise de constantes', 'Aide aux repas']],
    ['infirmier', 'Infirmier·ère', ['Soins infirmiers', 'Injections', 'Pansements', 'Prise de constantes']],
    ['matrone', 'Matrone / accoucheuse', ['Accouchement', 'Suivi grossesse']],
  ]),
  ...group('education', [
    ['repetiteur', 'Répétiteur', ['Cours à domicile', 'Mathématiques', 'Aide aux devoirs']],
    ['instituteur', 'Instituteur·trice', ['Enseignement primaire', 'Préparation des leçons', 'Gestion de classe']],
    ['professeur', 'Professeur secondaire', ['Préparation des cours', 'Évaluation des élèves', 'Gestion de classe', 'Suivi des élèves']],
  ]),
  ...group('autre', [
    ['agriculteur', 'Agriculteur', ['Cultures vivrières', 'Semis', 'Récolte']],
    ['pecheur', 'Pêcheur', ['Pêche au filet', 'Réparation des filets', 'Conservation du poisson']],
    ['eleveur', 'Éleveur', ['Élevage de volailles', 'Alimentation du bétail', 'Soins aux animaux']],
  ]),
];

/**
 * Compares ids exactly: 'plombier' finds the row, while the label 'Plombier' finds nothing. Null,
 * undefined and '' skip the scan and give undefined, the same answer as an unknown id, so a caller
 * needs a single check for "no job of the list". The result is the list's own row, not a copy.
 */
export function findJob(id: string | null | undefined): Job | undefined {
  return id ? jobs.find((job) => job.id === id) : undefined;
}
