import type { Publisher, PublisherType } from '@/foundation/api/wire-types';
import { pageOfType } from '@/publisher';

type PageList = { data?: readonly Publisher[]; isFetched: boolean; isError: boolean };

/**
 * Whether the list was read in this run and holds no page of the type: a saved copy from an
 * earlier run may lack a page made since, and a failed read says nothing about the pages.
 */
export function lacksPageOfType(list: PageList, type: PublisherType): boolean {
  return list.isFetched && !list.isError && list.data !== undefined && !pageOfType(list.data, type);
}
