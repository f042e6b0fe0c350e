// Broadcasts to client segments and their previews.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import { cursorPages, useRefreshingMutation } from '@/api/hook-kit';
import type { CreateBroadcastBody } from '@/api/ops/bodies';
import { FAMILY } from '@/api/query-keys';
import type { BroadcastSegment } from '@/api/types';
import { useHeldKey } from '@/api/use-held-key';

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

export function useSendBroadcast(businessId: string) {
  const held = useHeldKey();
  return useRefreshingMutation(
    businessId,
    [FAMILY.broadcasts, FAMILY.broadcastPreview],
    (body: CreateBroadcastBody) => held.run((key) => api.broadcasts.send(businessId, body, key)),
  );
}
