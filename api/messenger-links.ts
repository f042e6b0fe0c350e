// The signed-in user's links to the staff messenger bots.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/api/client';
import { FAMILY } from '@/api/query-keys';
import type { Platform } from '@/api/types';

export const messengerLinkKeys = {
  all: () => [FAMILY.messengerLinks] as const,
};

export function useMessengerLinks() {
  return useQuery({
    queryKey: messengerLinkKeys.all(),
    queryFn: () => api.me.messengerLinks(),
  });
}

/** Answers the one-time token; nothing in the cache changes. */
export function useCreateLinkToken() {
  return useMutation({
    mutationFn: (platform: Platform) => api.me.createLinkToken(platform),
  });
}

export function useUnlink() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (linkId: string) => api.me.unlink(linkId),
    onSuccess: () => client.invalidateQueries({ queryKey: messengerLinkKeys.all() }),
  });
}
