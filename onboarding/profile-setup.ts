import type { ProfilePatch } from '@/foundation/profile/profile-data';

/** The button waits for a name that is more than spaces. */
export function canSubmitProfile(name: string): boolean {
  return name.trim() !== '';
}

/** The one write that finishes profile setup: trimmed name and town, and the onboarding time. */
export function profileSetupPatch(name: string, city: string, now: Date): ProfilePatch {
  return { full_name: name.trim(), city: city.trim(), onboarded_at: now.toISOString() };
}
