import type { DevisPreviewInputs } from './devis-preview-page';

/** A quote being typed for Awa Ngono, no line yet, by an owner with a name, a phone and a town. */
export const SAMPLE_PREVIEW_INPUTS: DevisPreviewInputs = {
  kind: 'devis',
  template: 'mbeng',
  title: '  ',
  clientName: 'Awa Ngono',
  clientPhone: '',
  clientEmail: '',
  clientAddress: '',
  notes: '',
  lines: [],
  subtotal: 0,
  momoMtn: null,
  momoOrange: null,
  dueDateIso: null,
  acompteFcfa: null,
  acompteDateIso: null,
  ownerName: 'Ngo Bakery',
  ownerPhone: '699123456',
  ownerEmail: null,
  ownerCity: 'Douala',
  ownerNiu: null,
  ownerRccm: null,
  ownerBp: null,
  ownerAvatarUrl: null,
  businessLogoUrl: null,
};
