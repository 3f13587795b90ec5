/*
 * Turns a publisher page into the data its management screen shows, and turns edited text back
 * into a change to send. Row builders describe the fields for each page type; a row then yields
 * the value to display or the config that opens its sheet. On save, the same config decides
 * whether the text is refused or becomes a one-field update. These functions keep no state, and
 * the translation function is passed in where a label is needed.
 */
import type { Publisher, PublisherType } from '@/foundation/api/wire-types';
import { settings } from '@/foundation/config';
import type { TextKey } from '@/foundation/texts';

import {
  ACTIVITE_VALUES,
  countDigits,
  DEFAULT_ACTIVITE,
  DEFAULT_ORGANISATEUR,
  DEFAULT_VILLE,
  DESCRIPTION_MAX,
  isIncompletePhone,
  ORGANISATEUR_VALUES,
  pageKindOf,
  PHONE_DIGITS,
  storedPhone,
  VILLE_VALUES,
} from '../page-fields';

/**
 * The value is what gets stored and sent; the label key is translated when the option is shown.
 */
export type ChoiceOption = { value: string; labelKey: TextKey };

/**
 * The cast hides the built key from the compiler, so each value added to a list needs its own
 * text. For example "yaounde" in the group "ville" needs publisher:edit.options.ville.yaounde.
 */
function optionsOf(values: readonly string[], group: 'ville' | 'activite' | 'organisateur'): readonly ChoiceOption[] {
  return values.map((value) => ({ value, labelKey: `publisher:edit.options.${group}.${value}` as TextKey }));
}

export const VILLE_OPTIONS = optionsOf(VILLE_VALUES, 'ville');
export const ACTIVITE_OPTIONS = optionsOf(ACTIVITE_VALUES, 'activite');
export const ORGANISATEUR_OPTIONS = optionsOf(ORGANISATEUR_VALUES, 'organisateur');

const NAME_FIELDS = { eglise: 'nom_eglise', commerce: 'nom_commerce', organisateur: 'nom_organisation' } as const;
/**
 * The satisfies clause makes a page type without a letter a compile error, while the letters keep
 * their literal types.
 */
const LINK_LETTERS = { eglise: 'e', commerce: 'c', organisateur: 'o' } as const satisfies Record<PublisherType, string>;

/**
 * A null profile, a missing field and a value that is not text all give the empty string, so
 * callers test for one kind of empty.
 */
function profileText(page: Pick<Publisher, 'profile'>, field: string): string {
  const value = page.profile?.[field];
  return typeof value === 'string' ? value : '';
}

/** The page's name: its type's name field, empty when missing. */
export function displayNameOf(page: Pick<Publisher, 'publisher_type' | 'profile'>): string {
  // The type goes through pageKindOf first, so an unknown one such as "boutique" falls back to the
  // organiser's name field instead of finding no entry.
  return profileText(page, NAME_FIELDS[pageKindOf(page.publisher_type)]);
}

/** The page's public link on the site address: "/e/", "/c/" or "/o/" and its slug. */
export function shortUrlFor(
  page: Pick<Publisher, 'publisher_type' | 'short_url_slug'>,
  origin: string = settings.publicSiteOrigin,
): string {
  // A page without a slug still gets a link, which then ends at the slash, as in "/c/".
  const slug = typeof page.short_url_slug === 'string' ? page.short_url_slug : '';
  return `${origin}/${LINK_LETTERS[pageKindOf(page.publisher_type)]}/${slug}`;
}

export { cacheBust } from '@/foundation/profile/cache-bust';

/**
 * The kind selects the sheet's input and the rule applied on save: "phone" alone brings the digit
 * checks, and "prose" gives a multi-line input.
 */
export type TextKind = 'name' | 'place' | 'prose' | 'phone';

/** The open text sheet. */
export type TextFieldConfig = {
  /**
   * The field's name in the page data, reused unchanged as the key of the update, so it must match
   * what the server expects.
   */
  key: string;
  label: string;
  kind: TextKind;
  initial: string;
  placeholder?: string;
  required?: boolean;
  /** The value must hold nine digits. */
  phoneMin?: boolean;
  /**
   * Applied by the text sheet while typing; textSaveOf does not look at it.
   */
  maxLength?: number;
};

/** The open choice sheet. */
export type EnumFieldConfig = {
  key: string;
  label: string;
  initial: string;
  options: readonly { value: string; label: string }[];
  size?: 'sm';
};

