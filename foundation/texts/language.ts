import { DEVICE_KEYS } from '@/foundation/device-keys';
import { logger } from '@/foundation/logger';
import { asyncStore } from '@/foundation/platform/async-store';
import { deviceLocale } from '@/foundation/platform/device-locale';

export const SUPPORTED_LANGUAGES = ['fr', 'en'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

/** Default language of the interface and fallback of every lookup. */
export const FALLBACK_LANGUAGE: Language = 'fr';

function primarySubtag(tag: string): string {
  return tag.toLowerCase().split('-')[0];
}

function isSupportedLanguage(code: string): code is Language {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** "en" for any tag whose first hyphen-separated part is "en", else "fr". */
export function normalizeLanguage(tag: string | null | undefined): Language {
  if (!tag) return FALLBACK_LANGUAGE;
  return primarySubtag(tag) === 'en' ? 'en' : FALLBACK_LANGUAGE;
}


/** The start language, from the device locale only; never waits for storage. */
export function resolveInitialLanguage(): Language {
  try {
    const code = primarySubtag(deviceLocale.read());
    return isSupportedLanguage(code) ? code : FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

/** The language chosen on this device, or null when there is none or it cannot be read. */
export async function loadStoredLanguage(): Promise<Language | null> {
  try {
    const value = await asyncStore.getItem(DEVICE_KEYS.language);
    return value ? normalizeLanguage(value) : null;
  } catch (error) {
    logger.warn('stored language could not be read', { error: String(error) });
    return null;
  }
}

/** Keeps the device's language choice; a failed write is ignored. */
export async function storeLanguage(code: Language): Promise<void> {
  try {
    await asyncStore.setItem(DEVICE_KEYS.language, code);
  } catch (error) {
    logger.warn('stored language could not be written', { error: String(error) });
  }
}
