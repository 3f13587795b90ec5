/*
 * Measures how long `shapeCV` takes on one well-filled CV. The draft and the profile are built
 * once at load, which keeps their cost out of the timings. Untimed warm-up calls run first, then
 * each sample times a batch and stores the average per call, and the median of the samples is
 * returned.
 */
import { median } from '@/bench/stats';
import { profileRecord } from '@/cv/templates/cv-render-fixtures';
import { shapeCV } from '@/cv/templates/cv-render-model';
import { cvDraft } from '@/test/fixtures/document-rows';

const WARMUPS = 200;
const SAMPLES = 50;
/**
 * A single call may be too short for the clock to resolve, so 200 are timed together. With 50
 * samples that makes 10,000 timed calls.
 */
const CALLS_PER_SAMPLE = 200;

/**
 * Eight jobs start from 2010 to 2017. Each ends a year after it starts, except the last, which is
 * current and has a null end year, so both forms of period are in the data.
 */
const fullCv = cvDraft({
  title: 'Comptable',
  profession_id: 'comptable',
  template: 'faro',
  used_ameliorer: true,
  payload: {
    profession_label: 'Comptable',
    skills: Array.from({ length: 12 }, (_, i) => `Compétence ${i + 1}`),
    profile: 'Comptable rigoureuse, dix ans en cabinet à Douala. '.repeat(10),
    profile_improved: 'Comptable confirmée, SYSCOHADA et fiscalité camerounaise. '.repeat(10),
    experiences: Array.from({ length: 8 }, (_, i) => ({
      id: `e${i}`,
      title: `Comptable ${i}`,
      location: 'Douala, Akwa',
      startYear: String(2010 + i),
      endYear: i === 7 ? null : String(2011 + i),
      current: i === 7,
      description: 'Tenue des comptes, déclarations mensuelles, paie.',
    })),
    education: Array.from({ length: 5 }, (_, i) => ({
      id: `d${i}`,
      level: 'licence',
      school: 'Université de Douala',
      field: 'Comptabilité',
      year: String(2005 + i),
    })),
    languages: [
      { code: 'fr', proficiency: 'natif' },
      { code: 'en', proficiency: 'courant' },
      { code: 'pidgin', proficiency: 'intermediaire' },
    ],
  },
});

const profile = profileRecord({
  full_name: 'Awa Ngo Mbarga',
  city: 'Douala',
  phone: '+237 6 99 12 34 56',
  avatar_url: 'https://example.invalid/avatar.jpg',
});

/** Median time of one `shapeCV` of a full CV, each sample averaging a batch of calls. */
export function benchShapeCV(): { medianMs: number } {
  // A sum of array lengths, so it cannot fall below zero and the throw after the loops is never
  // reached.
  let sink = 0;
  for (let i = 0; i < WARMUPS; i += 1) sink += shapeCV(fullCv, profile).skills.length;
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = performance.now();
    for (let i = 0; i < CALLS_PER_SAMPLE; i += 1) sink += shapeCV(fullCv, profile).skills.length;
    // The elapsed time is read before `push` runs, so storing the sample is not timed. A batch of
    // 1 ms counts as 0.005 ms per call.
    samples.push((performance.now() - start) / CALLS_PER_SAMPLE);
  }
  // Keeps the calls from being optimised away.
  if (sink < 0) throw new Error('unreachable');
  return { medianMs: median(samples) };
}
