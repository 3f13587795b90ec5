import { createInstance, type BackendModule, type i18n as I18nInstance, type I18nFormatModule, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { fr } from './fr';
import { FALLBACK_LANGUAGE, normalizeLanguage, resolveInitialLanguage, SUPPORTED_LANGUAGES, type Language } from './language';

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

type TextTables = Record<string, unknown>;

// French is the fallback of every lookup and ships with the start; every other language is
// loaded when it is first used (a file of its own on the web, a module evaluated on demand on the phone).
const LATER_LANGUAGES: Record<Exclude<Language, typeof FALLBACK_LANGUAGE>, () => Promise<TextTables>> = {
  en: () => import('./en').then((module) => module.en),
};

function loaderOf(language: string): (() => Promise<TextTables>) | null {
  return language in LATER_LANGUAGES ? LATER_LANGUAGES[language as keyof typeof LATER_LANGUAGES] : null;
}

const laterLanguages = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, callback) {
    const load = loaderOf(language);
    if (!load) {
      callback(null, {});
      return;
    }
    load().then(
      (tables) => callback(null, (tables[namespace] ?? {}) as Record<string, unknown>),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
} satisfies BackendModule;

/** The tables of every language, loaded once each; the start loads only the language in use. */
export async function loadAllLanguages(): Promise<void> {
  await initI18n().loadLanguages([...SUPPORTED_LANGUAGES]);
}

/** True once the tables of the interface language are in place (French always is). */
export function hasLanguageLoaded(): boolean {
  return initI18n().hasLoadedNamespace(DEFAULT_NAMESPACE);
}

let isConfigured = false;

/** Configures the text service on the first call (synchronously); later calls return the same instance. */
export function initI18n(): I18nInstance {
  if (isConfigured) return i18n;
  isConfigured = true;
  void i18n
    .use(pluralLookup)
    .use(laterLanguages)
    .use(initReactI18next)
    .init({
      resources: { fr },
      partialBundledLanguages: true,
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
