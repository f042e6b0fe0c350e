// The invitation form's checks and the body it sends.
import type { InviteStaffBody } from '@/api/ops/bodies';
import type { CompensationType } from '@/domain/enums';
import { normalizePhone } from '@/domain/phone';
import { isBlankName } from '@/domain/visible-text';
import { parseInteger } from '@/format';
import { fa } from '@/i18n';

export type InviteDraft = {
  phone: string;
  name: string;
  roleId: string | null;
  percent: string;
  pay: CompensationType;
  rent: string;
  bookable: boolean;
};

export type InviteErrors = { phone?: string; role?: string; commission?: string; rent?: string };

export const EMPTY_INVITE: InviteDraft = {
  phone: '',
  name: '',
  roleId: null,
  percent: '0',
  pay: 'COMMISSION',
  rent: '',
  bookable: true,
};

/** Either the field errors (nothing to send) or the body to send. */
export function checkInvite(
  draft: InviteDraft,
): { errors: InviteErrors; body: null } | { errors: InviteErrors; body: InviteStaffBody } {
  const phone = normalizePhone(draft.phone);
  const percent = draft.pay === 'COMMISSION' ? parseInteger(draft.percent) : 0;
  const rent = draft.pay === 'RENT' ? parseInteger(draft.rent) : null;
  const errors: InviteErrors = {};
  if (phone === null) errors.phone = fa.validation.phone;
  if (draft.roleId === null) errors.role = fa.validation.required;
  if (percent === null || percent > 100) errors.commission = fa.validation.percent;
  if (draft.pay === 'RENT' && (rent === null || rent === 0)) errors.rent = fa.validation.positive;
  if (phone === null || draft.roleId === null || percent === null || Object.keys(errors).length > 0) {
    return { errors, body: null };
  }
  const name = draft.name.trim();
  return {
    errors,
    body: {
      phone,
      roleId: draft.roleId,
      defaultCommissionPercent: percent,
      canTakeAppointments: draft.bookable,
      compensationType: draft.pay,
      ...(draft.pay === 'RENT' && rent !== null ? { monthlyRent: rent } : {}),
      // A name that shows nothing is left out, as a blank one is.
      ...(isBlankName(name) ? {} : { name }),
    },
  };
}
