/*
 * Supplies English descriptions of quote layouts and the wording for WhatsApp message categories.
 * The first group maps a layout key straight to one line of text; in the second, each category key
 * leads to the same four fields, so code can read any category in one way.
 */
import type { TextTree } from '../types';
import type { templates as fr } from '../fr/templates';

/**
 * Each title starts in lower case and reads as the end of a phrase, as in "to the recruiter.";
 * keep that form when rewording. The phone placeholder names who receives the message: a
 * recruiter, a client or a prospect.
 */
export const templates: TextTree<typeof fr> = {
  devis: {
    mbeng: 'Classic, OHADA-compliant',
    sawa: 'Modern, full-width band',
    etoile: 'Minimalist, typographic',
    buea: 'Traditional, ledger style',
    cameroun: 'Corporate, bold presence',
    manengouba: 'Elegant, two balanced columns',
    mandara: 'Institutional, formal frame',
    oku: 'Editorial, magazine layout',
  },
  whatsapp_category: {
    candidature: {
      label: 'Application',
      eyebrow: 'WHATSAPP · APPLICATION',
      title: 'to the recruiter.',
      phone_placeholder: 'Recruiter WhatsApp',
    },
    relance_client: {
      label: 'Client follow-up',
      eyebrow: 'WHATSAPP · FOLLOW-UP',
      title: 'to the late client.',
      phone_placeholder: 'Client WhatsApp',
    },
    suivi_devis: {
      label: 'Quote follow-up',
      eyebrow: 'WHATSAPP · QUOTE FOLLOW-UP',
      title: 'to follow up on your quote.',
      phone_placeholder: 'Prospect WhatsApp',
    },
    livraison: {
      label: 'Delivery',
      eyebrow: 'WHATSAPP · DELIVERY',
      title: 'to announce the delivery.',
      phone_placeholder: 'Client WhatsApp',
    },
    prospection: {
      label: 'Prospecting',
      eyebrow: 'WHATSAPP · PROSPECTING',
      title: 'to a new prospect.',
      phone_placeholder: 'Prospect WhatsApp',
    },
    remerciement: {
      label: 'Thank-you',
      eyebrow: 'WHATSAPP · THANK-YOU',
      title: 'to thank your client.',
      phone_placeholder: 'Client WhatsApp',
    },
  },
};
