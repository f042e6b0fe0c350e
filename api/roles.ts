// Roles and their permission sets.
import { useQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import type { Id } from '@/api/common-types';
import { useRefreshingMutation } from '@/api/hook-kit';
import type { CreateRoleBody, UpdateRoleBody } from '@/api/ops/bodies';
import { CACHE_POLICY } from '@/api/query-client';
import { FAMILY } from '@/api/query-keys';
import type { Permission } from '@/domain/permissions';

export type Role = {
  id: Id;
  businessId: Id;
  name: string;
  /** Empty for the owner role, which holds every permission all the same. */
  permissions: Permission[];
  isOwnerRole: boolean;
  memberCount: number;
};

export const roleKeys = {
  list: (businessId: string) => [FAMILY.roles, businessId] as const,
};

export function useRoles(businessId: string, enabled = true) {
  return useQuery({
    queryKey: roleKeys.list(businessId),
    queryFn: () => api.roles.list(businessId),
    staleTime: CACHE_POLICY.stale.rare,
    enabled,
  });
}

/**
 * Creates (null) or updates a role. Staff records carry the role's name and
 * the business context the member's own permissions.
 */
export function useSaveRole(businessId: string, roleId: string | null) {
  return useRefreshingMutation(
    businessId,
    [FAMILY.roles, FAMILY.staff, FAMILY.business],
    (body: CreateRoleBody | UpdateRoleBody) =>
      roleId
        ? api.roles.update(businessId, roleId, body)
        : api.roles.create(businessId, body as CreateRoleBody),
  );
}

export function useDeleteRole(businessId: string) {
  return useRefreshingMutation(businessId, [FAMILY.roles], (roleId: string) =>
    api.roles.remove(businessId, roleId),
  );
}