/** A field row of the management screen, as data. */
export type FieldRow =
  | {
      /**
       * The sheet value tells the two variants apart, and with them which config builder and which
       * edit sheet a row belongs to.
       */
      sheet: 'text';
      key: string;
      labelKey: TextKey;
      kind: TextKind;
      placeholderKey?: TextKey;
      required?: boolean;
      phoneMin?: boolean;
    }
  | { sheet: 'choice'; key: string; labelKey: TextKey; options: readonly ChoiceOption[]; fallback: string; size?: 'sm' };

const PHONE_HINT: TextKey = 'publisher:edit.placeholders.phone';

/** The identity rows of a page type, in their order. */
export function identityRows(type: PublisherType): FieldRow[] {
  // The default branch serves organisers. Required rows are those whose emptied text textSaveOf
  // will refuse.
  switch (pageKindOf(type)) {
    case 'eglise':
      return [
        { sheet: 'text', key: 'nom_eglise', labelKey: 'publisher:edit.fields.nom_eglise', kind: 'name', required: true, placeholderKey: 'publisher:edit.placeholders.eglise_name' },
        { sheet: 'text', key: 'denomination', labelKey: 'publisher:edit.fields.denomination', kind: 'name', placeholderKey: 'publisher:edit.placeholders.eglise_denomination' },
        { sheet: 'text', key: 'pasteur_principal', labelKey: 'publisher:edit.fields.pasteur_principal', kind: 'name', required: true, placeholderKey: 'publisher:edit.placeholders.eglise_pastor' },
      ];
    case 'commerce':
      return [
        { sheet: 'text', key: 'nom_commerce', labelKey: 'publisher:edit.fields.nom_commerce', kind: 'name', required: true, placeholderKey: 'publisher:edit.placeholders.commerce_name' },
        { sheet: 'choice', key: 'type_activite', labelKey: 'publisher:edit.fields.type_activite', options: ACTIVITE_OPTIONS, fallback: DEFAULT_ACTIVITE, size: 'sm' },
        { sheet: 'text', key: 'horaires', labelKey: 'publisher:edit.fields.horaires', kind: 'prose', placeholderKey: 'publisher:edit.placeholders.commerce_horaires' },
      ];
    default:
      return [
        { sheet: 'text', key: 'nom_organisation', labelKey: 'publisher:edit.fields.nom_organisation', kind: 'name', required: true, placeholderKey: 'publisher:edit.placeholders.org_name' },
        { sheet: 'choice', key: 'type_organisateur', labelKey: 'publisher:edit.fields.type_organisateur', options: ORGANISATEUR_OPTIONS, fallback: DEFAULT_ORGANISATEUR, size: 'sm' },
      ];
  }
}

/**
 * Organisers get two rows, the city and the district; churches and shops also get the full
 * address, added last.
 */
export function addressRows(type: PublisherType): FieldRow[] {
  const rows: FieldRow[] = [
    { sheet: 'choice', key: 'ville', labelKey: 'publisher:edit.fields.ville', options: VILLE_OPTIONS, fallback: DEFAULT_VILLE },
    { sheet: 'text', key: 'quartier', labelKey: 'publisher:edit.fields.quartier', kind: 'place', placeholderKey: 'publisher:edit.placeholders.quartier' },
  ];
  if (pageKindOf(type) !== 'organisateur') {
    rows.push({ sheet: 'text', key: 'adresse_complete', labelKey: 'publisher:edit.fields.adresse_complete', kind: 'prose', placeholderKey: 'publisher:edit.placeholders.address' });
  }
  return rows;
}

/**
 * The contact number is required for every type. The MoMo number is optional for a church, so it
 * can be cleared there, though a partly typed one is still refused by the optional-number check in
 * textSaveOf.
 */
export function contactRows(type: PublisherType): FieldRow[] {
  const isMomoFree = pageKindOf(type) === 'eglise';
  return [
    { sheet: 'text', key: 'numero_contact', labelKey: 'publisher:edit.fields.numero_contact', kind: 'phone', required: true, phoneMin: true, placeholderKey: PHONE_HINT },
    { sheet: 'text', key: 'numero_whatsapp', labelKey: 'publisher:edit.fields.whatsapp', kind: 'phone', placeholderKey: 'publisher:edit.placeholders.phone_local' },
    { sheet: 'text', key: 'numero_momo', labelKey: 'publisher:edit.fields.numero_momo', kind: 'phone', required: !isMomoFree, phoneMin: !isMomoFree, placeholderKey: PHONE_HINT },
  ];
}

const DESCRIPTION_PLACEHOLDERS = {
  eglise: 'publisher:edit.placeholders.desc_eglise',
  commerce: 'publisher:edit.placeholders.desc_commerce',
  organisateur: 'publisher:edit.placeholders.desc_organisateur',
} as const satisfies Record<PublisherType, TextKey>;

