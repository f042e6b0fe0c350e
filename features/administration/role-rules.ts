// How roles are summarised and how the editor groups the permissions.
import type { Role } from '@/api/roles';
import type { Permission } from '@/domain/permissions';
import { fa } from '@/i18n';
import type { IconName } from '@/ui';

type PermissionGroup = {
  key: keyof typeof fa.roles.groups;
  icon: IconName;
  permissions: readonly Permission[];
};

export const permissionGroups: readonly PermissionGroup[] = [
  {
    key: 'appointments',
    icon: 'calendar',
    permissions: [
      'APPOINTMENTS_VIEW_OWN',
      'APPOINTMENTS_VIEW_ALL',
      'APPOINTMENTS_MANAGE_OWN',
      'APPOINTMENTS_MANAGE_ALL',
    ],
  },
  {
    key: 'clients',
    icon: 'users',
    permissions: ['CLIENTS_VIEW_OWN', 'CLIENTS_VIEW_ALL', 'CLIENTS_MANAGE', 'CLIENTS_VIEW_FULL_PHONE'],
  },
  {
    key: 'finance',
    icon: 'wallet',
    permissions: ['FINANCE_VIEW_OWN', 'FINANCE_VIEW_ALL', 'FINANCE_MANAGE_PAYOUTS'],
  },
  {
    key: 'management',
    icon: 'gear',
    permissions: [
      'SERVICES_MANAGE',
      'STAFF_MANAGE',
      'ROLES_MANAGE',
      'BROADCAST_SEND',
      'SETTINGS_MANAGE',
      'AUDIT_VIEW',
      'DATA_EXPORT',
    ],
  },
];

export function roleSummary(role: Pick<Role, 'isOwnerRole' | 'permissions'>): string {
  if (role.isOwnerRole) return fa.roles.ownerSummary;
  if (role.permissions.length === 0) return fa.roles.noPermissions;
  return role.permissions.map((p) => fa.permissions[p]).join(' · ');
}

/** Switching on appends (so a switch off and on moves it last); switching off drops it. */
export function togglePermission(
  set: readonly Permission[],
  permission: Permission,
  on: boolean,
): Permission[] {
  const rest = set.filter((p) => p !== permission);
  return on ? [...rest, permission] : rest;
}
