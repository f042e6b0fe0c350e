// The invitation form's checks and the body it sends.
import type { InviteStaffBody } from '@/api/ops/bodies';
import type { CompensationType } from '@/domain/enums';
import { normalizePhone } from '@/domain/phone';
import { isBlankName } from '@/domain/visible-text';
import type { Checked, FieldErrors } from '@/features/frame/checked';
import { parseInteger } from '@/format';
import { fa } from '@/i18n';

/**
 * The form's state as typed: percent and rent stay text until checkInvite parses them, and roleId
 * is null until a role is chosen.
 */
export type InviteDraft = {
  phone: string;
  name: string;
  roleId: string | null;
  percent: string;
  pay: CompensationType;
  rent: string;
  bookable: boolean;
};

/**
 * The fields that can be refused. A blank name is left out of the body instead, and the bookable
 * flag has no wrong value.
 */
export type InviteField = 'phone' | 'roleId' | 'percent' | 'rent';

/**
 * Cannot be sent as it stands: the phone and the role are missing, while a percent of 0 already
 * passes.
 */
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
export function checkInvite(draft: InviteDraft): Checked<InviteStaffBody, InviteField> {
  const phone = normalizePhone(draft.phone);
  // Only the chosen pay model's text is parsed. With RENT the percent becomes 0, so a hidden '999'
  // neither refuses the draft nor reaches the body.
  const percent = draft.pay === 'COMMISSION' ? parseInteger(draft.percent) : 0;
  const rent = draft.pay === 'RENT' ? parseInteger(draft.rent) : null;
  const errors: FieldErrors<InviteField> = {};
  if (phone === null) errors.phone = fa.validation.phone;
  if (draft.roleId === null) errors.roleId = fa.validation.required;
  // Tests only the upper limit: 100 passes and 101 does not. Refusing '-5' relies on parseInteger
  // giving null for it.
  if (percent === null || percent > 100) errors.percent = fa.validation.percent;
  if (draft.pay === 'RENT' && (rent === null || rent === 0)) errors.rent = fa.validation.positive;
  // The null tests let TypeScript narrow the three values for the body below; the count of errors
  // catches the rest, such as a percent of 101 or a rent of 0.
  if (phone === null || draft.roleId === null || percent === null || Object.keys(errors).length > 0) {
    return { ok: false, errors };
  }
  const name = draft.name.trim();
  return {
    ok: true,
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
