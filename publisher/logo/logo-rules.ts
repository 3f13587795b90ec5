import type { Publisher } from '@/foundation/api/wire-types';
import { failureText } from '@/foundation/errors/failure-text';
import { UPLOAD_FAILED_PREFIX } from '@/foundation/profile/signed-upload';
import type { TextKey } from '@/foundation/texts';

const NAMES = {
  eglise: { field: 'nom_eglise', fallback: 'publisher:logo.fallback_name_eglise' },
  commerce: { field: 'nom_commerce', fallback: 'publisher:logo.fallback_name_commerce' },
  organisateur: { field: 'nom_organisation', fallback: 'publisher:logo.fallback_name_organisateur' },
} as const;

/** The name the logo screen shows: the type's name field, else the type's fallback text. An empty name stays empty. */
export function extractDisplayName(page: Pick<Publisher, 'publisher_type' | 'profile'> | undefined, t: (key: TextKey) => string): string {
  if (!page?.profile) return t('publisher:logo.fallback_name');
  const names =
    page.publisher_type === 'eglise' ? NAMES.eglise : page.publisher_type === 'commerce' ? NAMES.commerce : NAMES.organisateur;
  const value = page.profile[names.field];
  return typeof value === 'string' ? value : t(names.fallback);
}

/** The page's logo address, null when there is none (an empty address included). */
export function logoUrlOf(page: Pick<Publisher, 'profile'> | undefined): string | null {
  const value = page?.profile?.logo_url;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A refused PUT shows its own message (status and the storage's answer); any other failure reads as usual. */
export function logoFailureText(error: unknown): string | null {
  if (error instanceof Error && error.message.startsWith(UPLOAD_FAILED_PREFIX)) return error.message;
  return failureText(error);
}
