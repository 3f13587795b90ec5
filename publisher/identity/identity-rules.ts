import type { TextKey } from '@/foundation/texts';
import { groupDigits } from '@/foundation/ui/format-fcfa';

type Lookup = (key: TextKey, values?: { count: number }) => string;

/** The follower row's eyebrow: the common follower texts, the count grouped in the language's way, upper-cased. */
export function subscriberEyebrow(count: number, language: string, t: Lookup): string {
  if (count <= 0) return t('common:subscribers_none_yet').toLocaleUpperCase();
  if (count === 1) return t('common:subscribers_one').toLocaleUpperCase();
  const digits = String(count);
  const grouped = groupDigits(digits, language === 'en' ? ',' : undefined);
  return t('common:subscribers_other', { count }).replace(digits, grouped).toLocaleUpperCase();
}

/** The identity card's fixed French words, whatever the interface language. */
export function identityCardWords(displayName: string, hasLogo: boolean): { eyebrow: string; label: string } {
  return hasLogo
    ? { eyebrow: 'LOGO', label: `Modifier le logo de ${displayName}` }
    : { eyebrow: 'AJOUTER UN LOGO', label: `Ajouter un logo à ${displayName}` };
}
