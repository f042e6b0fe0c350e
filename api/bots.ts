// Customer messenger bots of a business; `admin` switches to the operators' console routes.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/api/client';
import type { Id, Instant } from '@/api/common-types';
import { useRefreshingMutation } from '@/api/hook-kit';
import type { ConnectBotBody } from '@/api/ops/bodies';
import { FAMILY, invalidate } from '@/api/query-keys';
import type { Platform } from '@/domain/enums';
import type { BotStatus } from '@/domain/record-values';

export type Bot = {
  id: Id;
  platform: Platform;
  botUsername: string;
  tokenLast4: string;
  status: BotStatus;
  lastError: string | null;
  checkedAt: Instant;
  linkedClients: number;
  link: string;
};

export const botKeys = {
  all: (businessId: string) => [FAMILY.bots, businessId] as const,
  list: (businessId: string, admin: boolean) => [...botKeys.all(businessId), admin] as const,
};

export function useBots(businessId: string, enabled = true, admin = false) {
  return useQuery({
    queryKey: botKeys.list(businessId, admin),
    queryFn: () => (admin ? api.admin.bots(businessId) : api.bots.list(businessId)),
    enabled,
  });
}

/**
 * Refreshes the console's and the business's lists alike, and the broadcast reach (which
 * counts only clients an active bot can reach). The body holds a bot token:
 * the settled mutation leaves the cache at once (no `gcTime`), so the token is not kept there.
 */
export function useConnectBot(businessId: string, admin = false) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: ConnectBotBody) =>
      admin ? api.admin.connectBot(businessId, body) : api.bots.connect(businessId, body),
    onSuccess: () => invalidate(client, businessId, FAMILY.bots, FAMILY.broadcastPreview),
    gcTime: 0,
  });
}

export function useDisableBot(businessId: string, admin = false) {
  return useRefreshingMutation(businessId, [FAMILY.bots, FAMILY.broadcastPreview], (platform: Platform) =>
    admin ? api.admin.disableBot(businessId, platform) : api.bots.disable(businessId, platform),
  );
}
