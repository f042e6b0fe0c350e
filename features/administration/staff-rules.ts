// What the staff list shows of each member, and who may open a member.
import type { StaffMember } from '@/api/staff';
import { money, percent, phone } from '@/format';
import { fa } from '@/i18n';

/** The name, or the phone when the member has none. */
export function staffTitle(member: Pick<StaffMember, 'name' | 'phone'>): string {
  return member.name ?? phone(member.phone);
}

/** The member's pay as the list shows it; "" when the viewer may not see it. */
export function payText(
  member: Pick<StaffMember, 'compensationType' | 'monthlyRent' | 'defaultCommissionPercent'>,
): string {
  if (member.compensationType === 'RENT') {
    return member.monthlyRent !== null
      ? fa.staff.rentShort(money(member.monthlyRent))
      : fa.staff.compensationShort.RENT;
  }
  return member.defaultCommissionPercent !== null ? percent(member.defaultCommissionPercent) : '';
}

export function staffSubtitle(
  member: Pick<StaffMember, 'roleName' | 'compensationType' | 'monthlyRent' | 'defaultCommissionPercent'>,
): string {
  return [member.roleName, payText(member)].filter((part) => part !== '').join(' · ');
}

/** A viewer opens every member with STAFF_MANAGE, else only their own entry. */
export function canOpenMember(manage: boolean, viewerMembershipId: string, membershipId: string): boolean {
  return manage || viewerMembershipId === membershipId;
}
