import { createInstance, type i18n as I18nInstance, type I18nFormatModule, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { fr } from './fr';
import { FALLBACK_LANGUAGE, normalizeLanguage, resolveInitialLanguage, SUPPORTED_LANGUAGES } from './language';

export { en } from './en';
export { fr } from './fr';
export {
  FALLBACK_LANGUAGE,
  loadStoredLanguage,
  normalizeLanguage,
  resolveInitialLanguage,
  storeLanguage,
  SUPPORTED_LANGUAGES,
  type Language,
} from './language';
export type { TextKey, TextTree } from './types';
export { useTranslation } from 'react-i18next';

export const NAMESPACES = [
  'common',
  'errors',
  'tabs',
  'onboarding',
  'auth',
  'settings',
  'cv',
  'devis',
  'lettre',
  'contrats',
  'whatsapp',
  'photo',
  'publisher',
  'abonnement',
  'paywall',
  'documents',
  'inbox',
  'templates',
  'trades',
  'home',
] as const satisfies readonly (keyof typeof fr)[];
export type Namespace = (typeof NAMESPACES)[number];

export const DEFAULT_NAMESPACE: Namespace = 'common';

export const i18n: I18nInstance = createInstance();

type PluralCategory = 'one' | 'other';

// CLDR cardinal "one": French for an integer part of 0 or 1, English for exactly 1.
// Written out because the device engine may lack Intl.PluralRules and only "_one"/"_other" exist.
function pluralCategory(language: string, count: number): PluralCategory {
  const n = Math.abs(count);
  if (!Number.isFinite(n)) return 'other';
  if (normalizeLanguage(language) === 'en') return n === 1 ? 'one' : 'other';
  return Math.trunc(n) <= 1 ? 'one' : 'other';
}

type LookupOptions = TOptions & { count?: unknown; lng?: unknown };

// Replaces i18next's own plural lookup, which tries "_zero" at count 0 and every CLDR
// category of the language: here only "<key>_one" or "<key>_other", chosen by the current
// language, and tried before the plain key in each language.
const pluralLookup = {
  type: 'i18nFormat',
  handleAsObject: true,
  addLookupKeys(finalKeys: string[], key: string, _code: string, _ns: string, options: LookupOptions): string[] {
    const { count } = options;
    if (typeof count === 'number') {
      const language = typeof options.lng === 'string' ? options.lng : i18n.language;
      finalKeys.push(`${key}_${pluralCategory(language, count)}`);
    }
    return finalKeys;
  },
} satisfies I18nFormatModule & Record<string, unknown>;

let isConfigured = false;

/** Configures the text service on the first call (synchronously); later calls return the same instance. */
export function initI18n(): I18nInstance {
  if (isConfigured) return i18n;
  isConfigured = true;
  void i18n
    .use(pluralLookup)
    .use(initReactI18next)
    .init({
      resources: { fr, en },
      lng: resolveInitialLanguage(),
      fallbackLng: FALLBACK_LANGUAGE,
      supportedLngs: [...SUPPORTED_LANGUAGES],
      load: 'languageOnly',
      ns: [...NAMESPACES],
      defaultNS: DEFAULT_NAMESPACE,
      keySeparator: '.',
      nsSeparator: ':',
      returnNull: false,
      initAsync: false,
      interpolation: { escapeValue: false, prefix: '{{', suffix: '}}' },
      react: { useSuspense: false },
    });
  return i18n;
}
