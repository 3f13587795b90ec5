/*
 * Times the text work of the letters: composing bodies and subjects, and filling a WhatsApp
 * message. Both benches build their inputs first, run untimed warm-ups, then take 50 samples that
 * each cover many calls, and return the median time per call. Sample answers come from the
 * placeholders of the template fields.
 */
import { median } from '@/bench/stats';
import {
  composeLetterBody,
  composeLetterObjet,
  fillTemplate,
  LETTER_TONES,
  letterTemplates,
  type TemplateField,
} from '@/letters/letter-models';
import { whatsappTemplates } from '@/letters/whatsapp-templates';

const WARMUPS = 200;
const SAMPLES = 50;
const FILLS_PER_SAMPLE = 1_000;

/**
 * A placeholder "Ex : Comptable" becomes the answer "Comptable"; a template without variables
 * gives an empty object.
 */
const answersOf = (fields: readonly TemplateField[] = []) =>
  Object.fromEntries(fields.map((f) => [f.key, f.placeholder.replace(/^Ex : /, '')]));

/** Body and subject of every model, full answers, in every tone, as the letter form composes on each keystroke. */
export function benchLetterComposition(): { medianMs: number; compositions: number } {
  const jobs = letterTemplates.flatMap((template) =>
    LETTER_TONES.map((tone) => ({ template, vars: answersOf(template.variables), signature: 'Awa Mballa', tone })),
  );
  let sink = 0;
  const composeAll = () => {
    // A job without a subject adds 0 for it.
    for (const job of jobs) sink += composeLetterBody(job).length + (composeLetterObjet(job)?.length ?? 0);
  };
  for (let i = 0; i < WARMUPS; i += 1) composeAll();
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = performance.now();
    composeAll();
    // One sample is a whole pass, divided down to the time of one body with its subject.
    samples.push((performance.now() - start) / jobs.length);
  }
  // Lengths cannot be negative, so this never throws; it only keeps the results in use.
  if (sink < 0) throw new Error('unreachable');
  return { medianMs: median(samples), compositions: jobs.length };
}

/** The longest WhatsApp message filled with all its values. */
export function benchWhatsAppFill(): { medianMs: number; bodyChars: number } {
  const longest = whatsappTemplates.reduce((a, b) => (b.body.length > a.body.length ? b : a));
  // The fixed values come last, so they replace placeholder answers under the same keys.
  const values = { ...answersOf(longest.variables), userName: 'Awa Mballa', phone: '+237 690 12 34 56', poste: 'Comptable' };
  let sink = 0;
  for (let i = 0; i < WARMUPS * 10; i += 1) sink += fillTemplate(longest.body, values).length;
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = performance.now();
    for (let i = 0; i < FILLS_PER_SAMPLE; i += 1) sink += fillTemplate(longest.body, values).length;
    samples.push((performance.now() - start) / FILLS_PER_SAMPLE);
  }
  if (sink < 0) throw new Error('unreachable');
  return { medianMs: median(samples), bodyChars: longest.body.length };
}
