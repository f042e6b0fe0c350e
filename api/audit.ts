// The business's activity log, newest first, by pages.
import { useInfiniteQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import type { Id, Instant } from '@/api/common-types';
import { cursorPages } from '@/api/hook-kit';
import { FAMILY } from '@/api/query-keys';
import type { ActionSource, AuditAction, AuditEntityType } from '@/domain/record-values';

/** One entry of the activity log as the list answers it. */
export type AuditEntry = {
  id: Id;
  businessId: Id;
  actorMembershipId: Id | null;
  action: AuditAction;
  entityType: AuditEntityType;
  entityId: Id;
  diff: Record<string, unknown>;
  source: ActionSource;
  createdAt: Instant;
  /** Added by the list: the actor's name, null for the system or a missing name. */
  actorName: string | null;
};

export const auditKeys = {
  list: (businessId: string) => [FAMILY.audit, businessId] as const,
};

export function useAuditLog(businessId: string) {
  return useInfiniteQuery({
    queryKey: auditKeys.list(businessId),
    ...cursorPages((cursor) => api.businesses.audit(businessId, cursor)),
  });
}
