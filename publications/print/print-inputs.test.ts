/*
 * Checks the step from stored content to print input: a day is turned into French text, and the
 * three builders combine one content record with the publisher's profile. One filled record per
 * kind serves as the base, and a case spreads it and overrides just the fields it is about, so the
 * shared records are not modified. Most cases compare the whole input object, so an added or lost
 * field fails too. The cases without a pastor go one step further and render the programme, to see
 * that the absent values leave no words on the page.
 */
import { emptyFlyer, type FlyerContent } from '../content/flyer-content';
import type { ProgrammeContent } from '../content/programme-content';
import type { PromoContent } from '../content/promo-content';
import { printedDay } from './print-dates';
import { flyerPrintInput, programmePrintInput, promoPrintInput } from './print-inputs';
import { renderProgramme } from './render-programme';

/**
 * Holds both usable and unusable entries: the blank announcement must be dropped, and a bare
 * "+237" counts as no number because it has only three digits.
 */
const programme: ProgrammeContent = {
  date_dimanche: '2026-06-14',
  theme: 'Lumière',
  verset_introduction: null,
  ordre_culte: [{ titre: 'Accueil', details: null }],
  annonces: ['Réunion', ' '],
  offrande_momo: ['+237', '+237 670 12 34 56', '+237 699 00 11 22'],
  contacts_ministeres: [
    { ministere: 'Jeunesse', responsable: 'Paul', telephone: '+237 699 00 11 22' },
    { ministere: 'Femmes', responsable: 'Awa', telephone: '+237' },
  ],
  verset_de_la_semaine: 'Jean 8:12',
};

/**
 * The reduction percentage stays null and the start day is set, yet neither reaches the print
 * input; only the two prices and the last day do.
 */
const promo: PromoContent = {
  titre: 'Soldes',
  type_promo: 'offre_limitee',
  description: 'Tout à moitié prix',
  prix_avant: 10000,
  prix_apres: 7500,
  pourcentage_reduction: null,
  produits_concernes: [],
  conditions: null,
  date_debut: '2026-06-01',
  date_fin: '2026-06-30',
  mode_commande: ['boutique', 'whatsapp'],
};

/**
 * The month of Date.UTC counts from zero, so this is 6 June 2026. The kind and the hours are not
 * set here: the "Concert" and "18:00" expected below come from the empty flyer.
 */
const flyer: FlyerContent = {
  ...emptyFlyer(Date.UTC(2026, 5, 6)),
  titre: 'Gala',
  date_debut: '2026-06-20',
  nom_lieu: 'Salle Akwa',
  adresse_lieu: 'Boulevard de la Liberté',
  description: 'Musique',
  contacts: [{ nom: 'Awa', telephone: '+237' }],
  qr_on_flyer: true,
};

/**
 * Wraps the profile in the only part of a publisher that the builders read.
 */
const page = (profile: Record<string, unknown>) => ({ profile });
const PAGE_NUMBERS = { numero_momo: '+237670123456', numero_whatsapp: '+237699001122', numero_contact: '+237677889900' };

// A day that is not in the calendar comes back as typed: 30 February must not roll over to 2
// March.
describe('printed days', () => {
  it.each([
    ['2026-06-14', true, 'dimanche 14 juin 2026'],
    ['2026-06-20', false, '20 juin 2026'],
    ['2027-01-01', true, 'vendredi 1 janvier 2027'],
    ['2026-02-30', true, '2026-02-30'],
    ['2026-13-01', false, '2026-13-01'],
    ['demain', true, 'demain'],
  ])('%s (weekday %p) prints %p', (text, withWeekday, printed) => {
    expect(printedDay(text, withWeekday)).toBe(printed);
  });
});

