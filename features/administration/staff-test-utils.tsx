// Test helpers of the staff and role screens: the business route around a
// screen, a viewer of a chosen standing, and small records.
import type { ComponentType } from 'react';

import type { Role } from '@/api/roles';
import type { StaffMember } from '@/api/staff';
import { PERMISSIONS, type Permission } from '@/domain/permissions';
import { businessContext, ids, renderInBusinessRoute } from '@/features/frame/test-utils';
import { Text } from '@/ui';

export const BIZ = ids.a;
export const VIEWER = '66666666-6666-4666-8666-666666666666';
export const MEMBER = '77777777-7777-4777-8777-777777777777';
export const ROLE = '88888888-8888-4888-8888-888888888888';
export const OWNER_ROLE = '99999999-9999-4999-8999-999999999999';

export type Viewer = { permissions?: Permission[]; isOwner?: boolean };

/** The viewer's business: an owner with every permission unless told otherwise. */
export function viewerContext({ permissions = [...PERMISSIONS], isOwner = true }: Viewer = {}) {
  const business = businessContext(BIZ, { permissions });
  return { ...business, me: { ...business.me, membershipId: VIEWER, isOwner } };
}

export const TECHNICIAN: Viewer = {
  permissions: ['APPOINTMENTS_VIEW_OWN', 'APPOINTMENTS_MANAGE_OWN', 'FINANCE_VIEW_OWN'],
  isOwner: false,
};
export const MANAGER: Viewer = { permissions: [...PERMISSIONS], isOwner: false };

export function staffMember(over: Partial<StaffMember> = {}): StaffMember {
  return {
    membershipId: MEMBER,
    userId: ids.user,
    name: 'نگار رضایی',
    phone: '+989000000003',
    roleId: ROLE,
    roleName: 'ناخن‌کار',
    isOwner: false,
    status: 'ACTIVE',
    canTakeAppointments: true,
    defaultCommissionPercent: 40,
    compensationType: 'COMMISSION',
    monthlyRent: null,
    ...over,
  };
}

export function role(over: Partial<Role> = {}): Role {
  return {
    id: ROLE,
    businessId: BIZ,
    name: 'ناخن‌کار',
    permissions: ['APPOINTMENTS_VIEW_OWN'],
    isOwnerRole: false,
    memberCount: 1,
    ...over,
  };
}

export const ROLES: Role[] = [
  role({ id: OWNER_ROLE, name: 'مالک', permissions: [], isOwnerRole: true }),
  role(),
];

/** Renders `screens` (paths under /b/{BIZ}/) inside the business route, with a probe page for every other. */
export function renderInBusiness(screens: Record<string, ComponentType>, path: string, viewer: Viewer = {}) {
  return renderInBusinessRoute(screens, path, viewerContext(viewer));
}

/** A page that stands for a screen the test does not draw. */
export function probe(testID: string): ComponentType {
  return function Probe() {
    return <Text testID={testID}>{testID}</Text>;
  };
}
