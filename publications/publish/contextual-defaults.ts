import { i18n } from '@/foundation/texts';

import { cameroonDayPlus, hasDatePattern } from '../content/calendar-days';
import { formatLongDate } from '../date-texts';
import type { PublicationType } from '../publication-types';
import type { ContextualDefault } from './publish-rules';

function dateField(content: unknown, field: string): string | null {
  if (typeof content !== 'object' || content === null) return null;
  const value = (content as Record<string, unknown>)[field];
  return typeof value === 'string' && hasDatePattern(value) ? value : null;
}

/**
 * The moment a saved publication's content suggests: a programme's Sunday at 06:00 (also past),
 * a promotion's first day at 08:00 while that is ahead, a flyer always tomorrow at 09:00
 * (Cameroon times; tomorrow is Cameroon's).
 */
export function contextualDefaultOf(
  type: PublicationType,
  content: unknown,
  now: number = Date.now(),
): ContextualDefault | null {
  if (type === 'programme') {
    const sunday = dateField(content, 'date_dimanche');
    return sunday ? { iso: `${sunday}T05:00:00.000Z`, label: `${formatLongDate(sunday)} · 06:00` } : null;
  }
  if (type === 'promo') {
    const start = dateField(content, 'date_debut');
    const iso = start ? `${start}T07:00:00.000Z` : null;
    return start && iso && Date.parse(iso) > now ? { iso, label: `${formatLongDate(start)} · 08:00` } : null;
  }
  return { iso: `${cameroonDayPlus(now, 1)}T08:00:00.000Z`, label: i18n.t('publisher:flyer_hub.tomorrow_default') };
}
