/** Template descriptions and message-category texts, kept for other readers of the tables; no screen shows them. */
export const templates = {
  devis: {
    mbeng: 'Classique, conforme OHADA',
    sawa: 'Moderne, bandeau plein',
    etoile: 'Minimaliste, typographique',
    buea: 'Traditionnel, registre comptable',
    cameroun: 'Corporate, présence assumée',
    manengouba: 'Élégant, deux colonnes équilibrées',
    mandara: 'Institutionnel, cadre formel',
    oku: 'Éditorial, mise en page magazine',
  },
  whatsapp_category: {
    candidature: {
      label: 'Candidature',
      eyebrow: 'WHATSAPP · CANDIDATURE',
      title: 'au recruteur.',
      phone_placeholder: 'WhatsApp du recruteur',
    },
    relance_client: {
      label: 'Relance client',
      eyebrow: 'WHATSAPP · RELANCE',
      title: 'au client en retard.',
      phone_placeholder: 'WhatsApp du client',
    },
    suivi_devis: {
      label: 'Suivi devis',
      eyebrow: 'WHATSAPP · SUIVI DEVIS',
      title: 'pour relancer ton devis.',
      phone_placeholder: 'WhatsApp du prospect',
    },
    livraison: {
      label: 'Livraison',
      eyebrow: 'WHATSAPP · LIVRAISON',
      title: 'pour annoncer la livraison.',
      phone_placeholder: 'WhatsApp du client',
    },
    prospection: {
      label: 'Prospection',
      eyebrow: 'WHATSAPP · PROSPECTION',
      title: 'à un nouveau prospect.',
      phone_placeholder: 'WhatsApp du prospect',
    },
    remerciement: {
      label: 'Remerciement',
      eyebrow: 'WHATSAPP · MERCI',
      title: 'pour remercier ton client.',
      phone_placeholder: 'WhatsApp du client',
    },
  },
} as const;
