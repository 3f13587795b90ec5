import { createInstance } from 'i18next';

import { median } from '@/bench/stats';
import { fr } from '@/foundation/texts/fr';
import type { HeroCv, HeroDevis, HeroInput, HeroLetter, HeroPublication, HeroPublisher } from '@/home/hero/hero-types';
import { selectHero } from '@/home/hero/select-hero';

const CVS = 200;
const DEVIS = 200;
const LETTERS = 50;
const PER_PAGE = 100;
const WARMUPS = 200;
const SAMPLES = 50;
const CALLS_PER_SAMPLE = 20;

const at = (minutesAgo: number) => new Date(Date.UTC(2027, 0, 20, 10) - minutesAgo * 60_000).toISOString();

// Every persona at once, each list scanned deep: the drafts sit at the ends of their lists.
function heavyInput(): HeroInput {
  const cvs = Array.from({ length: CVS }, (_, n): HeroCv => ({
    id: `cv-${n}`,
    status: n === CVS - 1 ? 'draft' : 'final',
    updated_at: at(n),
    profession_id: null,
    payload: { profession_label: 'Mécanicien', profile: 'Dix ans de garage.', experiences: [], languages: [] },
  }));
  const devis = Array.from({ length: DEVIS }, (_, n): HeroDevis => ({
    id: `dv-${n}`,
    kind: (['devis', 'facture', 'recu'] as const)[n % 3],
    status: n === DEVIS - 1 ? 'brouillon' : 'envoye',
    client_name: `Client ${n}`,
    display_number: `DV-${n}`,
    total_fcfa: 10_000 * n,
    updated_at: at(n + 1),
  }));
  const letters = Array.from({ length: LETTERS }, (_, n): HeroLetter => ({ updated_at: at(n) }));
  const types = ['eglise', 'commerce', 'organisateur'] as const;
  const kinds = ['programme', 'promo', 'flyer'] as const;
  const publishers = types.map((type, p): HeroPublisher => ({ id: `page-${p}`, publisher_type: type }));
  const statuses = ['published', 'scheduled', 'expired', 'draft'] as const;
  const publications = publishers.flatMap((page, p) =>
    Array.from({ length: PER_PAGE }, (_, n): HeroPublication => ({
      id: `${page.id}-${n}`,
      publisher_id: page.id,
      publication_type: kinds[p],
      status: statuses[n % statuses.length],
      title: `Publication ${n}`,
      updated_at: at(PER_PAGE - n),
    })),
  );
  return { personaRoles: ['job_seeker', 'freelance', 'eglise', 'commerce', 'evenements'], cvs, devis, letters, publishers, publications };
}

/** Median time of one selection over 200 CVs, 200 billing documents, 50 letters and 3 pages of 100 publications. */
async function benchSelectHero(): Promise<{ medianMs: number; persona: string }> {
  // The French tables in a text service of their own: the app's one reaches the device's locale.
  const texts = createInstance();
  await texts.init({ resources: { fr }, lng: 'fr', interpolation: { escapeValue: false } });
  const t = texts.getFixedT('fr');
  const input = heavyInput();
  const now = new Date(Date.UTC(2027, 0, 20, 10));
  let persona = '';
  for (let i = 0; i < WARMUPS; i += 1) persona = selectHero(input, t, now)?.persona ?? '';
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = performance.now();
    for (let c = 0; c < CALLS_PER_SAMPLE; c += 1) persona = selectHero(input, t, now)?.persona ?? '';
    samples.push((performance.now() - start) / CALLS_PER_SAMPLE);
  }
  // The newest drafts are the last publication of each page, all of the same minute: the church, first of those roles.
  if (persona !== 'eglise') throw new Error(`the selection chose ${persona || 'nothing'}, not the church's draft`);
  return { medianMs: median(samples), persona };
}

void benchSelectHero().then((figures) => process.stdout.write(`${JSON.stringify(figures)}\n`));
