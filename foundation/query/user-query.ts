import { useQuery, type QueryKey } from '@tanstack/react-query';

import { supabase } from '@/foundation/hosted-client';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';

/** A per-user cache key builder: first item the data's name, then the user id, then filters. */
export type UserKey<K extends QueryKey> = (userId: string | null) => K;

/** A read of the signed-in user's data, off while nobody is signed in. */
export function useUserQuery<T, K extends QueryKey>(
  key: UserKey<K>,
  read: (userId: string) => Promise<T>,
  options: { isEnabled?: boolean; staleTime?: number } = {},
) {
  const userId = useCurrentUserId();
  return useQuery({
    queryKey: key(userId),
    queryFn: () => read(userId as string),
    enabled: userId !== null && (options.isEnabled ?? true),
    // Left out unless given: an explicit undefined would override the cache's default.
    ...(options.staleTime === undefined ? {} : { staleTime: options.staleTime }),
  });
}

type Order = { column: string; ascending: boolean };

/** Every row of a table the caller may read (its access rules add the user filter). */
export async function selectRows<Row>(table: string, columns = '*', order?: Order): Promise<Row[]> {
  const query = supabase.from(table).select(columns);
  const { data, error } = await (order ? query.order(order.column, { ascending: order.ascending }) : query);
  if (error) throw error;
  return (data as Row[] | null) ?? [];
}
