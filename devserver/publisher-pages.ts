/*
 * Turns creation and change bodies into page records, or into a one-word refusal, without touching
 * the store: the caller passes in the taken slugs, the current page and the time, and keeps the
 * result. One table of rules per page type drives both paths, and both share the same value
 * checks. Good results are objects and refusals are plain strings, so typeof tells them apart.
 * Creation walks the table and ignores profile fields it does not know, whereas a change walks the
 * patch and refuses them.
 */
import { randomUUID } from 'node:crypto';

import type { PublisherRecord } from './api-store';
import type { JsonValue } from './http';

export const PAGE_TYPES = ['eglise', 'commerce', 'organisateur'] as const;
export type PageType = (typeof PAGE_TYPES)[number];

const VILLES = ['douala', 'yaounde', 'autre'];
const ACTIVITES = ['boutique', 'restaurant', 'salon_coiffure', 'pressing', 'pharmacie', 'patisserie', 'esthetique', 'vente_en_ligne', 'autre'];
const ORGANISATEURS = [
  'comite_mariage',
  'comite_funerailles',
  'association',
  'ecole_universite',
  'producteur_evenements',
  'eglise_ministere',
  'entreprise',
  'particulier',
  'autre',
];

/** "+237" and nine national digits, the first a 2 (fixed line) or a 6 (mobile). */
const PHONE = /^\+237[26]\d{8}$/;
/**
 * Counted before trimming, so surrounding spaces use up part of the 200.
 */
const DESCRIPTION_MAX = 200;

/**
 * With no flag set, a field takes any text and may be empty. The list in values is matched
 * exactly, case included, after trimming.
 */
type FieldRule = { required?: boolean; phone?: boolean; values?: readonly string[] };

/** The profile fields of each type and what each takes. */
const PROFILE_FIELDS: Record<PageType, Record<string, FieldRule>> = {
  eglise: {
    nom_eglise: { required: true },
    denomination: {},
    pasteur_principal: { required: true },
    ville: { required: true, values: VILLES },
    quartier: {},
    adresse_complete: {},
    numero_contact: { required: true, phone: true },
    numero_whatsapp: { phone: true },
    numero_momo: { phone: true },
    logo_url: {},
  },
  commerce: {
    nom_commerce: { required: true },
    type_activite: { required: true, values: ACTIVITES },
    horaires: {},
    ville: { required: true, values: VILLES },
    quartier: {},
    adresse_complete: {},
    numero_contact: { required: true, phone: true },
    numero_whatsapp: { phone: true },
    numero_momo: { required: true, phone: true },
    logo_url: {},
  },
  organisateur: {
    nom_organisation: { required: true },
    type_organisateur: { required: true, values: ORGANISATEURS },
    ville: { required: true, values: VILLES },
    quartier: {},
    numero_contact: { required: true, phone: true },
    numero_whatsapp: { phone: true },
    numero_momo: { required: true, phone: true },
    logo_url: {},
  },
};

const NAME_FIELDS: Record<PageType, string> = { eglise: 'nom_eglise', commerce: 'nom_commerce', organisateur: 'nom_organisation' };
/** The page's own name: its type's name field in the profile, empty when missing. */
export function pageDisplayName(page: PublisherRecord): string {
  const profile = page.profile;
  if (profile === null || typeof profile !== 'object' || Array.isArray(profile)) return '';
  // An unknown publisher_type finds no name field and falls back to the key '', so the lookup must
  // not be taken as proof that the type is valid.
  const name = profile[NAME_FIELDS[page.publisher_type as PageType] ?? ''];
  return typeof name === 'string' ? name : '';
}

/**
 * Only a change can set all three; creation reads the last two from the body and starts sharing as
 * true.
 */
const SWITCHES = ['allow_publication_sharing', 'decouvrir_opt_in', 'public_preview_enabled'];

export type PageRefusal = 'invalid_input' | 'invalid_phone' | 'invalid_type';

export function isPageType(value: JsonValue | undefined): value is PageType {
  return typeof value === 'string' && (PAGE_TYPES as readonly string[]).includes(value);
}

/** A profile value as it is kept (texts trimmed, empty as null), or the refusal of it. */
function checkedValue(rule: FieldRule, value: JsonValue | undefined): { value: string | null } | PageRefusal {
  // A missing field and an explicit null count the same here, so a patch clears an optional field
  // by sending null and cannot clear a required one.
  if (value === undefined || value === null) return rule.required ? 'invalid_input' : { value: null };
  if (typeof value !== 'string') return 'invalid_input';
  const text = value.trim();
  if (text === '') return rule.required ? 'invalid_input' : { value: null };
  if (rule.values && !rule.values.includes(text)) return 'invalid_input';
  if (rule.phone && !PHONE.test(text)) return 'invalid_phone';
  return { value: text };
}

