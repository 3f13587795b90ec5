/*
 * Builds complete CV models with fixed contents, so that two calls with the same template id give
 * equal data. The typical CV is the base: the long and the seven-job variants call it, spread the
 * result and overwrite the fields that have to grow, so a change to its name, contact line,
 * languages or photo reaches them too. The amount of text is part of the contract, because the
 * print tests assert how many pages these models fill.
 */
import type { CvRenderModel } from '@/cv/templates/cv-render-model';

// Sample CVs for the renderer's tests and benchmarks: a new draft, a typical CV with a photo
// and values that need escaping, a CV of seven jobs that runs onto a second page, and a long CV
// that fills more than a page.

const PORTRAIT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
  '<rect width="120" height="120" fill="#C9B79C"/><circle cx="60" cy="46" r="24" fill="#5B3A24"/>' +
  '<path d="M16 120c4-26 22-38 44-38s40 12 44 38z" fill="#1F6B3A"/></svg>';

/** A photo that needs no network: the callers inline remote photos before printing. */
export const SAMPLE_PHOTO = `data:image/svg+xml,${encodeURIComponent(PORTRAIT_SVG)}`;

/**
 * Every text is empty rather than null and every list is empty, which makes the section renderers
 * return nothing and the name fall back to its placeholder. The default id replaces only
 * undefined; an explicit null stays null in the model.
 */
export function emptyCv(template: string | null = 'sawa'): CvRenderModel {
  return {
    template,
    fullName: '',
    profession: '',
    contactLine: '',
    profileText: '',
    skills: [],
    experiences: [],
    education: [],
    languages: [],
    photoUrl: null,
  };
}

/**
 * The three jobs cover the forms of a period: a current job, a job with both years, and an ended
 * job without end year, which prints "2015" alone. That last one also has no location, and the
 * second education entry has no field. The print tests search the PDF for the quotes, ampersands,
 * angle brackets and apostrophe exactly as typed here.
 */
export function typicalCv(template: string | null = 'sawa'): CvRenderModel {
  return {
    template,
    fullName: 'Awa Ngo Mbarga',
    profession: 'Couturière',
    contactLine: "+237 699 12 34 56 · Nkol'Eton, Yaoundé",
    profileText:
      'Couturière depuis huit ans, je réalise robes, tenues de cérémonie et uniformes scolaires sur mesure.\n' +
      'Soin des finitions, respect des délais et conseils aux clientes sur le choix des tissus "wax" & pagne.',
    skills: ['Coupe sur mesure', '<Retouches & ourlets>', 'Broderie', 'Couture pagne', 'Patronage', 'Gestion des commandes'],
    experiences: [
      { title: 'Couturière principale', location: 'Atelier Ngono, Mokolo', startYear: '2021', endYear: null, current: true },
      { title: 'Couturière', location: 'Douala, Akwa', startYear: '2017', endYear: '2021', current: false },
      { title: 'Apprentie', location: '', startYear: '2015', endYear: null, current: false },
    ],
    education: [
      { id: 'e1', level: 'formation_pro', school: 'Centre de formation de Mvog-Ada', field: 'Couture et stylisme', year: '2016' },
      { id: 'e2', level: 'bepc', school: 'CES de Nkolbisson', year: '2013' },
    ],
    languages: [
      { code: 'fr', proficiency: 'natif' },
      { code: 'en', proficiency: 'intermediaire' },
      { code: 'pidgin', proficiency: 'courant' },
    ],
    photoUrl: SAMPLE_PHOTO,
  };
}

/**
 * Jobs follow each other every two years: i = 0 runs 1996 to 1998, and i = 13 starts in 2022 and
 * is the only current one, so its end year is null.
 */
export function longCv(template: string | null = 'sawa'): CvRenderModel {
  // Name, contact line, languages and photo stay those of the typical CV; the fields listed after
  // the spread win over it.
  const typical = typicalCv(template);
  return {
    ...typical,
    profession: 'Comptable confirmée',
    profileText: 'Comptable rigoureuse, dix ans en cabinet à Douala, SYSCOHADA, paie et fiscalité camerounaise. '.repeat(6).trim(),
    skills: Array.from({ length: 12 }, (_, i) => `Compétence numéro ${i + 1}`),
    experiences: Array.from({ length: 14 }, (_, i) => ({
      title: `Comptable, cabinet numéro ${i + 1}`,
      location: 'Douala, Bonanjo',
      startYear: String(1996 + 2 * i),
      endYear: i === 13 ? null : String(1998 + 2 * i),
      current: i === 13,
    })),
    education: Array.from({ length: 6 }, (_, i) => ({
      id: `d${i}`,
      level: i % 2 === 0 ? 'licence' : 'master',
      school: 'Université de Douala',
      field: 'Comptabilité et finance',
      year: String(2000 + i),
    })),
  };
}

/** The typical CV with seven jobs and a longer profile: two pages in every template. */
export function sevenJobCv(template: string | null = 'sawa'): CvRenderModel {
  // The other fields are padded as well: skills grow from 6 to 10 and education from 2 to 11
  // entries. The colour tests expect two pages from any model with exactly seven jobs, so the
  // count must not change alone.
  const typical = typicalCv(template);
  return {
    ...typical,
    profileText: `${typical.profileText}\n${'Ateliers, boutiques et mariages de Yaoundé à Douala. '.repeat(26).trim()}`,
    skills: [...typical.skills, 'Teinture', 'Accueil des clientes', 'Devis et factures', 'Achat des tissus'],
    experiences: Array.from({ length: 7 }, (_, i) => ({
      title: `Couturière, atelier numéro ${i + 1}`,
      location: 'Boutique du marché central, Douala, Akwa',
      startYear: String(2010 + 2 * i),
      endYear: i === 6 ? null : String(2012 + 2 * i),
      current: i === 6,
    })),
    education: [
      ...typical.education,
      { id: 'e3', level: 'bac', school: 'Lycée technique de Douala', field: 'Industrie de l’habillement', year: '2011' },
      { id: 'e4', level: 'formation_pro', school: 'Institut de la mode de Yaoundé', field: 'Broderie main', year: '2019' },
      { id: 'e5', level: 'bts', school: 'Institut supérieur de Bonabéri', field: 'Gestion des petites entreprises', year: '2022' },
      ...Array.from({ length: 6 }, (_, i) => ({
        id: `s${i}`,
        level: 'formation_pro',
        school: 'Chambre de commerce de Douala',
        field: `Stage de perfectionnement ${i + 1}`,
        year: String(2023 + i),
      })),
    ],
  };
}