/**
 * Taking the lookup as a parameter keeps these functions free of React hooks, so they can be
 * called outside a component.
 */
type Lookup = (key: TextKey) => string;

/** What a row shows: the stored text, or the label of the stored (else default) choice; "" when empty. */
export function rowValue(page: Pick<Publisher, 'profile'>, row: FieldRow, t: Lookup): string {
  if (row.sheet === 'text') return profileText(page, row.key);
  // Uses || because profileText reports a missing choice as "", which ?? would let through. The
  // fallback is for display and does not write anything to the page.
  const chosen = profileText(page, row.key) || row.fallback;
  const option = row.options.find((known) => known.value === chosen);
  // A stored value that is not among the options is shown as it is, rather than hidden behind the
  // default.
  return option ? t(option.labelKey) : chosen;
}

/**
 * The initial text is the stored one, so a phone keeps its +237 prefix until the sheet converts
 * it. Each call builds a new object, and the sheet reloads its draft on a new object: build the
 * config once per opening and hold it, not on each render.
 */
export function textConfigOf(page: Pick<Publisher, 'profile'>, row: Extract<FieldRow, { sheet: 'text' }>, t: Lookup): TextFieldConfig {
  return {
    key: row.key,
    label: t(row.labelKey),
    kind: row.kind,
    initial: profileText(page, row.key),
    placeholder: row.placeholderKey ? t(row.placeholderKey) : undefined,
    required: row.required,
    phoneMin: row.phoneMin,
  };
}

/**
 * The initial choice follows the same rule as rowValue, so the sheet opens on what the row
 * displays. Saving untouched therefore stores the default for a page that had no value.
 */
export function choiceConfigOf(page: Pick<Publisher, 'profile'>, row: Extract<FieldRow, { sheet: 'choice' }>, t: Lookup): EnumFieldConfig {
  return {
    key: row.key,
    label: t(row.labelKey),
    initial: profileText(page, row.key) || row.fallback,
    options: row.options.map((option) => ({ value: option.value, label: t(option.labelKey) })),
    size: row.size,
  };
}

/**
 * The description is read from the page itself, not from its profile, and this is the one config
 * here that sets a maximum length.
 */
export function descriptionConfigOf(page: Pick<Publisher, 'publisher_type' | 'public_description'>, t: Lookup): TextFieldConfig {
  return {
    key: 'public_description',
    label: t('publisher:edit.public_description_label'),
    kind: 'prose',
    initial: typeof page.public_description === 'string' ? page.public_description : '',
    placeholder: t(DESCRIPTION_PLACEHOLDERS[pageKindOf(page.publisher_type)]),
    maxLength: DESCRIPTION_MAX,
  };
}

/** The switches as the page reads: a missing value is on for sharing, off for the other two. */
export function visibilityOf(page: Publisher) {
  // The two comparisons give opposite defaults: only an explicit false turns sharing off, and only
  // an explicit true turns the others on, so null behaves like a missing value.
  return {
    allow_publication_sharing: page.allow_publication_sharing !== false,
    decouvrir_opt_in: page.decouvrir_opt_in === true,
    public_preview_enabled: page.public_preview_enabled === true,
  };
}

/** What saving a text sheet leads to: one of its two refusals, or the one field to send. */
export type TextSave =
  | { kind: 'required' }
  | { kind: 'incomplete' }
  | { kind: 'send'; fields: Record<string, string | null> };

/**
 * Decides between refusing and sending. The required check comes first, so an emptied required
 * number is reported as missing rather than incomplete. With phoneMin, "69900112" has eight digits
 * and is refused, while "699001122" has nine and is sent as +237699001122.
 */
export function textSaveOf(config: TextFieldConfig, text: string): TextSave {
  // Trimming first makes a text of spaces count as empty and keeps outer spaces out of the stored
  // value.
  const trimmed = text.trim();
  if (config.required && trimmed === '') return { kind: 'required' };
  if (config.kind === 'phone') {
    // A number is nine digits or none: a part of one is never stored.
    if (config.phoneMin ? countDigits(trimmed) < PHONE_DIGITS : isIncompletePhone(trimmed)) return { kind: 'incomplete' };
    return { kind: 'send', fields: { [config.key]: storedPhone(trimmed) } };
  }
  // An emptied optional text is sent as null, which is distinct from leaving the key out: the
  // field is part of the update and loses its value.
  return { kind: 'send', fields: { [config.key]: trimmed === '' ? null : trimmed } };
}

export function subscribersWordKey(count: number): TextKey {
  return count === 1 ? 'publisher:subscribers_singular' : 'publisher:subscribers_plural';
}
