/** The reasons of the abuse report, in the sheet's order; their labels are the `publisher:report` texts. */
export const REPORT_REASONS = ['spam', 'inappropriate', 'autre'] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];
