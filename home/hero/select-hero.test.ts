/*
 * Runs `selectHero` over a table of inputs and compares the resulting card with the fields each
 * case names. Small builders supply complete rows, so a case states only what matters to it, and
 * `picked` reduces the card to the expected fields. The expected strings are the real French
 * texts, so a change of wording in the text files fails here too. The language is shared state: it
 * is set to French before the cases, and the last test switches it and puts it back.
 */
import { i18n, initI18n } from '@/foundation/texts';

import type { HeroCv, HeroDevis, HeroInput, HeroPublication, HeroPublisher } from './hero-types';
import { selectHero, type HomeHero } from './select-hero';

// 20 January 2027, 11:00 in Cameroon: 19 days into the year, week 2 of the variant count.
const NOW = new Date('2027-01-20T10:00:00Z');
/**
 * Only the order of these two times matters to the choice between cards. The clock passed to
 * `selectHero` picks the weekly texts and is not compared with them.
 */
const TODAY = '2027-01-20T08:00:00.000Z';
const LAST_MONTH = '2026-12-15T08:00:00.000Z';

/**
 * The default is a draft with an empty payload, the earliest stage of a CV. `fields` is spread
 * last, so a case can override any default, including the status.
 */
const cv = (fields: Partial<HeroCv> = {}): HeroCv => ({
  id: 'cv-1',
  status: 'draft',
  updated_at: TODAY,
  profession_id: null,
  payload: {},
  ...fields,
});

/**
 * The default fills the client, the number and a total above 0, so the card shows every optional
 * billing field until a case blanks one.
 */
const devis = (fields: Partial<HeroDevis> = {}): HeroDevis => ({
  id: 'dv-1',
  kind: 'devis',
  status: 'brouillon',
  client_name: 'Ets Mballa',
  display_number: 'DV-014',
  total_fcfa: 150_000,
  updated_at: TODAY,
  ...fields,
});

const page = (id: string, publisher_type: HeroPublisher['publisher_type']): HeroPublisher => ({ id, publisher_type });

/**
 * The default belongs to the page id `church`, so a case must also pass a page with that id and
 * the type `eglise`; otherwise the publication is ignored and the card turns idle.
 */
const publication = (fields: Partial<HeroPublication> = {}): HeroPublication => ({
  id: 'pub-1',
  publisher_id: 'church',
  publication_type: 'programme',
  status: 'draft',
  title: '',
  updated_at: TODAY,
  ...fields,
});

/**
 * Holds a profession, a profile and one experience, which the cases count as 3 of 5 steps. Calling
 * `experience` above its definition works because function declarations are hoisted; an arrow
 * function in a `const` would throw here.
 */
const ready = { profession_label: 'Mécanicien Auto', profile: 'Dix ans de garage.', experiences: [experience()] };

function experience() {
  return { id: 'e1', title: 'Mécanicien', location: 'Douala', startYear: '2015', endYear: null, current: false };
}

/**
 * A visible mark is needed because `toEqual` treats a missing property and an undefined one as
 * equal, so expecting undefined could not prove that a field was left out.
 */
const ABSENT = 'absent';
/**
 * Lets a case name any subset of the card's fields, each with its real type or the mark, so a
 * misspelt field name fails type checking.
 */
type Expected = { [K in keyof HomeHero]?: HomeHero[K] | typeof ABSENT };

// The fields a case names, read from the card; an optional field the card lacks reads as ABSENT.
function picked(hero: HomeHero | null, expected: Expected | null): Expected | null {
  // When null is expected but a card comes back, the whole card is returned, so the comparison
  // fails and prints it. A null hero against expected fields fails in the same way.
  if (hero === null || expected === null) return hero;
  // `in` asks whether the key exists, not whether it has a value. A card with `ctaLabel:
  // undefined` would therefore give undefined here and fail against the mark, which holds the
  // builders to leaving the key out.
  return Object.fromEntries(Object.keys(expected).map((field) => [field, field in hero ? hero[field as keyof HomeHero] : ABSENT]));
}

/**
 * The texts are those of variant 2, so this fits only cases that run at the default `NOW`. With no
 * roles given, the job seeker and the freelancer both offer an idle card; neither has a time, so
 * the first one wins.
 */
const JOBSEEKER_IDLE_WEEK_2: Expected = {
  persona: 'job_seeker',
  state: 'idle',
  eyebrow: '★ COMMENCE ICI',
  titleLead: 'Décroche le poste —',
  titleAccent: 'commence par le CV.',
  ctaLabel: 'Démarrer',
  href: '/cv-flow/new',
  badgeIcon: 'cv',
  activityAt: null,
  isDraft: false,
};

