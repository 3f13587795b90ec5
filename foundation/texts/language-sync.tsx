import { useEffect } from 'react';

import { useProfile } from '@/foundation/profile/profile-data';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';
import { logger } from '@/foundation/logger';

import { i18n } from './index';
import { loadStoredLanguage, normalizeLanguage } from './language';

/**
 * Follows the profile's language, else the device's stored choice. Runs on mount and when
 * `profileLanguage` changes; a run overtaken by a newer one or by unmount applies nothing.
 */
export function useSyncLanguageWithProfile(profileLanguage: string | null | undefined): void {
  useEffect(() => {
    let isStale = false;
    void (async () => {
      const stored = await loadStoredLanguage();
      if (isStale) return;
      const current = i18n.language;
      // An empty profile language is present and gives "fr".
      const target = normalizeLanguage(profileLanguage ?? stored ?? current);
      if (target === current) return;
      try {
        await i18n.changeLanguage(target);
      } catch (error) {
        logger.warn('language change failed', { target, error: String(error) });
      }
    })();
    return () => {
      isStale = true;
    };
  }, [profileLanguage]);
}

function ProfileLanguageSync(): null {
  const { data } = useProfile();
  useSyncLanguageWithProfile(data?.language);
  return null;
}

function StoredLanguageSync(): null {
  useSyncLanguageWithProfile(undefined);
  return null;
}

/**
 * Draws nothing: keeps the interface language in step with the signed-in profile, and without
 * a session with the device's stored choice (a visitor's start makes no cached read for it).
 */
export function LanguageSyncGate() {
  return useCurrentUserId() === null ? <StoredLanguageSync /> : <ProfileLanguageSync />;
}
