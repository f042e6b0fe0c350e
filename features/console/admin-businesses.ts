// The console's directory of all businesses, paged by cursor, one cached read per search text.
import { useInfiniteQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import { adminKeys } from '@/api/console';
import { cursorPages } from '@/api/hook-kit';

/** `q` as typed; blanks around it change nothing. */
export function useAdminBusinesses(q: string) {
  const search = q.trim();
  return useInfiniteQuery({
    queryKey: adminKeys.businesses(search),
    ...cursorPages((cursor) => api.admin.businesses(search, cursor)),
  });
}
