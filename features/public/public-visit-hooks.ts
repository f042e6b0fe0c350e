// The public visit page's own reads and actions, unsigned, through the app's one API client.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api } from '@/api/client';
import { isApiError } from '@/api/errors';
import { InvalidPathError } from '@/api/path';
import type { PublicVisit } from '@/api/public-visit';
import { publicVisitKeys } from '@/api/public-visit';

export type PublicVisitAction = 'confirm' | 'cancel';

/**
 * True when the answer says the link itself is no good: a token the server does
 * not know (404) or no longer honours (410, or 401 on this unsigned call), or a
 * token that cannot even form a path. Everything else is a failure worth a retry.
 */
export function isInvalidLinkError(error: unknown): boolean {
  if (error instanceof InvalidPathError) return true;
  if (!isApiError(error)) return false;
  return error.code === 'NOT_FOUND' || error.status === 404 || error.status === 410 || error.status === 401;
}

/** The visit behind a public link; the first failure is final (no automatic retry). */
export function usePublicVisit(token: string) {
  return useQuery({
    queryKey: publicVisitKeys.visit(token),
    queryFn: () => api.publicVisit.get(token),
    retry: false,
  });
}

/** Confirm or cancel; the answer replaces the cached page. */
export function usePublicVisitAction(token: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (action: PublicVisitAction): Promise<PublicVisit> =>
      action === 'confirm' ? api.publicVisit.confirm(token) : api.publicVisit.cancel(token),
    onSuccess: (visit) => {
      client.setQueryData(publicVisitKeys.visit(token), visit);
    },
    retry: false,
  });
}
