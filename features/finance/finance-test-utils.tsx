// Test helpers of the finance screens: the business route around them, a viewer and staff records.
import type { ComponentType } from 'react';

import type { BusinessContext } from '@/api/business';
import type { StaffMember } from '@/api/staff';
import { PERMISSIONS, type Permission } from '@/domain/permissions';
import { businessContext, ids, renderInBusinessRoute } from '@/features/frame/test-utils';

/**
 * The business id used both in the route and in the context built by renderInBusiness, so the two
 * agree.
 */
export const BIZ = ids.a;
export const MEMBER = '77777777-7777-4777-8777-777777777777';
export const LASH = '45454545-4545-4454-8454-454545454545';

/**
 * A field left out takes the default of renderInBusiness. An empty `permissions` list is not left
 * out: it gives a viewer with no permission at all.
 */
export type Viewer = { permissions?: Permission[]; type?: BusinessContext['type'] };
export const TECHNICIAN: Viewer = {
  permissions: ['APPOINTMENTS_VIEW_OWN', 'APPOINTMENTS_MANAGE_OWN', 'FINANCE_VIEW_OWN'],
};

/**
 * Spreads `over` last, so a test names just the fields it is about, and an explicit null such as
 * `{ name: null }` replaces the default too. Fields are not derived from each other: a member on
 * 'RENT' keeps `monthlyRent: null` unless the test sets both.
 */
export function staffMember(over: Partial<StaffMember> = {}): StaffMember {
  return {
    membershipId: MEMBER,
    userId: ids.user,
    name: 'نگار رضایی',
    phone: '+989000000003',
    roleId: '88888888-8888-4888-8888-888888888888',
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

/** Renders `screens` (paths under /b/{BIZ}/) inside the business route. */
export function renderInBusiness(
  screens: Record<string, ComponentType>,
  path: string,
  { permissions = [...PERMISSIONS], type = 'SALON' }: Viewer = {},
) {
  return renderInBusinessRoute(screens, path, businessContext(BIZ, { permissions, type }));
}
