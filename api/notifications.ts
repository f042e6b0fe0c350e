// The member's in-app notifications in one business.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import { cursorPages, useRefreshingMutation } from '@/api/hook-kit';
import { CACHE_POLICY } from '@/api/query-client';
import { FAMILY } from '@/api/query-keys';

export const notificationKeys = {
  all: (businessId: string) => [FAMILY.notifications, businessId] as const,
  unread: (businessId: string) => [...notificationKeys.all(businessId), 'unread'] as const,
  list: (businessId: string) => [...notificationKeys.all(businessId), 'all'] as const,
};

/** The unread count (a number); null asks nothing. Fetched again every minute while shown. */
export function useUnreadCount(businessId: string | null) {
  return useQuery({
    queryKey: notificationKeys.unread(businessId ?? ''),
    queryFn: async () => (await api.notifications.list(businessId as string, undefined, true)).unreadCount,
    enabled: !!businessId,
    refetchInterval: CACHE_POLICY.pollMs,
  });
}

export function useNotifications(businessId: string) {
  return useInfiniteQuery({
    queryKey: notificationKeys.list(businessId),
    ...cursorPages((cursor) => api.notifications.list(businessId, cursor)),
  });
}

/** Refreshes the list and the count. */
export function useMarkAllRead(businessId: string) {
  return useRefreshingMutation(businessId, [FAMILY.notifications], () =>
    api.notifications.markRead(businessId, { all: true }),
  );
}
