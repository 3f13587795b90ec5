/*
 * Sends a user's report about a publisher or a publication, with the session's token when there is
 * one.
 */
import type { ApiPayload } from '../api-errors';
import { callApi } from '../call-api';

export type AbuseReport = {
  target_type: 'publisher' | 'publication';
  target_id: string;
  reason: 'spam' | 'inappropriate' | 'autre';
  details?: string | null;
};

export function submitAbuseReport(report: AbuseReport): Promise<ApiPayload> {
  // Details of only spaces trim to an empty text and become undefined, so JSON leaves the member
  // out.
  const details = report.details?.trim();
  return callApi(
    '/api/abuse-reports',
    {
      target_type: report.target_type,
      target_id: report.target_id,
      reason: report.reason,
      details: details ? details : undefined,
    },
    { authed: true },
  );
}
