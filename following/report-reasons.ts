import type { TextKey } from '@/foundation/texts';

/** The reasons of the abuse report, in the sheet's order. */
export const REPORT_REASONS = ['spam', 'inappropriate', 'autre'] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];

export const REASON_TEXTS = {
  spam: { label: 'publisher:report.reason_spam_label', sub: 'publisher:report.reason_spam_sub' },
  inappropriate: { label: 'publisher:report.reason_inappropriate_label', sub: 'publisher:report.reason_inappropriate_sub' },
  autre: { label: 'publisher:report.reason_autre_label', sub: 'publisher:report.reason_autre_sub' },
} as const satisfies Record<ReportReason, { label: TextKey; sub: TextKey }>;

/** Characters the details field takes. */
export const REPORT_DETAILS_MAX = 500;
/** How long the thanks stay before the sheet closes itself. */
export const REPORT_CLOSE_DELAY_MS = 1_500;
