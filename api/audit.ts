// The business's activity log, newest first, by pages.
import { useInfiniteQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import { cursorPages } from '@/api/hook-kit';
import { FAMILY } from '@/api/query-keys';

export const auditKeys = {
  list: (businessId: string) => [FAMILY.audit, businessId] as const,
};

export function useAuditLog(businessId: string) {
  return useInfiniteQuery({
    queryKey: auditKeys.list(businessId),
    ...cursorPages((cursor) => api.businesses.audit(businessId, cursor)),
  });
}
