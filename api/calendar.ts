// The business calendar feed and the member's own events list.
import { useQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import { FAMILY } from '@/api/query-keys';
import type { Instant } from '@/api/types';

export const calendarKeys = {
  all: (businessId: string) => [FAMILY.calendar, businessId] as const,
  range: (businessId: string, from: Instant, to: Instant, membershipId?: string) =>
    [...calendarKeys.all(businessId), from, to, membershipId || 'all'] as const,
  mine: (businessId: string) => [...calendarKeys.all(businessId), 'mine'] as const,
};

export function useCalendar(businessId: string, from: Instant, to: Instant, membershipId?: string) {
  return useQuery({
    queryKey: calendarKeys.range(businessId, from, to, membershipId),
    queryFn: () => api.calendar.get(businessId, from, to, membershipId || undefined),
  });
}
