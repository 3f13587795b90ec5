import { useQuery } from '@tanstack/react-query';

import { getInbox } from '@/foundation/api';

const INBOX_STALE_MS = 60_000;

/** The active inbox's counters, for the messages dot; a failed read shows no dot. */
export function useMessagesCounts() {
  return useQuery({ queryKey: ['inbox', 'active'], queryFn: () => getInbox('active'), staleTime: INBOX_STALE_MS }).data;
}
