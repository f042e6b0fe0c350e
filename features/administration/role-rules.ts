// How roles are summarised and how the editor groups the permissions.
import type { Role } from '@/api/roles';
import { PERMISSIONS, type Permission } from '@/domain/permissions';
import { isBlankName } from '@/domain/visible-text';
import type { Checked } from '@/features/frame/checked';
import { fa } from '@/i18n';
import type { IconName } from '@/ui';

type GroupKey = keyof typeof fa.roles.groups;

type PermissionGroup = {
  key: GroupKey;
  icon: IconName;
  permissions: readonly Permission[];
};

const GROUPS: readonly { key: GroupKey; icon: IconName; prefix: string | null }[] = [
  { key: 'appointments', icon: 'calendar', prefix: 'APPOINTMENTS_' },
  { key: 'clients', icon: 'users', prefix: 'CLIENTS_' },
  { key: 'finance', icon: 'wallet', prefix: 'FINANCE_' },
  { key: 'management', icon: 'gear', prefix: null },
];

function groupOf(permission: Permission): GroupKey {
  const group = GROUPS.find((g) => g.prefix !== null && permission.startsWith(g.prefix));
  return group?.key ?? 'management';
}

/** The domain's permissions split by area, each group in the domain's order. */
export const permissionGroups: readonly PermissionGroup[] = GROUPS.map(({ key, icon }) => ({
  key,
  icon,
  permissions: PERMISSIONS.filter((p) => groupOf(p) === key),
}));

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

export type RoleDraft = { name: string; held: Permission[] };

/** The role to save: its name trimmed and the permissions held; a name that shows nothing saves nothing. */
export function checkRole(draft: RoleDraft): Checked<{ name: string; permissions: Permission[] }, 'name'> {
  if (isBlankName(draft.name)) return { ok: false, errors: {} };
  return { ok: true, body: { name: draft.name.trim(), permissions: draft.held } };
}
