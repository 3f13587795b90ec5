// Run by bench/run.ts with this folder's tsconfig, which gives the device store in memory.
import { median } from '@/bench/stats';
import { listLetterDrafts, writeLetterDraft } from '@/letters/letter-drafts';
import type { LetterDraft } from '@/letters/letters-data';

const USER = '11111111-1111-4111-8111-111111111111';
const DRAFTS = 300;
const WARMUPS = 20;
const SAMPLES = 50;

function draft(index: number): LetterDraft {
  // Each index moves the date one hour on from 1 January 2026 UTC, so no two drafts share a
  // timestamp: index 25 gives 2026-01-02T01:00:00.000Z.
  const at = new Date(Date.UTC(2026, 0, 1) + index * 3_600_000).toISOString();
  return {
    id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    user_id: USER,
    cv_id: null,
    situation: 'spontanee',
    template: 'bobolo',
    vars: { poste: 'Comptable', employeur: 'Brasseries du Littoral' },
    poste: 'Comptable',
    employeur: 'Brasseries du Littoral',
    source_annonce: null,
    tone_value: 50,
    body: 'Madame, Monsieur,\n\n'.concat('Je vous propose ma candidature. '.repeat(40)),
    is_custom: false,
    name: null,
    objet: 'Candidature',
    recipient_name: null,
    recipient_company: null,
    recipient_address: null,
    pdf_storage_path: null,
    created_at: at,
    updated_at: at,
    __local: true,
  };
}

// Written in a shuffled order, so the list has to sort.
for (let i = 0; i < DRAFTS; i += 1) writeLetterDraft(USER, draft((i * 7919) % DRAFTS));
/**
 * Adds up the lengths of the lists, from warm-ups and timed calls alike, so that each result is
 * used and can be checked at the end.
 */
let sink = 0;
for (let i = 0; i < WARMUPS; i += 1) sink += listLetterDrafts(USER).length;
const samples: number[] = [];
for (let i = 0; i < SAMPLES; i += 1) {
  const start = performance.now();
  sink += listLetterDrafts(USER).length;
  samples.push(performance.now() - start);
}
// With 300 drafts and 20 + 50 calls the sum must be 21,000; a call that drops or repeats a draft
// fails the run.
if (sink !== DRAFTS * (WARMUPS + SAMPLES)) throw new Error(`listed ${sink}`);
// The parent process parses the last line of stdout as JSON, so nothing may be printed after this.
process.stdout.write(`${JSON.stringify({ medianMs: median(samples), drafts: DRAFTS })}\n`);
