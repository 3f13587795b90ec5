import { cleanName } from '@/foundation/person-name';
import type { ProfilePatch } from '@/foundation/profile/profile-data';

/** The button waits for a name with something visible in it. */
export function canSubmitProfile(name: string): boolean {
  return cleanName(name) !== '';
}

/** The one write that finishes profile setup: name and town as names are kept, and the onboarding time. */
export function profileSetupPatch(name: string, city: string, now: Date): ProfilePatch {
  return { full_name: cleanName(name), city: cleanName(city), onboarded_at: now.toISOString() };
}
