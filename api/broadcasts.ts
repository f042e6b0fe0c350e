// Broadcasts to client segments and their previews.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import type { Id, Instant } from '@/api/common-types';
import { cursorPages, useOneAtATime, useRefreshingMutation } from '@/api/hook-kit';
import type { CreateBroadcastBody } from '@/api/ops/bodies';
import { FAMILY } from '@/api/query-keys';
import { useHeldKey } from '@/api/use-held-key';
import type { BroadcastStatus } from '@/domain/record-values';

/** The audience filter of a broadcast; empty means every client. */
export type BroadcastSegment = {
  tagIds?: Id[];
  staffMembershipId?: Id;
  serviceId?: Id;
  lastVisitMoreThanDays?: number;
  visitedWithinDays?: number;
};

export type BroadcastPreview = {
  target: number;
  reachable: number;
};

export type Broadcast = {
  id: Id;
  text: string;
  segment: BroadcastSegment;
  status: BroadcastStatus;
  target: number;
  reachable: number;
  sent: number;
  failed: number;
  createdAt: Instant;
  createdByName: string | null;
};

export const broadcastKeys = {
  lists: (businessId: string) => [FAMILY.broadcasts, businessId] as const,
  previews: (businessId: string) => [FAMILY.broadcastPreview, businessId] as const,
  preview: (businessId: string, segment: BroadcastSegment) =>
    [...broadcastKeys.previews(businessId), segment] as const,
};

/** A POST cached like a read: equal segments share one entry. */
export function useBroadcastPreview(businessId: string, segment: BroadcastSegment) {
  return useQuery({
    queryKey: broadcastKeys.preview(businessId, segment),
    queryFn: () => api.broadcasts.preview(businessId, segment),
  });
}

export function useBroadcasts(businessId: string) {
  return useInfiniteQuery({
    queryKey: broadcastKeys.lists(businessId),
    ...cursorPages((cursor) => api.broadcasts.list(businessId, cursor)),
  });
}

/**
 * A retry after an open outcome reuses the held key; `renewKey` starts a new one
 * (call it when the text or the segment changes, so the key names one request).
 */
export function useSendBroadcast(businessId: string) {
  const held = useHeldKey();
  const mutation = useOneAtATime(
    useRefreshingMutation(
      businessId,
      [FAMILY.broadcasts, FAMILY.broadcastPreview],
      (body: CreateBroadcastBody) => held.run((key) => api.broadcasts.send(businessId, body, key)),
    ),
  );
  return { ...mutation, renewKey: held.renew };
}