/**
 * Each row is a title, the input, the expected fields and, where the week matters, its own clock.
 * An expected null means that no card may come back. Most rows name only the fields they are
 * about, so an unnamed field may change without failing them. Rows with several roles test the
 * choice between cards: drafts are separated out before times are compared, which is why a quote
 * draft of December beats a CV finished today. Rows with one role test the steps inside a single
 * builder.
 */
const CASES: [string, HeroInput, Expected | null, Date?][] = [
  ['no roles and no data: the job seeker starts a CV', { personaRoles: [] }, JOBSEEKER_IDLE_WEEK_2],
  [
    'lists that are not lists count as empty',
    { personaRoles: [], cvs: null, devis: 'oops' as unknown as HeroDevis[], letters: undefined },
    JOBSEEKER_IDLE_WEEK_2,
  ],
  [
    'a billing draft of last month beats a CV finished today',
    { personaRoles: [], cvs: [cv({ status: 'final' })], devis: [devis({ updated_at: LAST_MONTH })] },
    {
      persona: 'freelance',
      state: 'resume-draft',
      eyebrow: 'DEVIS EN COURS · BROUILLON',
      titleLead: 'Termine ton devis',
      titleAccent: 'pour Ets Mballa.',
      ctaLabel: ABSENT,
      href: '/devis-flow/dv-1/apercu',
      badgeIcon: 'devis',
      devisAmount: 150_000,
      devisDisplayNumber: 'DV-014',
      cvProgress: ABSENT,
      activityAt: LAST_MONTH,
      isDraft: true,
    },
  ],
  [
    'two drafts: the later change wins, compared as instants',
    {
      personaRoles: ['job_seeker', 'freelance'],
      // 09:45 UTC against 09:30 UTC written with its offset: as texts the quote would look later.
      cvs: [cv({ updated_at: '2027-01-20T09:45:00Z' })],
      devis: [devis({ updated_at: '2027-01-20T10:30:00+01:00' })],
    },
    { persona: 'job_seeker', activityAt: '2027-01-20T09:45:00Z' },
  ],
  [
    'two drafts at the same instant: the earlier role wins',
    {
      personaRoles: ['freelance', 'job_seeker'],
      cvs: [cv({ updated_at: '2027-01-20T09:00:00Z' })],
      devis: [devis({ updated_at: '2027-01-20T10:00:00+01:00' })],
    },
    { persona: 'freelance' },
  ],
  [
    'a CV draft with profession, profile and experience: 3 of 5, resumed at the extras',
    { personaRoles: ['job_seeker'], cvs: [cv({ payload: ready })] },
    {
      state: 'resume-draft',
      eyebrow: 'CV EN COURS · BROUILLON',
      titleLead: 'Reprends ton CV',
      titleAccent: 'de mécanicien auto.',
      ctaLabel: ABSENT,
      cvProgress: { current: 3, total: 5 },
      href: '/cv-flow/cv-1/plus',
      badgeIcon: 'cv',
      activityAt: TODAY,
      isDraft: true,
    },
  ],
  [
    'a language added: 4 of 5, resumed at the template',
    { personaRoles: ['job_seeker'], cvs: [cv({ payload: { ...ready, languages: [{ code: 'fr', proficiency: 'natif' }] } })] },
    { cvProgress: { current: 4, total: 5 }, href: '/cv-flow/cv-1/modele' },
  ],
  [
    'a draft with a profile but no profession: 1 step, the default accent, its id as one segment',
    { personaRoles: ['job_seeker'], cvs: [cv({ id: 'a/b c', payload: { profile: 'Sérieux.', profession_label: null } })] },
    { titleAccent: 'en cours.', cvProgress: { current: 1, total: 5 }, href: '/cv-flow/a%2Fb%20c/metier' },
  ],
  [
    'a draft CV wins over a newer final one',
    { personaRoles: ['job_seeker'], cvs: [cv({ id: 'final', status: 'final', updated_at: TODAY }), cv({ id: 'old', updated_at: LAST_MONTH })] },
    { state: 'resume-draft', href: '/cv-flow/old/metier', activityAt: LAST_MONTH },
  ],
  [
    'a final CV without a letter proposes the letter',
    { personaRoles: ['job_seeker'], cvs: [cv({ status: 'final' })] },
    {
      state: 'just-finished',
      eyebrow: '● CV PRÊT',
      titleLead: 'Et maintenant —',
      titleAccent: 'ta lettre de motivation.',
      ctaLabel: 'Préparer la lettre',
      href: '/(app)/lettre',
      badgeIcon: 'letter',
      cvProgress: ABSENT,
      activityAt: TODAY,
      isDraft: false,
    },
  ],
  [
    'a final CV and a later letter propose the message, dated by the letter',
    { personaRoles: ['job_seeker'], cvs: [cv({ status: 'final', updated_at: LAST_MONTH })], letters: [{ updated_at: TODAY }] },
    {
      state: 'just-finished',
      eyebrow: '● DOSSIER PRESQUE COMPLET',
      titleLead: "Plus qu'à",
      titleAccent: 'écrire au recruteur.',
      ctaLabel: 'Préparer le message',
      href: '/(app)/whatsapp',
      badgeIcon: 'chat',
      activityAt: TODAY,
    },
  ],
  [
    'a letter older than the final CV: dated by the CV',
    { personaRoles: ['job_seeker'], cvs: [cv({ status: 'final' })], letters: [{ updated_at: LAST_MONTH }] },
    { href: '/(app)/whatsapp', activityAt: TODAY },
  ],
  ['CVs that are neither draft nor final give no job-seeker card', { personaRoles: ['job_seeker'], cvs: [cv({ status: 'archived' as HeroCv['status'] })] }, null],
  [
    'a billing draft of total 0 without client: no amount, its number as accent',
    { personaRoles: ['freelance'], devis: [devis({ kind: 'facture', total_fcfa: 0, client_name: ' ', display_number: 'FA-2027-003' })] },
    {
      eyebrow: 'FACTURE EN COURS · BROUILLON',
      titleLead: 'Termine ta facture',
      titleAccent: 'FA-2027-003.',
      devisAmount: ABSENT,
      devisDisplayNumber: 'FA-2027-003',
    },
  ],
  [
    'a receipt draft opens its preview by its id as one segment',
    { personaRoles: ['freelance'], devis: [devis({ id: 'r?1#', kind: 'recu' })] },
    { eyebrow: 'REÇU EN COURS · BROUILLON', titleLead: 'Termine ton reçu', href: '/devis-flow/r%3F1%23/apercu' },
  ],
  [
    'a finished billing document: the weekly next-quote card, which beats an idle one',
    { personaRoles: ['job_seeker', 'freelance'], devis: [devis({ status: 'envoye' })] },
    {
      persona: 'freelance',
      state: 'just-finished',
      eyebrow: '● BIEN JOUÉ',
      titleLead: 'Continue sur ta lancée —',
      titleAccent: 'devis suivant.',
      ctaLabel: 'Démarrer',
      href: '/devis-flow/new?kind=devis',
      activityAt: TODAY,
      isDraft: false,
    },
  ],
  [
    'a church page with a scheduled programme: a new programme from the newest live one',
    {
      personaRoles: ['eglise'],
      publishers: [page('church', 'eglise'), page('shop', 'commerce')],
      publications: [
        publication({ id: 'old', status: 'published', updated_at: LAST_MONTH }),
        publication({ id: 'next/1', status: 'scheduled' }),
        publication({ id: 'expired', status: 'expired', updated_at: '2027-01-20T09:59:00Z' }),
        publication({ id: 'shop-draft', publisher_id: 'shop' }),
        publication({ id: 'foreign-draft', publisher_id: 'not-mine' }),
      ],
    },
    {
      persona: 'eglise',
      state: 'just-finished',
      eyebrow: '● BIEN JOUÉ',
      titleLead: 'Au suivant —',
      titleAccent: 'nouveau programme.',
      ctaLabel: 'Préparer',
      href: '/programme/create?from=next%2F1',
      badgeIcon: 'letter',
      activityAt: TODAY,
      isDraft: false,
    },
  ],
  [
    "a shop's flyers are ignored: only promos count",
    {
      personaRoles: ['commerce'],
      publishers: [page('shop', 'commerce')],
      publications: [publication({ publisher_id: 'shop', publication_type: 'flyer' })],
    },
    {
      persona: 'commerce',
      state: 'idle',
      eyebrow: '★ COMMENCE ICI',
      titleLead: 'Une nouvelle promo —',
      titleAccent: 'en quelques minutes.',
      href: '/(app)/publisher/commerce',
      badgeIcon: 'star',
      activityAt: null,
    },
  ],
  [
    "other users' pages are ignored",
    {
      personaRoles: ['evenements'],
      publishers: [page('mine', 'organisateur')],
      publications: [publication({ publisher_id: 'theirs', publication_type: 'flyer' })],
    },
    { persona: 'evenements', state: 'idle', href: '/(app)/publisher/organisateur', badgeIcon: 'mic' },
  ],
  [
    'the newest promo draft, whatever the order given, with its title as accent',
    {
      personaRoles: ['commerce'],
      publishers: [page('shop', 'commerce')],
      publications: [
        publication({ id: 'older', publisher_id: 'shop', publication_type: 'promo', title: 'Vieux', updated_at: LAST_MONTH }),
        publication({ id: 'newer', publisher_id: 'shop', publication_type: 'promo', title: ' Soldes de janvier ' }),
      ],
    },
    {
      state: 'resume-draft',
      eyebrow: 'PROMO EN COURS',
      titleLead: 'Termine ta promo',
      titleAccent: 'Soldes de janvier.',
      ctaLabel: 'Continuer',
      href: '/promo/newer/edit',
      activityAt: TODAY,
      isDraft: true,
    },
  ],
  [
    'a church draft is always of Sunday, a flyer draft without title in progress',
    {
      personaRoles: ['evenements', 'eglise'],
      publishers: [page('church', 'eglise'), page('events', 'organisateur')],
      publications: [
        publication({ id: 'prog', title: 'Culte' }),
        publication({ id: 'fly', publisher_id: 'events', publication_type: 'flyer', updated_at: LAST_MONTH }),
      ],
    },
    { persona: 'eglise', titleLead: 'Termine le programme', titleAccent: 'de dimanche.', href: '/programme/prog/edit' },
  ],
  [
    'two church drafts of the same instant: the first given',
    {
      personaRoles: ['eglise'],
      publishers: [page('church', 'eglise')],
      publications: [publication({ id: 'first', updated_at: TODAY }), publication({ id: 'second', updated_at: '2027-01-20T09:00:00+01:00' })],
    },
    { href: '/programme/first/edit' },
  ],
  [
    'the flyer draft alone',
    {
      personaRoles: ['evenements'],
      publishers: [page('events', 'organisateur')],
      publications: [publication({ id: 'fly', publisher_id: 'events', publication_type: 'flyer', title: 42 })],
    },
    { eyebrow: 'FLYER EN COURS', titleLead: 'Termine ton flyer', titleAccent: 'en cours.', href: '/flyer/fly/edit', badgeIcon: 'mic' },
  ],
  ['all idle: the first role wins', { personaRoles: ['eglise', 'job_seeker'] }, { persona: 'eglise', href: '/(app)/publisher/eglise' }],
  ['roles all unknown give no hero', { personaRoles: ['pasteur', 'vendeur'], cvs: [cv()] }, null],
  ['the weekly variant is 0 on 1 January', { personaRoles: [] }, { titleLead: 'Crée ton premier' }, new Date('2027-01-01T12:00:00Z')],
  ['… from Cameroon midnight, still 31 December in UTC', { personaRoles: [] }, { titleLead: 'Crée ton premier' }, new Date('2026-12-31T23:30:00Z')],
  ['1 on 31 December', { personaRoles: [] }, { titleLead: 'Cette semaine,', ctaLabel: "C'est parti" }, new Date('2026-12-31T22:30:00Z')],
  ['1 from Cameroon midnight of 8 January', { personaRoles: [] }, { titleLead: 'Cette semaine,' }, new Date('2027-01-07T23:00:00Z')],
  ['2 on 20 January', { personaRoles: ['freelance'] }, { titleLead: 'Devis, facture, reçu' }],
];

