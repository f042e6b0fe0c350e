// The signed-in user's links to the staff messenger bots.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/api/client';
import type { Id, Instant } from '@/api/common-types';
import { FAMILY } from '@/api/query-keys';
import type { Platform } from '@/domain/enums';

export type LinkToken = {
  token: string;
  expiresAt: Instant;
  deepLink: string | null;
};

export type MessengerLink = {
  id: Id;
  platform: Platform;
  /** "ACTIVE" for a working link; anything else means blocked. */
  status: string;
};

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