describe('the programme from its content and page', () => {
  it('takes the church and its pastor from the page, the first offering number given, each ministry telephone that is more than the code', () => {
    const input = programmePrintInput(programme, page({ nom_eglise: 'Béthel', pasteur_principal: 'Jean Ngo' }), { template: 'assemblee' });
    expect(input).toEqual({
      template: 'assemblee',
      egliseName: 'Béthel',
      date: 'dimanche 14 juin 2026',
      pasteurName: 'Jean Ngo',
      theme: 'Lumière',
      versetIntroduction: null,
      ordreCulte: [{ titre: 'Accueil', details: null }],
      annonces: ['Réunion'],
      offrandeMomo: '+237 670 12 34 56',
      contactsMinisteres: [
        { ministere: 'Jeunesse', responsable: 'Paul', contact: '+237 699 00 11 22' },
        { ministere: 'Femmes', responsable: 'Awa', contact: null },
      ],
      versetSemaine: 'Jean 8:12',
    });
  });

  // An absent pastor, a blank one and no page at all must give the same date line, with no
  // separator left behind. The empty offering list also has to remove its heading.
  it.each([
    ['without a pastor', page({ nom_eglise: 'Béthel' })],
    ['with a blank pastor', page({ nom_eglise: 'Béthel', pasteur_principal: ' ' })],
    ['without its page', null],
  ])('prints the date alone %s', (_, from) => {
    const html = renderProgramme(programmePrintInput({ ...programme, offrande_momo: [] }, from));
    expect(html).toContain('<div class="prog-date">dimanche 14 juin 2026</div>');
    expect(html).not.toContain('Pasteur');
    expect(html).not.toContain('Offrande');
  });
});

describe('the promotion from its content and page', () => {
  // The page holds all three numbers in each case, so a null here comes from the order modes
  // alone.
  it.each([
    ['WhatsApp orders', ['boutique', 'whatsapp'], { numeroMomo: null, numeroWhatsapp: '+237699001122' }],
    ['MoMo orders', ['momo'], { numeroMomo: '+237670123456', numeroWhatsapp: null }],
    ['shop orders only', ['boutique'], { numeroMomo: null, numeroWhatsapp: null }],
  ] as const)('prints the page numbers by the way it takes orders: %s', (_, modes, numbers) => {
    const input = promoPrintInput({ ...promo, mode_commande: [...modes] }, page({ nom_commerce: 'Ngo', ...PAGE_NUMBERS }));
    expect(input).toEqual({
      commerceName: 'Ngo',
      typePromo: 'Offre limitée',
      titre: 'Soldes',
      description: 'Tout à moitié prix',
      prixAvant: 10000,
      prixApres: 7500,
      dateFin: '30 juin 2026',
      numeroContact: '+237677889900',
      ...numbers,
    });
  });

  // "toString" exists on every plain object by inheritance; a lookup without the own-key check
  // would return a function as the label.
  it('prints no label for a kind it does not know', () => {
    expect(promoPrintInput({ ...promo, type_promo: 'toString' as PromoContent['type_promo'] }, null).typePromo).toBeNull();
  });
});

describe('the flyer from its content and page', () => {
  it('joins the place and its address, falls back on the page contact, and carries the page QR when the flyer asks for it', () => {
    // The flyer's single contact is a bare "+237", so the number falls through to the page's
    // numero_contact.
    const input = flyerPrintInput(flyer, page({ nom_organisation: 'Amis du Wouri', ...PAGE_NUMBERS }), { template: 'soiree', pageQrPngDataUrl: 'data:image/png;base64,eA==' });
    expect(input).toEqual({
      template: 'soiree',
      organisationName: 'Amis du Wouri',
      typeEvent: 'Concert',
      titre: 'Gala',
      dateDebut: 'samedi 20 juin 2026',
      heureDebut: '18:00',
      heureFin: null,
      lieu: 'Salle Akwa, Boulevard de la Liberté',
      description: 'Musique',
      numeroContact: '+237677889900',
      numeroWhatsapp: '+237699001122',
      qrPngDataUrl: 'data:image/png;base64,eA==',
    });
  });

  it.each([
    ['its first contact with a number', [{ nom: 'A', telephone: '+237' }, { nom: 'B', telephone: '+237 655 00 00 00' }], true, '+237 655 00 00 00', 'data:image/png;base64,eA=='],
    ['no QR when the flyer does not ask for it', [], false, null, null],
  ])('%s', (_, contacts, qr, contact, picture) => {
    // Without a page there is no number to fall back on, and the null address must leave the place
    // name without a trailing comma. The picture is supplied in both cases; qr_on_flyer alone
    // decides whether it is kept.
    const input = flyerPrintInput({ ...flyer, contacts, qr_on_flyer: qr, adresse_lieu: null }, null, { pageQrPngDataUrl: 'data:image/png;base64,eA==' });
    expect([input.numeroContact, input.qrPngDataUrl, input.lieu, input.organisationName]).toEqual([contact, picture, 'Salle Akwa', '']);
  });
});
