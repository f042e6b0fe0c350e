// Choices shared by the invitation and the member's profile.
import type { Role } from '@/api/roles';
import { COMPENSATION_TYPES } from '@/domain/enums';
import { fa } from '@/i18n';
import type { Option } from '@/ui';

/** The roles in the server's order; the owner role only for a viewer who is an owner. */
export function roleOptions(roles: readonly Role[] | undefined, viewerIsOwner: boolean): Option[] {
  return (roles ?? [])
    .filter((r) => viewerIsOwner || !r.isOwnerRole)
    .map((r) => ({ value: r.id, label: r.name }));
}

export const PAY_OPTIONS: readonly Option[] = COMPENSATION_TYPES.map((value) => ({
  value,
  label: fa.staff.compensationTypes[value] ?? value,
}));
