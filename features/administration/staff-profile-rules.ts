// The staff profile's held fields, the start-month rule and the save's body.
import type { UpdateStaffBody } from '@/api/ops/bodies';
import type { StaffMember } from '@/api/staff';
import type { CompensationType } from '@/domain/enums';
import type { LocalDate } from '@/domain/local-date';
import type { Checked } from '@/features/frame/checked';
import { amountInput, parseInteger } from '@/format';
import { fa } from '@/i18n';

export type ProfileDraft = {
  roleId: string;
  percent: string;
  pay: CompensationType;
  rent: string;
  rentFrom: LocalDate;
  bookable: boolean;
};

export function profileDraftOf(member: StaffMember, today: LocalDate): ProfileDraft {
  return {
    roleId: member.roleId,
    percent: String(member.defaultCommissionPercent ?? 0),
    pay: member.compensationType,
    // Grouped as the amount field shows it.
    rent: member.monthlyRent ? amountInput(String(member.monthlyRent)) : '',
    rentFrom: today,
    bookable: member.canTakeAppointments,
  };
}

/** A new rent needs the month it starts from: on a switch to rent, or when the amount changed. */
export function asksStartMonth(draft: ProfileDraft, member: StaffMember): boolean {
  return (
    draft.pay === 'RENT' &&
    (member.compensationType !== 'RENT' || parseInteger(draft.rent) !== member.monthlyRent)
  );
}

/** The body, or the one message of the pay fields: it stands under whichever is shown. */
export function checkProfile(draft: ProfileDraft, member: StaffMember): Checked<UpdateStaffBody, 'pay'> {
  const common = { roleId: draft.roleId, canTakeAppointments: draft.bookable };
  if (draft.pay === 'RENT') {
    const rent = parseInteger(draft.rent);
    if (rent === null || rent === 0) return { ok: false, errors: { pay: fa.validation.positive } };
    return {
      ok: true,
      body: {
        ...common,
        compensationType: 'RENT',
        ...(asksStartMonth(draft, member) ? { monthlyRent: rent, rentFrom: draft.rentFrom } : {}),
      },
    };
  }
  const percent = parseInteger(draft.percent);
  if (percent === null || percent > 100) return { ok: false, errors: { pay: fa.validation.percent } };
  return {
    ok: true,
    body: { ...common, defaultCommissionPercent: percent, compensationType: 'COMMISSION' },
  };
}

/** An override's percent, or null when it is not a whole number 0 to 100. */
export function overridePercent(text: string): number | null {
  const value = parseInteger(text);
  return value !== null && value <= 100 ? value : null;
}

export type OverrideDraft = { serviceId: string | null; percent: string };

/** The override to save; without a service nothing is sent and nothing is said. */
export function checkOverride(
  draft: OverrideDraft,
): Checked<{ serviceId: string; percent: number }, 'percent'> {
  const { serviceId } = draft;
  if (serviceId === null) return { ok: false, errors: {} };
  const percent = overridePercent(draft.percent);
  if (percent === null) return { ok: false, errors: { percent: fa.validation.percent } };
  return { ok: true, body: { serviceId, percent } };
}