function checkedDescription(value: JsonValue | undefined): { value: string | null } | PageRefusal {
  if (value === undefined || value === null) return { value: null };
  if (typeof value !== 'string' || value.length > DESCRIPTION_MAX) return 'invalid_input';
  return { value: value.trim() === '' ? null : value.trim() };
}

/** Lower-case ASCII words of a name joined by "-": "Église Béthel" → "eglise-bethel". */
export function slugOf(name: string): string {
  // Decomposing first splits "É" into "E" and a combining accent, which the next step drops.
  // Without that split the whole letter would become a "-". "Chez Aïcha" gives "chez-aicha".
  const slug = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  // A name without any Latin letter or digit, such as "***", leaves nothing and becomes "page".
  return slug || 'page';
}

/**
 * The first holder keeps the bare slug and counting starts at 2: with "page" and "page-2" taken,
 * the result is "page-3". Uniqueness holds only against the set passed in.
 */
function uniqueSlug(name: string, taken: ReadonlySet<string>): string {
  const base = slugOf(name);
  if (!taken.has(base)) return base;
  let n = 2;
  while (taken.has(`${base}-${n}`)) n += 1;
  return `${base}-${n}`;
}

/** A new page from a creation body, or the refusal word of the body. */
export function newPage(
  body: { [key: string]: JsonValue },
  takenSlugs: ReadonlySet<string>,
  now: Date,
): PublisherRecord | PageRefusal {
  const type = body.type;
  if (!isPageType(type)) return 'invalid_type';
  const profile: { [key: string]: JsonValue } = {};
  // Phone refusals come after the other checks, so that one word names the first fault.
  let phoneRefusal = false;
  // Walking the rules rather than the body means every field of the type ends up in the profile,
  // as null when not sent.
  for (const [field, rule] of Object.entries(PROFILE_FIELDS[type])) {
    // A new page has no logo whatever the body says; the logo routes set it later.
    const checked = field === 'logo_url' ? { value: null } : checkedValue(rule, body[field]);
    // The loop goes on after a bad phone, so a shop with a malformed numero_contact and no
    // numero_momo is refused as invalid_input.
    if (checked === 'invalid_phone') phoneRefusal = true;
    else if (typeof checked === 'string') return checked;
    else profile[field] = checked.value;
  }
  // The denomination sent at creation is checked like the rest and then dropped; a later change
  // can set it.
  if (type === 'eglise') profile.denomination = null;
  if (phoneRefusal) return 'invalid_phone';
  const description = checkedDescription(body.public_description);
  if (typeof description === 'string') return description;
  for (const field of ['decouvrir_opt_in', 'public_preview_enabled']) {
    // Leaving a switch out is fine, but null is refused. Left out, decouvrir_opt_in becomes true
    // and public_preview_enabled false.
    if (body[field] !== undefined && typeof body[field] !== 'boolean') return 'invalid_input';
  }
  return {
    id: randomUUID(),
    publisher_type: type,
    status: 'active',
    short_url_slug: uniqueSlug(String(profile[NAME_FIELDS[type]]), takenSlugs),
    subscriber_count: 0,
    allow_publication_sharing: true,
    decouvrir_opt_in: body.decouvrir_opt_in !== false,
    public_preview_enabled: body.public_preview_enabled === true,
    public_description: description.value,
    updated_at: now.toISOString(),
    profile,
  };
}

/** The page with a change applied, or the refusal word of the change. */
export function changedPage(page: PublisherRecord, patch: { [key: string]: JsonValue }, now: Date): PublisherRecord | PageRefusal {
  const type = page.publisher_type;
  // The patch has to repeat the page's own type; it cannot convert a page.
  if (!isPageType(type) || patch.type !== type) return 'invalid_type';
  const fields = Object.entries(patch).filter(([field]) => field !== 'type');
  if (fields.length === 0) return 'invalid_input';
  // Edits go to copies, so a refusal halfway through the patch leaves the given page as it was,
  // and profile fields the patch does not name keep their values.
  const profile = { ...(page.profile as { [key: string]: JsonValue } | null) };
  const changed: PublisherRecord = { ...page };
  for (const [field, value] of fields) {
    // Unlike creation, the first fault in patch order decides the word. A logo_url skips this
    // branch, is no switch either, and so ends as invalid_input.
    const rule = PROFILE_FIELDS[type][field];
    if (rule && field !== 'logo_url') {
      const checked = checkedValue(rule, value);
      if (typeof checked === 'string') return checked;
      profile[field] = checked.value;
    } else if (SWITCHES.includes(field)) {
      if (typeof value !== 'boolean') return 'invalid_input';
      changed[field] = value;
    } else if (field === 'public_description') {
      const checked = checkedDescription(value);
      if (typeof checked === 'string') return checked;
      changed.public_description = checked.value;
    } else {
      return 'invalid_input';
    }
  }
  return { ...changed, profile, updated_at: now.toISOString() };
}