// Reads the language of each call, as the home's own `t` does.
const t = i18n.t.bind(i18n);

describe('selectHero', () => {
  // The table above is built before this hook runs, which works because it holds literal strings
  // and makes no `t` call. `initI18n` has to come first, since the language can only be changed on
  // a started instance.
  beforeAll(async () => {
    initI18n();
    await i18n.changeLanguage('fr');
  });

  // Rows without a fourth element get `NOW` through the default parameter. The week rows turn on
  // local midnight, one hour ahead of UTC. 23:30 UTC on 31 December is 00:30 on 1 January, so the
  // count restarts at 0. An hour earlier it is still 31 December, 364 whole days into the year: 52
  // weeks, and 52 modulo 3 is 1. 23:00 UTC on 7 January is exactly 7 days after the start, which
  // gives 1 again.
  it.each(CASES)('%s', (_name, input, expected, now = NOW) => {
    expect(picked(selectHero(input, t, now), expected)).toEqual(expected);
  });

  // Guards against texts being resolved once and kept, for example in a constant built at import.
  // The same input is run in English and then in French.
  it('looks its texts up in the language of the moment', async () => {
    // The blank client makes the accent fall back to the document number, so all three compared
    // texts come from the billing draft branch.
    const input: HeroInput = { personaRoles: ['freelance'], devis: [devis({ client_name: '' })] };
    // The `finally` restores French even when the expectation throws; otherwise one failure here
    // would leave the shared instance in English for whatever runs next.
    try {
      await i18n.changeLanguage('en');
      // `picked` reads only the keys of its second argument, so the values in this object play no
      // part.
      expect(picked(selectHero(input, t, NOW), { eyebrow: '', titleLead: '', titleAccent: '' })).toEqual({
        eyebrow: 'QUOTE IN PROGRESS · DRAFT',
        titleLead: 'Finish your quote',
        titleAccent: 'DV-014.',
      });
    } finally {
      await i18n.changeLanguage('fr');
    }
    // Repeats the call with the same `t` function: only the language of the instance has changed
    // since the English result.
    expect(selectHero(input, t, NOW)?.titleLead).toBe('Termine ton devis');
  });
});
