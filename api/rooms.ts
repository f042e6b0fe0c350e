// Rooms of a studio (served by the real server only).
import { useQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import { useRefreshingMutation } from '@/api/hook-kit';
import type { CreateRoomBody, UpdateRoomBody } from '@/api/ops/bodies';
import { CACHE_POLICY } from '@/api/query-client';
import { FAMILY } from '@/api/query-keys';

export const roomKeys = {
  lists: (businessId: string) => [FAMILY.rooms, businessId] as const,
  list: (businessId: string, includeArchived: boolean) =>
    [...roomKeys.lists(businessId), includeArchived] as const,
};

export function useRooms(businessId: string, includeArchived = false, enabled = true) {
  return useQuery({
    queryKey: roomKeys.list(businessId, includeArchived),
    queryFn: () => api.rooms.list(businessId, includeArchived),
    staleTime: CACHE_POLICY.stale.rare,
    enabled,
  });
}

/** Creates (null) or updates a room. */
export function useSaveRoom(businessId: string, roomId: string | null) {
  return useRefreshingMutation(businessId, [FAMILY.rooms], (body: CreateRoomBody | UpdateRoomBody) =>
    roomId
      ? api.rooms.update(businessId, roomId, body)
      : api.rooms.create(businessId, body as CreateRoomBody),
  );
}
